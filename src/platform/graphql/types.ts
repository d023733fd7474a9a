export type FetchPolicy = 'cache-first' | 'no-cache';

export interface GraphQLClientOptions {
  /** The one endpoint every operation is posted to. */
  readonly uri: string;
  /** Headers sent with every request. */
  readonly headers: Readonly<Record<string, string>>;
  /** The default policy of queries and watched queries; with "no-cache" mutations leave nothing in the cache either. */
  readonly fetchPolicy: FetchPolicy;
}

/** A GraphQL client over HTTP with an in-memory cache of its own. */
export interface GraphQLClient {
  query<T = unknown>(document: string, variables?: Record<string, unknown>): Promise<T>;
  mutate<T = unknown>(document: string, variables?: Record<string, unknown>): Promise<T>;
}

export interface GraphQLClientFactory {
  /** Loads the client library on first use, then builds a client. */
  create(options: GraphQLClientOptions): Promise<GraphQLClient>;
}
