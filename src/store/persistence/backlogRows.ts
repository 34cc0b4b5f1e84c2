import { createRowReader, type ContentShape, type UnreadRows } from "./storedContent";

type Cells = Record<string, string | number | boolean>;

/**
 * Stored rows of one table that the load left out of the store, kept as they were parsed: each is
 * read (its cells checked against the schema) only when it is taken, or when every waiting row
 * must be written at once.
 */
export class BacklogRows {
  private readonly rows: Record<string, unknown>;
  private readonly ids: string[];
  // Rows taken, renamed, or read with the content.
  private readonly gone: Set<string>;
  private readonly reader: ReturnType<typeof createRowReader>;
  private next = 0;
  private left: number;
  private allRead = false;

  constructor(
    { tableId, rows, ids, read }: UnreadRows,
    shape: ContentShape,
    /** The text the rows were parsed from, kept aside if any of them proves damaged. */
    readonly text: string,
  ) {
    this.rows = rows;
    this.ids = ids;
    this.gone = new Set(read);
    // The rows read with the content are among the ids, and never wait.
    this.left = ids.length - read.size;
    this.reader = createRowReader(shape, tableId);
  }

  get size(): number {
    return this.left;
  }

  has(rowId: string): boolean {
    return !this.gone.has(rowId) && Object.prototype.hasOwnProperty.call(this.rows, rowId);
  }

  /** The id of the next row to take, in stored order; nothing once every row is taken. */
  peek(): string | undefined {
    while (this.next < this.ids.length) {
      const rowId = this.ids[this.next];
      if (this.has(rowId)) return rowId;
      this.next++;
    }
    return undefined;
  }

  /** Takes a waiting row out, read; nothing for a row that is not one (its damage is counted). */
  take(rowId: string): Cells | undefined {
    if (!this.has(rowId)) return undefined;
    this.gone.add(rowId);
    this.left--;
    return this.read(rowId);
  }

  /** Keeps a waiting row under another id. */
  rename(rowId: string, newRowId: string): Cells | undefined {
    if (!this.has(rowId)) return undefined;
    this.rows[newRowId] = this.rows[rowId];
    this.gone.add(rowId);
    this.gone.delete(newRowId);
    this.ids.push(newRowId);
    return this.allRead ? (this.rows[newRowId] as Cells) : undefined;
  }

  /** Reads every waiting row now, leaving out those that are not rows; gives the others. */
  readAll(): [string, Cells][] {
    const read: [string, Cells][] = [];
    for (const rowId of this.ids) {
      if (!this.has(rowId)) continue;
      const cells = this.allRead ? (this.rows[rowId] as Cells) : this.read(rowId);
      if (cells === undefined) {
        this.gone.add(rowId);
        this.left--;
        continue;
      }
      this.rows[rowId] = cells;
      read.push([rowId, cells]);
    }
    this.allRead = true;
    return read;
  }

  /** Every waiting row id. */
  *rowIds(): Iterable<string> {
    for (let index = this.next; index < this.ids.length; index++) {
      if (this.has(this.ids[index])) yield this.ids[index];
    }
  }

  /** Every waiting row as stored, for what only compares rows. */
  *storedRows(): Iterable<Cells> {
    for (const rowId of this.rowIds()) yield this.rows[rowId] as Cells;
  }

  /** What reading the rows found damaged, one phrase per kind. */
  damage(): string[] {
    return this.reader.damage();
  }

  private read(rowId: string): Cells | undefined {
    if (this.allRead) return this.rows[rowId] as Cells;
    // Sound cells are text, numbers and truth values: the reader checked each against the schema.
    return (this.reader.read(this.rows[rowId]) ?? undefined) as Cells | undefined;
  }
}
