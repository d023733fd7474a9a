import type * as Apollo from '@apollo/client';

import type { GraphQLClient, GraphQLClientOptions } from './types';

type ApolloModule = typeof Apollo;

/** A client over Apollo's HTTP link and a new, empty in-memory cache. */
export function buildApolloClient(apollo: ApolloModule, options: GraphQLClientOptions): GraphQLClient {
  const { ApolloClient, HttpLink, InMemoryCache, gql } = apollo;
  const client = new ApolloClient({
    link: new HttpLink({ uri: options.uri, headers: { ...options.headers } }),
    cache: new InMemoryCache(),
    // The developer tools hook would put the client, and with it the request headers, on the global object.
    devtools: { enabled: false },
    defaultOptions: {
      watchQuery: { fetchPolicy: options.fetchPolicy },
      query: { fetchPolicy: options.fetchPolicy },
      // A mutation always goes to the network; without caching its result is not stored either.
      ...(options.fetchPolicy === 'no-cache' ? { mutate: { fetchPolicy: 'no-cache' as const } } : {}),
    },
  });
  return {
    async query<T>(document: string, variables?: Record<string, unknown>) {
      const result = await client.query({ query: gql(document), variables });
      return result.data as T;
    },
    async mutate<T>(document: string, variables?: Record<string, unknown>) {
      const result = await client.mutate({ mutation: gql(document), variables });
      return result.data as T;
    },
  };
}
