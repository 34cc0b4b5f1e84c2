import { isNewer, type RecentRow } from "./lastUsedType";

type Cells = Record<string, unknown>;

export type RowSplit = {
  /** The rows the first screen reads: every draft, the newest and the oldest saved rows. */
  first: [string, Cells][];
  /** Every other row, in stored order. */
  later: [string, Cells][];
};

const isSaved = (row: Cells) => row.isDraft === false;

/**
 * Splits a table's stored rows into those the first screen needs and those that may follow.
 * The calculator needs the draft, and the kind of the newest saved calculation; the start needs
 * the oldest saved one (when the app was first used) and whether any is saved. A row whose place
 * in that order the stored cells do not settle (a saved row without its time, which the schema's
 * default would make the newest) goes first as well.
 */
export const splitFirstRows = (rows: Record<string, Cells>): RowSplit => {
  const ids = Object.keys(rows);
  let newestTyped: [string, RecentRow] | undefined;
  let oldest: [string, RecentRow] | undefined;
  const unsettled = new Set<string>();
  for (const rowId of ids) {
    const row = rows[rowId];
    if (!isSaved(row)) continue;
    if (typeof row.createdAt !== "number") {
      unsettled.add(rowId);
      continue;
    }
    const entry: [string, RecentRow] = [rowId, row as RecentRow];
    if (row.type !== undefined && (newestTyped === undefined || isNewer(entry, newestTyped))) {
      newestTyped = entry;
    }
    if (oldest === undefined || isNewer(oldest, entry)) oldest = entry;
  }
  const first: [string, Cells][] = [];
  const later: [string, Cells][] = [];
  for (const rowId of ids) {
    const row = rows[rowId];
    const needed =
      !isSaved(row) || unsettled.has(rowId) || rowId === newestTyped?.[0] || rowId === oldest?.[0];
    (needed ? first : later).push([rowId, row]);
  }
  return { first, later };
};
