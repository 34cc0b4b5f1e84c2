import { isNewer, type RecentRow } from "./lastUsedType";

const isRecord = (row: unknown): row is Record<string, unknown> =>
  typeof row === "object" && row !== null && !Array.isArray(row);

/**
 * A saved row whose place among the others its cells settle: saved, with a finite time and a kind
 * that is text or absent. Only such a row may wait; any other goes first, since the schema's
 * default time would make it the newest, and its damage is best found at once.
 */
const canWait = (row: unknown): row is RecentRow & Record<string, unknown> =>
  isRecord(row) &&
  row.isDraft === false &&
  typeof row.createdAt === "number" &&
  Number.isFinite(row.createdAt) &&
  (row.type === undefined || typeof row.type === "string");

/**
 * The ids of the stored rows the first screen needs, when there are more than `over` rows; the
 * others may follow later. The calculator needs the draft and the kind of the newest saved
 * calculation; the start needs the oldest saved one (when the app was first used) and whether
 * any is saved.
 */
export const firstRowIds = (
  rows: Record<string, unknown>,
  over: number,
  ids: string[] = Object.keys(rows),
): ReadonlySet<string> | undefined => {
  if (ids.length <= over) return undefined;
  const first = new Set<string>();
  let newestTyped: [string, RecentRow] | undefined;
  let oldest: [string, RecentRow] | undefined;
  for (const rowId of ids) {
    const row = rows[rowId];
    if (!canWait(row)) {
      first.add(rowId);
      continue;
    }
    const entry: [string, RecentRow] = [rowId, row];
    if (row.type !== undefined && (newestTyped === undefined || isNewer(entry, newestTyped))) {
      newestTyped = entry;
    }
    if (oldest === undefined || isNewer(oldest, entry)) oldest = entry;
  }
  if (newestTyped) first.add(newestTyped[0]);
  if (oldest) first.add(oldest[0]);
  return first;
};
