/*
 * Checks the JSON helpers, which turn failures into undefined, and the two type tests whose
 * answers differ from a plain `typeof`.
 */
import { dejson, enjson, isFunction, isNumber } from './values';

describe('JSON text', () => {
  // `JSON.parse` reads undefined as the text "undefined", which does not parse either.
  it.each(['{"a":', 'nope', '', undefined as unknown as string])('dejson of %o gives nothing', (text) => {
    expect(dejson(text)).toBeUndefined();
  });

  it('round-trips a record and gives nothing for a cycle', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(dejson(enjson({ a: [1, 'x'] })!)).toEqual({ a: [1, 'x'] });
    expect(enjson(cyclic)).toBeUndefined();
  });
});

describe('isNumber', () => {
  // NaN passes by its type alone. Blank strings and null read as 0 and '1' as 1, while '2' reads
  // as 2 and 'abc' as NaN; a symbol makes `Number` throw, which counts as false.
  it.each([
    [3.5, true], [NaN, true], [false, true], ['1', true], ['0', true], ['', true], [' ', true], [null, true],
    ['2', false], ['abc', false], [undefined, false], [{}, false], [Symbol('s'), false],
  ])('%o → %s', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('isFunction', () => {
  // The membership test is a property of the shared function, so a replacement would leak into
  // later cases.
  afterEach(() => { isFunction.isRegisteredClass = () => false; });

  it('refuses classes of the class registry but takes other callables', () => {
    class Registered {}
    class Plain {}
    isFunction.isRegisteredClass = (fn) => fn === Registered;
    expect([isFunction(Registered), isFunction(Plain), isFunction(() => 1), isFunction({})]).toEqual([false, true, true, false]);
  });
});
