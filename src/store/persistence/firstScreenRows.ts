import { isNewer, type RecentRow } from "../model/lastUsedType";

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
export const firstScreenRowIds = (
  rows: Record<string, unknown>,
  over: number,
  ids: string[] = Object.keys(rows),
): ReadonlySet<string> | undefined => {
  if (ids.length <= over) return undefined;
  const first = new Set<string>();
  // Kept as separate id, row and time rather than entries: at 100,000 rows an array made per row
  // was most of this loop's cost at start. Only equal times need the full comparison.
  let newestId: string | undefined;
  let newest: RecentRow = {};
  let newestTime = -Infinity;
  let oldestId: string | undefined;
  let oldest: RecentRow = {};
  let oldestTime = Infinity;
  for (const rowId of ids) {
    const row = rows[rowId];
    if (!canWait(row)) {
      first.add(rowId);
      continue;
    }
    const time = row.createdAt as number;
    if (
      row.type !== undefined &&
      (newestId === undefined ||
        time > newestTime ||
        (time === newestTime && isNewer([rowId, row], [newestId, newest])))
    ) {
      newestId = rowId;
      newest = row;
      newestTime = time;
    }
    if (
      oldestId === undefined ||
      time < oldestTime ||
      (time === oldestTime && isNewer([oldestId, oldest], [rowId, row]))
    ) {
      oldestId = rowId;
      oldest = row;
      oldestTime = time;
    }
  }
  if (newestId !== undefined) first.add(newestId);
  if (oldestId !== undefined) first.add(oldestId);
  return first;
};
