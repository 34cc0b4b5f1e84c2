type Json = unknown;
export type StoredContent = [
  Record<string, Record<string, Record<string, Json>>>,
  Record<string, Json>,
  ...Json[],
];

export type ReadResult =
  | { kind: "missing" }
  | { kind: "content"; content: StoredContent }
  | { kind: "damaged"; reason: string };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Reads the stored text back into content the store can take. Anything that is not the shape the
 * app writes counts as damaged: the store cannot take it (it would throw on a row that is not an
 * object), and the caller keeps the text aside rather than let the first save destroy it.
 */
export const readStoredContent = (text: string | undefined): ReadResult => {
  if (text === undefined) return { kind: "missing" };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: "damaged", reason: "not JSON" };
  }
  if (!Array.isArray(parsed)) return { kind: "damaged", reason: "not an array" };
  const [tables = {}, values = {}, ...rest] = parsed as unknown[];
  if (!isPlainObject(tables) || !isPlainObject(values)) {
    return { kind: "damaged", reason: "tables or values are not objects" };
  }
  for (const rows of Object.values(tables)) {
    if (!isPlainObject(rows) || !Object.values(rows).every(isPlainObject)) {
      return { kind: "damaged", reason: "a table or a row is not an object" };
    }
  }
  return { kind: "content", content: [tables, values, ...rest] as StoredContent };
};
