import { asError } from './shared';

const circular: { message: string; self?: unknown } = { message: 'Gallery state broke' };
circular.self = circular;
const circularWithoutMessage: { name: string; self?: unknown } = { name: 'loop' };
circularWithoutMessage.self = circularWithoutMessage;
const failingToJson = { toJSON: () => { throw new Error('no'); } };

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
  expect(error.stack).toBe('at somewhere');
});

test('an Error stays itself and gets the stack only when it has none', () => {
  const error = new Error('original');
  const ownStack = error.stack;
  expect(asError(error, 'other stack')).toBe(error);
  expect(error.stack).toBe(ownStack);
  const bare = new Error('bare');
  bare.stack = undefined;
  expect(asError(bare, 'given stack')).toBe(bare);
  expect(bare.stack).toBe('given stack');
});
