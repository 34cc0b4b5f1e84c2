import type { Calculation } from "./schema";

export type RecentRow = Partial<Pick<Calculation, "type" | "createdAt">>;

// Ids are the store's decimal counters; any other id ranks below them.
const idNumber = (rowId: string) => (/^\d+$/.test(rowId) ? Number(rowId) : -1);

/**
 * Whether row `a` was saved after row `b`: the later `createdAt` (a row without one is the
 * oldest), and at equal times the higher row id read as a number ("10" after "9").
 */
export const isNewer = (a: [string, RecentRow], b: [string, RecentRow]): boolean => {
  const [aTime, bTime] = [a[1].createdAt ?? -Infinity, b[1].createdAt ?? -Infinity];
  if (aTime !== bTime) return aTime > bTime;
  const [aId, bId] = [idNumber(a[0]), idNumber(b[0])];
  return aId !== bId ? aId > bId : a[0] > b[0];
};

/** The most recently saved of `rows` (id and row) that has a `type`; nothing when none has. */
export const newestRow = (rows: Iterable<[string, RecentRow]>): [string, RecentRow] | undefined => {
  let newest: [string, RecentRow] | undefined;
  for (const row of rows) {
    if (row[1].type !== undefined && (newest === undefined || isNewer(row, newest))) newest = row;
  }
  return newest;
};

/** The `type` of the most recently saved of `rows` that has one; nothing when none has. */
export const lastUsedType = (rows: Record<string, RecentRow>): string | undefined =>
  newestRow(Object.entries(rows))?.[1].type;
