/*
 * Checks readJsonPrefix against hand-written texts with known stopping points, then against
 * generated JSON with JSON.parse as the reference. Both halves of the result count: the value kept
 * and the offset where reading stopped. Marks of incomplete containers live outside the values,
 * where toEqual cannot see them, so they are tested separately.
 */
import * as fc from "fast-check";

import { isIncomplete, readJsonPrefix } from "./jsonPrefix";

describe("readJsonPrefix", () => {
  // The last column is the offset of the first token not taken: in '[{"a":"xy' the open string
  // starts at 6, so end is 6 although the text has 9 characters.
  it.each<[string, string, unknown, number]>([
    ["a whole value", '[{"a":1},{"b":[true,null]}]', [{ a: 1 }, { b: [true, null] }], 27],
    ["white space around tokens", ' [ { "a" : 1 } , 2 ] ', [{ a: 1 }, 2], 21],
    ["empty containers", "[[],{}]", [[], {}], 7],
    ["a cut inside a string", '[{"a":"xy', [{}], 6],
    ["a cut inside a member name", '[{"a":1,"b', [{ a: 1 }], 8],
    ["a cut after a colon", '[{"a":1,"b":', [{ a: 1 }], 12],
    ["a number at the cut, which may have lost digits", '{"a":12', {}, 5],
    ["a number closed by a separator", '{"a":12,', { a: 12 }, 8],
    ["a cut literal", "[tru", [], 1],
    ["a break in the text", "[1,2 3]", [1, 2], 5],
    ["a trailing comma", '{"a":1,}', { a: 1 }, 7],
    ["escapes in strings", '["a\\"b\\\\", "\\u00fc"', ['a"b\\', "ü"], 19],
    ["a string with a raw line break", '["a\nb"]', [], 1],
    ["nothing readable", "hello", undefined, 0],
    ["an empty text", "", undefined, 0],
  ])("reads %s", (_name, text, value, end) => {
    expect(readJsonPrefix(text)).toEqual({ value, end });
  });

  it("marks what the cut left open and nothing else", () => {
    // The 2 touches the end of the text, so it is dropped and c stays an empty, open array.
    const { value } = readJsonPrefix('[{"a":{"b":1},"c":[2');
    const outer = value as [{ a: object; c: unknown[] }];
    expect(isIncomplete(outer)).toBe(true);
    expect(isIncomplete(outer[0])).toBe(true);
    expect(isIncomplete(outer[0].a)).toBe(false);
    expect(isIncomplete(outer[0].c)).toBe(true);
  });

  it("makes own members of every name, __proto__ included", () => {
    const { value } = readJsonPrefix('{"__proto__":{"x":1},"constructor":2}');
    // Plain assignment to __proto__ would set the prototype instead of adding a member; the two
    // checks tell these apart.
    expect(Object.getOwnPropertyNames(value)).toEqual(["__proto__", "constructor"]);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it("reads every whole JSON text as JSON.parse does", () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const { value, end } = readJsonPrefix(text);
        // A bare number at the very end is taken as possibly cut, and left out.
        if (typeof JSON.parse(text) === "number") return;
        expect(value).toEqual(JSON.parse(text));
        expect(end).toBe(text.length);
      }),
    );
  });
});
