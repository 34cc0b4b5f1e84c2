import { createRowReader, type ContentShape, type StoredBacklog } from "./storedContent";

type Cells = Record<string, string | number | boolean>;

/**
 * Stored rows of one table that the load left out of the store, kept as they were parsed: each is
 * read (its cells checked against the schema) only when it is taken, or when every backlog row
 * must be written at once.
 */
export class BacklogRows {
  private readonly rows: Record<string, unknown>;
  private readonly ids: string[];
  // Rows taken, renamed, or read with the content.
  private readonly gone: Set<string>;
  private readonly reader: ReturnType<typeof createRowReader>;
  // Taken from the last stored on: the entry keeps rows in the order they were saved, so a list
  // drawn while they come in is whole from its newest down.
  private next: number;
  private left: number;
  private allRead = false;

  constructor(
    { tableId, rows, ids, read }: StoredBacklog,
    shape: ContentShape,
    /** The text the rows were parsed from, kept aside if any of them proves damaged. */
    readonly text: string,
  ) {
    this.rows = rows;
    this.ids = ids;
    this.next = ids.length - 1;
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

  /** The id of the next row to take, the last stored first; nothing once every row is taken. */
  peek(): string | undefined {
    while (this.next >= 0) {
      const rowId = this.ids[this.next];
      if (this.has(rowId)) return rowId;
      this.next--;
    }
    return undefined;
  }

  /** Takes a backlog row out, read; nothing for a row that is not one (its damage is counted). */
  take(rowId: string): Cells | undefined {
    if (!this.has(rowId)) return undefined;
    this.gone.add(rowId);
    this.left--;
    return this.read(rowId);
  }

  /** Reads every backlog row now, leaving out those that are not rows; gives the others. */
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
