/**
 * Reads as much of a JSON text as is valid from its start: the value that the text describes up to
 * the first point where it is cut short or stops being JSON. Objects and arrays left open at that
 * point are returned with what they held so far and are marked as incomplete; a scalar that the
 * text breaks off in is left out. Used only when `JSON.parse` has refused a stored text.
 *
 * Iterative rather than recursive, so that no nesting depth can exhaust the stack, and it never
 * throws: whatever it cannot read ends the reading.
 */

export type JsonPrefix = {
  /** The value read, or undefined when not even its start could be read. */
  value: unknown;
  /** Where the reading stopped: the text's length when the whole text was one JSON value. */
  end: number;
};

const incomplete = new WeakSet<object>();

/** Whether `value` is an object or array of a prefix that the text cut short. */
export const isIncomplete = (value: unknown): boolean =>
  typeof value === "object" && value !== null && incomplete.has(value);

type Frame =
  | { kind: "array"; value: unknown[] }
  | { kind: "object"; value: Record<string, unknown>; name: string | undefined };

const whitespace = /[ \t\n\r]*/y;
const number = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
const literals: [string, unknown][] = [
  ["true", true],
  ["false", false],
  ["null", null],
];

/** An own member, also for names such as "__proto__" that plain assignment would not create. */
export const setMember = (object: Record<string, unknown>, name: string, value: unknown) => {
  Object.defineProperty(object, name, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
};

const skipWhitespace = (text: string, at: number) => {
  whitespace.lastIndex = at;
  whitespace.test(text);
  return whitespace.lastIndex;
};

/** The end of the string token starting at `at` (just past its closing quote), or -1. */
const stringEnd = (text: string, at: number) => {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote === -1) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
};

const decodeString = (token: string): string | undefined => {
  try {
    return JSON.parse(token) as string;
  } catch {
    return undefined;
  }
};

type Scalar = { value: unknown; end: number } | undefined;

/** A complete string, number or literal at `at`; undefined when there is none or it is cut. */
const readScalar = (text: string, at: number): Scalar => {
  const char = text[at];
  if (char === '"') {
    const end = stringEnd(text, at);
    if (end === -1) return undefined;
    const value = decodeString(text.slice(at, end));
    return value === undefined ? undefined : { value, end };
  }
  if (char === "-" || (char >= "0" && char <= "9")) {
    number.lastIndex = at;
    if (!number.test(text)) return undefined;
    // A number that runs to the end of the text may have lost digits to the cut.
    if (number.lastIndex >= text.length) return undefined;
    return { value: Number(text.slice(at, number.lastIndex)), end: number.lastIndex };
  }
  for (const [word, value] of literals) {
    if (text.startsWith(word, at)) return { value, end: at + word.length };
  }
  return undefined;
};

export function readJsonPrefix(text: string): JsonPrefix {
  const stack: Frame[] = [];
  let root: unknown;
  let at = 0;
  // What the text must hold next: a value, a member name (objects), or a separator or a close.
  let expecting: "value" | "name" | "separator" = "value";
  let justOpened = false;

  const attach = (value: unknown) => {
    const top = stack[stack.length - 1];
    if (!top) root = value;
    else if (top.kind === "array") top.value.push(value);
    else setMember(top.value, top.name!, value);
  };
  const close = (top: Frame) => {
    at += 1;
    stack.pop();
    incomplete.delete(top.value);
    expecting = "separator";
  };

  for (;;) {
    at = skipWhitespace(text, at);
    const top = stack[stack.length - 1];
    const opened = justOpened;
    justOpened = false;

    if (expecting === "separator") {
      if (!top) break;
      if (text[at] === ",") {
        at += 1;
        expecting = top.kind === "object" ? "name" : "value";
      } else if (text[at] === (top.kind === "object" ? "}" : "]")) {
        close(top);
      } else {
        break;
      }
    } else if (expecting === "name") {
      if (top?.kind !== "object") break;
      if (opened && text[at] === "}") {
        close(top);
        continue;
      }
      const end = text[at] === '"' ? stringEnd(text, at) : -1;
      const name = end === -1 ? undefined : decodeString(text.slice(at, end));
      if (name === undefined) break;
      at = skipWhitespace(text, end);
      if (text[at] !== ":") break;
      at += 1;
      top.name = name;
      expecting = "value";
    } else if (opened && top?.kind === "array" && text[at] === "]") {
      close(top);
    } else if (text[at] === "{" || text[at] === "[") {
      const isObject = text[at] === "{";
      const container: Record<string, unknown> | unknown[] = isObject ? {} : [];
      incomplete.add(container);
      attach(container);
      stack.push(
        isObject
          ? { kind: "object", value: container as Record<string, unknown>, name: undefined }
          : { kind: "array", value: container as unknown[] },
      );
      at += 1;
      expecting = isObject ? "name" : "value";
      justOpened = true;
    } else {
      const scalar = readScalar(text, at);
      if (!scalar) break;
      attach(scalar.value);
      at = scalar.end;
      expecting = "separator";
    }
  }
  return { value: root, end: at };
}
