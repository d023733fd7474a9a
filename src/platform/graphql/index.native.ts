import type * as Apollo from '@apollo/client';

import { buildApolloClient } from './apollo';
import type { GraphQLClientFactory } from './types';

// The client library is evaluated the first time a client is made, not at start-up.
export const graphQLClientFactory: GraphQLClientFactory = {
  async create(options) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const apollo = require('@apollo/client') as typeof Apollo;
    return buildApolloClient(apollo, options);
  },
};
