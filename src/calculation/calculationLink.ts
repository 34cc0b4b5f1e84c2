import { isFormulaTypeId, type FormulaTypeId } from "./formulas";
import { plainSymbols } from "./numberFormat";
import { readEntry } from "./readEntry";

/** A calculation as a link carries it: its kind and its two entries in the stored form. */
export type LinkedCalculation = { type: FormulaTypeId; value1: string; value2: string };

/** The address's parameter names, one each: the kind, the first entry, the second entry. */
export const linkParameters = { type: "kind", value1: "a", value2: "b" } as const;

/**
 * The most characters a parameter's name or value may have as it stands in the address: more
 * than any kind's id or any entry however written, so anything longer was not made by us.
 */
export const maxParameterLength = 100;

// What a number may hold as a person writes it: digits, both separators, spaces and a minus.
// Anything else (a letter, an exponent, a "&" or "<" smuggled in encoded) is no number of ours.
const numberCharacters = /^[0-9.,\s\u00a0\u202f\-\u2212]+$/;

/** The query of a calculation's address: `kind=percentChange&a=80&b=100`. */
export function linkQuery({ type, value1, value2 }: LinkedCalculation): string {
  return [
    [linkParameters.type, type],
    [linkParameters.value1, value1],
    [linkParameters.value2, value2],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
}

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return undefined;
  }
};

/** The query's parameters by name; undefined when one is unknown, repeated, too long or broken. */
function parameters(query: string): Map<string, string> | undefined {
  const found = new Map<string, string>();
  const known: readonly string[] = Object.values(linkParameters);
  for (const part of query.replace(/^\?/, "").split("&")) {
    const equals = part.indexOf("=");
    const [rawName, rawValue] =
      equals === -1 ? [part] : [part.slice(0, equals), part.slice(equals + 1)];
    // As it stands in the address, before any decoding makes it shorter.
    if (rawName.length > maxParameterLength || (rawValue?.length ?? 0) > maxParameterLength) {
      return undefined;
    }
    const name = decode(rawName);
    const value = rawValue === undefined ? undefined : decode(rawValue);
    if (name === undefined || value === undefined) return undefined;
    if (!known.includes(name) || found.has(name)) return undefined;
    found.set(name, value);
  }
  return found;
}

/**
 * An entry of a link, read as a typed one is (commas or points, at most 15 digits before the
 * point and 6 after it); undefined when it is no number.
 */
function linkEntry(text: string | undefined): string | undefined {
  if (text === undefined || !numberCharacters.test(text)) return undefined;
  const entry = readEntry(text, plainSymbols)?.replace(/\.$/, "");
  return entry !== undefined && /^-?[0-9]+(\.[0-9]+)?$/.test(entry) ? entry : undefined;
}

/**
 * The calculation a link's query holds, or undefined when it holds none: an unknown kind, an
 * entry missing or no number, a parameter unknown, repeated or too long.
 */
export function readLinkQuery(query: string): LinkedCalculation | undefined {
  const found = parameters(query);
  if (found === undefined) return undefined;
  const type = found.get(linkParameters.type);
  const value1 = linkEntry(found.get(linkParameters.value1));
  const value2 = linkEntry(found.get(linkParameters.value2));
  if (!isFormulaTypeId(type) || value1 === undefined || value2 === undefined) return undefined;
  return { type, value1, value2 };
}
