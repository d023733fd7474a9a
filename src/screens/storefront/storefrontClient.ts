import type { StorefrontSettings } from '../../model/configModel';
import { graphQLClientFactory } from '../../platform/graphql';
import type { GraphQLClient, GraphQLClientFactory, GraphQLClientOptions } from '../../platform/graphql/types';

export const storefrontApiPath = 'api/2022-01/graphql.json';
export const storefrontTokenHeader = 'X-Shopify-Storefront-Access-Token';

/** The shop's GraphQL client. */
export class StorefrontClient {
  constructor(readonly client: GraphQLClient) {}
}

// A host name (a port allowed) and the "/" that ends it, nothing more.
const shopDomainForm = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?\/$/i;

/**
 * How the client reaches the shop: the shop domain carries the "/" that ends
 * the host part. A domain of another form is refused, so the access token is
 * never sent to a host other than the shop's (a missing "/" would join the
 * API path onto the host name).
 */
export function storefrontClientOptions(settings: StorefrontSettings): GraphQLClientOptions {
  if (!shopDomainForm.test(settings.shopDomain)) throw new Error('The storefront shop domain must be a host name ending with "/"');
  return {
    uri: `https://${settings.shopDomain}${storefrontApiPath}`,
    headers: { [storefrontTokenHeader]: settings.accessToken },
    fetchPolicy: settings.cacheEnabled ? 'cache-first' : 'no-cache',
  };
}

export async function createStorefrontClient(
  settings: StorefrontSettings | undefined,
  factory: GraphQLClientFactory = graphQLClientFactory,
): Promise<StorefrontClient> {
  if (!settings) throw new Error('No storefront is configured');
  return new StorefrontClient(await factory.create(storefrontClientOptions(settings)));
}

/** Holds the storefront client, built on the first `get()` only. */
export interface StorefrontClientHolder {
  get(): Promise<StorefrontClient>;
}

export function lazyStorefrontClient(settings: () => StorefrontSettings | undefined): StorefrontClientHolder {
  let client: Promise<StorefrontClient> | undefined;
  return {
    get: () => (client ??= createStorefrontClient(settings())),
  };
}
