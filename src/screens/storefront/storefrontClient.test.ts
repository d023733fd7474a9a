/*
 * Checks how the storefront client is built and what it sends, with the global fetch replaced by a
 * recording stub. The tests cover the request address and token header, the effect of the cache
 * setting on the number of requests, the refused shop domains and the lazy holder. A test that
 * expects or rules out requests calls `fakeShop` before creating its client; the real fetch is put
 * back after each test.
 */
import { createStorefrontClient, lazyStorefrontClient } from './storefrontClient';

const shopQuery = 'query Shop { shop { name } }';

function fakeShop() {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  globalThis.fetch = jest.fn(async (url: string, init: { headers: Record<string, string> }) => {
    requests.push({ url, headers: init.headers });
    // A response body can be read only once, so each call builds a new one; the uncached case
    // reads two.
    return new Response(JSON.stringify({ data: { shop: { __typename: 'Shop', name: 'Kite Shop' } } }), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as unknown as typeof fetch;
  return requests;
}

describe('storefront client', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['answers a repeated query from its cache when caching is on', true, 1],
    ['asks the shop every time when caching is off', false, 2],
  ])('%s', async (_name, cacheEnabled, requestCount) => {
    const requests = fakeShop();
    const { client } = await createStorefrontClient({ shopDomain: 'kite-shop.myshopify.com/', accessToken: 'storefront-token', cacheEnabled });

    // Each query is awaited before the next, so the second finds the first answer cached: 1
    // request with caching, 2 without.
    for (let i = 0; i < 2; i++) expect(await client.query(shopQuery)).toEqual({ shop: { __typename: 'Shop', name: 'Kite Shop' } });

    expect(requests).toHaveLength(requestCount);
    expect(requests[0]!.url).toBe('https://kite-shop.myshopify.com/api/2022-01/graphql.json');
    expect(new Headers(requests[0]!.headers).get('X-Shopify-Storefront-Access-Token')).toBe('storefront-token');
  });

  // In turn: no closing slash, a path after the host, a question mark that would turn the API path
  // into a query, a user part, and nothing at all.
  it.each(['kite-shop.myshopify.com', 'kite-shop.myshopify.com/shop/', 'evil.example/?', 'user@kite-shop.myshopify.com/', ''])(
    'refuses the shop domain %j and sends nothing',
    async (shopDomain) => {
      const requests = fakeShop();
      await expect(createStorefrontClient({ shopDomain, accessToken: 'storefront-token', cacheEnabled: true })).rejects.toThrow('host name ending with "/"');
      expect(requests).toHaveLength(0);
    },
  );

  it('is built on the first request only, and not at all without a shop', async () => {
    const settings = jest.fn(() => undefined);
    const holder = lazyStorefrontClient(settings);
    expect(settings).not.toHaveBeenCalled();
    await expect(holder.get()).rejects.toThrow('No storefront is configured');
    expect(settings).toHaveBeenCalledTimes(1);
  });
});
