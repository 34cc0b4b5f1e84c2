import { isIncomplete, readJsonPrefix, setMember } from "./jsonPrefix";

type Json = unknown;
type Cells = Record<string, Json>;
export type StoredContent = [Record<string, Record<string, Cells>>, Cells, ...Json[]];

type CellType = "string" | "number" | "boolean";

/** What a stored entry may hold: the cell and value types of the store's schema. */
export type ContentShape = {
  tables: Readonly<Record<string, Readonly<Record<string, { readonly type: CellType }>>>>;
  values: Readonly<Record<string, { readonly type: CellType }>>;
  /** Bounds a stored text before the store takes it; a text it shortens counts as damage. */
  boundText?: (tableId: string, cellId: string, text: string) => string;
  /**
   * By table, the cells computed from the others: a row with a text cut by `boundText` loses them,
   * since they no longer follow from what is kept.
   */
  derivedCells?: Readonly<Record<string, readonly string[]>>;
};

/**
 * Rows of one table left as they were parsed, to be read with a `createRowReader` later: those of
 * `rows` named in `ids`; the rows named in `read` were read into the content.
 */
export type StoredBacklog = {
  tableId: string;
  rows: Record<string, unknown>;
  /** Every stored row id of the table, in stored order, those read now included. */
  ids: string[];
  read: ReadonlySet<string>;
};

export type ReadResult =
  | { kind: "missing" }
  | {
      kind: "content";
      /** Everything valid the text held, ready for the store. */
      content: StoredContent;
      /** What was left out or cut, one phrase per kind of damage; empty for a sound entry. */
      damage: string[];
      /** The rows `firstScreen` left out of `content` (the backlog), not yet read. */
      backlog?: StoredBacklog;
    };

export type ReadOptions = {
  /**
   * Chooses the rows of a table to read now; the others are the backlog (`backlog`). Without it,
   * or when it gives nothing, every row is read.
   */
  firstScreen?: (
    tableId: string,
    rows: Record<string, unknown>,
    rowIds: string[],
  ) => ReadonlySet<string> | undefined;
};

const byteOrderMark = "\uFEFF";

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const hasType = (value: unknown, type: CellType) =>
  type === "number" ? typeof value === "number" && Number.isFinite(value) : typeof value === type;

/** Counts each kind of damage, so a thousand bad rows make one phrase, not a thousand. */
class Damage {
  private counts = new Map<string, number>();

  add(kind: string, count = 1) {
    this.counts.set(kind, (this.counts.get(kind) ?? 0) + count);
  }

  addTo(other: Damage) {
    this.counts.forEach((count, kind) => other.add(kind, count));
  }

  list(): string[] {
    return [...this.counts].map(([kind, count]) => (count === 1 ? kind : `${kind} (${count})`));
  }
}

const has = (record: object, id: string) => Object.prototype.hasOwnProperty.call(record, id);

const parse = (text: string, damage: Damage): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    // Cut short or broken: keep what was whole before that point.
    const { value, end } = readJsonPrefix(text);
    damage.add(`not JSON from character ${end} of ${text.length}`);
    return value;
  }
};

const dropped = Symbol("dropped");

/**
 * Keeps the members of `record` that `keep` accepts, as `keep` gives them. Returns `record` itself
 * when every member is kept unchanged, which is the case for every sound entry: copying its rows
 * would cost more than parsing them.
 */
const keepMembers = <T>(
  record: Record<string, T>,
  keep: (id: string, member: T) => T | typeof dropped,
): Record<string, T> => {
  const ids = Object.keys(record);
  let copy: Record<string, T> | undefined;
  for (let index = 0; index < ids.length; index++) {
    const id = ids[index];
    const member = record[id];
    const kept = keep(id, member);
    if (kept === member && !copy) continue;
    if (!copy) {
      copy = {};
      for (let earlier = 0; earlier < index; earlier++) {
        setMember(copy, ids[earlier], record[ids[earlier]]);
      }
    }
    if (kept !== dropped) setMember(copy, id, kept);
  }
  return copy ?? record;
};

const readCells = (
  cells: Record<string, unknown>,
  shape: ContentShape["values"],
  damage: Damage,
  {
    what,
    allowNull,
    bound,
  }: {
    what: "cell" | "value";
    allowNull: boolean;
    bound?: (cellId: string, text: string) => string;
  },
): Cells =>
  keepMembers<unknown>(cells, (id, content) => {
    const type = has(shape, id) ? shape[id].type : undefined;
    if (type === undefined) {
      damage.add(`${what} the schema does not name`);
      return dropped;
    }
    if (content === null && allowNull) return content;
    if (!hasType(content, type)) {
      damage.add(`${what} of the wrong type`);
      return dropped;
    }
    if (typeof content === "string" && bound) {
      const bounded = bound(id, content);
      if (bounded !== content) damage.add(`${what} longer than its limit, cut`);
      return bounded;
    }
    return content;
  }) as Cells;

/**
 * Reads stored rows of `tableId` one at a time as `readStoredContent` reads them: the cells the
 * store may take, or nothing for a row that is not one; `damage` names what was left out.
 */
export const createRowReader = (
  shape: ContentShape,
  tableId: string,
  { changeSet = false }: { changeSet?: boolean } = {},
) => {
  const damage = new Damage();
  const cellShape = has(shape.tables, tableId) ? shape.tables[tableId] : {};
  const { boundText } = shape;
  const derived = shape.derivedCells?.[tableId] ?? [];
  let cut = false;
  const cellOptions = {
    what: "cell",
    allowNull: changeSet,
    bound:
      boundText &&
      ((cellId: string, cell: string) => {
        const bounded = boundText(tableId, cellId, cell);
        if (bounded !== cell) cut = true;
        return bounded;
      }),
  } as const;
  const read = (row: unknown): Cells | null | undefined => {
    if (row === null && changeSet) return row;
    if (!isPlainObject(row)) {
      damage.add("row that is not an object");
      return undefined;
    }
    if (isIncomplete(row)) {
      damage.add("row cut short");
      return undefined;
    }
    cut = false;
    const cells = readCells(row, cellShape, damage, cellOptions);
    if (!cut || !derived.some((cellId) => has(cells, cellId))) return cells;
    // Computed from texts that were longer: shown beside the cut ones, it would be a wrong answer.
    damage.add("cell computed from a cut cell, dropped");
    return keepMembers<unknown>(cells, (cellId, cell) =>
      derived.includes(cellId) ? dropped : cell,
    ) as Cells;
  };
  return { read, damage: () => damage.list(), addTo: (other: Damage) => damage.addTo(other) };
};

/**
 * Reads the stored text back into content the store can take, salvaging what it can: every row
 * that is sound is kept, and only what is not (a row that is not an object, a cell the schema does
 * not name or of the wrong type, the part of a text cut short) is left out, each such loss named in
 * `damage`. A byte-order mark or white space around the JSON is no damage. A text that is not JSON
 * at all, or not an array, gives empty content with its damage named.
 *
 * Row ids are kept whatever they are, "__proto__" and "constructor" included: every object made
 * here holds them as own members.
 */
export const readStoredContent = (
  text: string | undefined,
  shape: ContentShape,
  { firstScreen }: ReadOptions = {},
): ReadResult => {
  if (text === undefined) return { kind: "missing" };
  const damage = new Damage();
  const trimmed = (text.startsWith(byteOrderMark) ? text.slice(1) : text).trim();
  const parsed = parse(trimmed, damage);

  const tables: StoredContent[0] = {};
  let values: Cells = {};
  let rest: Json[] = [];
  let backlog: StoredBacklog | undefined;

  if (Array.isArray(parsed)) {
    const [tablesJson = {}, valuesJson = {}, ...more] = parsed as unknown[];
    rest = more;
    // A change set (third element 1) names deletions with null; the app never writes one.
    const changeSet = more[0] === 1;

    if (isPlainObject(tablesJson)) {
      for (const [tableId, rows] of Object.entries(tablesJson)) {
        const cellShape = has(shape.tables, tableId) ? shape.tables[tableId] : undefined;
        if (!cellShape) {
          damage.add("table the schema does not name");
          continue;
        }
        if (rows === null && changeSet) {
          setMember(tables, tableId, null);
          continue;
        }
        if (!isPlainObject(rows)) {
          damage.add("table that is not an object");
          continue;
        }
        const reader = createRowReader(shape, tableId, { changeSet });
        // The ids are listed once: at 100,000 rows each listing costs a noticeable part of the start.
        let ids: string[] | undefined;
        let first: ReadonlySet<string> | undefined;
        if (firstScreen && !changeSet) {
          ids = Object.keys(rows);
          first = firstScreen(tableId, rows, ids);
        }
        let now = rows;
        if (ids && first) {
          now = {};
          for (const rowId of first) setMember(now, rowId, rows[rowId]);
          backlog = { tableId, rows, ids, read: first };
        }
        const kept = keepMembers<unknown>(now, (_rowId, row) => {
          const cells = reader.read(row);
          return cells === undefined ? dropped : cells;
        });
        reader.addTo(damage);
        setMember(tables, tableId, kept);
      }
    } else {
      damage.add("tables that are not an object");
    }

    if (isPlainObject(valuesJson)) {
      values = readCells(valuesJson, shape.values, damage, { what: "value", allowNull: changeSet });
    } else {
      damage.add("values that are not an object");
    }
  } else if (parsed !== undefined) {
    damage.add("not an array");
  }

  return {
    kind: "content",
    content: [tables, values, ...rest],
    damage: damage.list(),
    ...(backlog && { backlog }),
  };
};
