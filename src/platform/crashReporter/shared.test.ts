/*
 * Checks the two shared helpers that handle untrusted shapes: `asError`, which must give a usable
 * Error for whatever was thrown, and `queryScrubber`, which takes queries off addresses on listed
 * hosts. The first table walks the fallbacks from message to JSON to plain text; the second
 * compares whole breadcrumbs, so fields that should stay are checked too.
 */
import { asError, queryScrubber, type Breadcrumb } from './shared';

/**
 * `JSON.stringify` throws on a circular value, but the message is read first and JSON is never
 * tried.
 */
const circular: { message: string; self?: unknown } = { message: 'Gallery state broke' };
circular.self = circular;
/**
 * With no message to read, JSON is tried and throws, which leaves the plain text form.
 */
const circularWithoutMessage: { name: string; self?: unknown } = { name: 'loop' };
circularWithoutMessage.self = circularWithoutMessage;
const failingToJson = { toJSON: () => { throw new Error('no'); } };

// Undefined has no JSON form, so its text comes from `String`. An object without prototype would
// make `String` throw, but JSON already answers with `{}`.
test.each<{ name: string; thrown: unknown; message: string }>([
  { name: 'a text', thrown: 'plain text', message: 'plain text' },
  { name: 'a circular object with a message', thrown: circular, message: 'Gallery state broke' },
  { name: 'a circular object without a message', thrown: circularWithoutMessage, message: '[object Object]' },
  { name: 'a BigInt', thrown: BigInt(42), message: '42n' },
  { name: 'an object holding a BigInt', thrown: { code: BigInt(7) }, message: '{"code":"7n"}' },
  { name: 'an object whose toJSON throws', thrown: failingToJson, message: '[object Object]' },
  { name: 'a plain object', thrown: { code: 3 }, message: '{"code":3}' },
  { name: 'undefined', thrown: undefined, message: 'undefined' },
  { name: 'null', thrown: null, message: 'null' },
  { name: 'an object without prototype', thrown: Object.create(null), message: '{}' },
])('asError of $name never throws and keeps a sensible message', ({ thrown, message }) => {
  const error = asError(thrown, 'at somewhere') as Error;
  expect(error).toBeInstanceOf(Error);
  expect(error.message).toBe(message);
  // These values bring no stack of their own, so the given one replaces the wrapper's.
  expect(error.stack).toBe('at somewhere');
});

test('an Error stays itself and gets the stack only when it has none', () => {
  const error = new Error('original');
  const ownStack = error.stack;
  expect(asError(error, 'other stack')).toBe(error);
  expect(error.stack).toBe(ownStack);
  const bare = new Error('bare');
  // Clearing the stack reaches the branch that fills it in; a new Error normally has one.
  bare.stack = undefined;
  expect(asError(bare, 'given stack')).toBe(bare);
  expect(bare.stack).toBe('given stack');
});

describe('breadcrumbs keep no query of the event server addresses', () => {
  // The mixed case shows that hosts are compared in lower case. The port is part of the host, so
  // the same name without 8443 does not match. The hook exists because the list is not empty,
  // hence the assertion.
  const scrub = queryScrubber(['Events.Example:8443'])!;
  // The cut runs from the question mark up to a fragment or the end, so this address ends after
  // `/ping/`.
  const ping = 'https://events.example:8443/v3/ping/?_v=3&a=6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f&l=1&f=0&_cb=1';
  const report = 'https://events.example:8443/v3/event/?_v=3&a=6f1c2d3e-4a5b-4c6d-8e7f-0a1b2c3d4e5f&n=admob&e=i&t=1&_s=abc';

  test.each<{ name: string; crumb: Breadcrumb; expected: Breadcrumb }>([
    {
      name: 'a console line',
      crumb: { category: 'console', message: `Ping url -> ${ping}`, data: { arguments: [`Ping url -> ${ping}`], logger: 'console' } },
      expected: { category: 'console', message: 'Ping url -> https://events.example:8443/v3/ping/', data: { arguments: ['Ping url -> https://events.example:8443/v3/ping/'], logger: 'console' } },
    },
    {
      name: 'a fetch request',
      crumb: { category: 'fetch', type: 'http', data: { method: 'GET', url: report, status_code: 200 } },
      expected: { category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://events.example:8443/v3/event/', status_code: 200 } },
    },
    {
      name: 'an XHR request with a fragment and user information',
      crumb: { category: 'xhr', data: { url: 'https://user@EVENTS.example:8443/v3/ping/?a=key#top' } },
      expected: { category: 'xhr', data: { url: 'https://user@EVENTS.example:8443/v3/ping/#top' } },
    },
    {
      name: 'another host, and the same host on another port',
      crumb: { category: 'fetch', message: 'https://events.example/v3/ping/?a=1', data: { url: 'https://kitebackdrop.blogspot.com/p/terms.html?m=1' } },
      expected: { category: 'fetch', message: 'https://events.example/v3/ping/?a=1', data: { url: 'https://kitebackdrop.blogspot.com/p/terms.html?m=1' } },
    },
  ])('$name', ({ crumb, expected }) => {
    // The crumb is changed in place and returned, so `expected` has to be a separate object.
    expect(scrub(crumb)).toEqual(expected);
  });

  // An empty list and a missing one both give undefined, so the SDK gets no hook at all.
  test('no hosts, no hook', () => {
    expect(queryScrubber([])).toBeUndefined();
    expect(queryScrubber(undefined)).toBeUndefined();
  });
});
