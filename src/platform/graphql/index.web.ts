import { buildApolloClient } from './apollo';
import type { GraphQLClientFactory } from './types';

// The client library is a chunk of its own, fetched the first time a client is made.
export const graphQLClientFactory: GraphQLClientFactory = {
  create: async (options) => buildApolloClient(await import('@apollo/client'), options),
};
