/**
 * Keeps the JSON text of a store's content up to date across transactions, so that writing the
 * whole content after each change costs a join of cached texts rather than a serialisation of every
 * row. The output is byte-for-byte what `JSON.stringify([tables, values])` would give for the same
 * content, up to the order of members (which carries no meaning).
 */

type Cell = string | number | boolean;
type Row = Record<string, Cell>;
type Values = Record<string, Cell>;
type ChangedTables = Record<
  string,
  Record<string, Record<string, unknown> | undefined> | undefined
>;
export type ContentChanges = readonly [ChangedTables, Record<string, unknown>, ...unknown[]];

export type ContentSource = {
  getTableIds: () => string[];
  getRowIds: (tableId: string) => string[];
  getRow: (tableId: string, rowId: string) => Row;
  hasRow: (tableId: string, rowId: string) => boolean;
  getValues: () => Values;
};

// Rows are kept in blocks, each with its joined text cached: a change re-joins one block of this
// many rows and then the block texts, instead of one text per row.
const BLOCK_SIZE = 128;

type Block = { rowIds: string[]; texts: string[]; text: string | undefined };

class TableText {
  private blocks: Block[] = [];
  private blockOf = new Map<string, Block>();
  private joined: string | undefined;

  constructor(private readonly prefix: string) {}

  get size() {
    return this.blockOf.size;
  }

  set(rowId: string, row: Row) {
    const rowText = `${JSON.stringify(rowId)}:${JSON.stringify(row)}`;
    let block = this.blockOf.get(rowId);
    if (block) {
      block.texts[block.rowIds.indexOf(rowId)] = rowText;
    } else {
      block = this.blocks[this.blocks.length - 1];
      if (!block || block.rowIds.length >= BLOCK_SIZE) {
        block = { rowIds: [], texts: [], text: undefined };
        this.blocks.push(block);
      }
      block.rowIds.push(rowId);
      block.texts.push(rowText);
      this.blockOf.set(rowId, block);
    }
    block.text = undefined;
    this.joined = undefined;
  }

  delete(rowId: string) {
    const block = this.blockOf.get(rowId);
    if (!block) return;
    const slot = block.rowIds.indexOf(rowId);
    block.rowIds.splice(slot, 1);
    block.texts.splice(slot, 1);
    block.text = undefined;
    this.blockOf.delete(rowId);
    if (block.rowIds.length === 0) this.blocks.splice(this.blocks.indexOf(block), 1);
    this.joined = undefined;
  }

  text(): string {
    if (this.joined === undefined) {
      // Concatenation, not join: the engine links the block texts instead of copying them, and the
      // copy happens once, where the storage reads the text.
      let joined = `${this.prefix}{`;
      this.blocks.forEach((block, index) => {
        if (index > 0) joined += ",";
        joined += block.text ??= block.texts.join(",");
      });
      this.joined = `${joined}}`;
    }
    return this.joined;
  }
}

export class ContentText {
  private tables = new Map<string, TableText>();
  private valuesText = "{}";

  /**
   * Rebuilds every cached text from the source's whole content. Rows are read one by one, not as
   * one tables object, which could not hold a row whose id is "__proto__".
   */
  reset(source: ContentSource): void {
    this.tables.clear();
    for (const tableId of source.getTableIds()) {
      const table = this.table(tableId);
      for (const rowId of source.getRowIds(tableId))
        table.set(rowId, source.getRow(tableId, rowId));
    }
    this.valuesText = JSON.stringify(source.getValues());
  }

  /** Brings the texts up to date with one transaction's changes, reading changed rows anew. */
  update([changedTables, changedValues]: ContentChanges, source: ContentSource): void {
    for (const [tableId, changedRows] of Object.entries(changedTables)) {
      if (changedRows === undefined) {
        this.tables.delete(tableId);
        continue;
      }
      const table = this.table(tableId);
      for (const rowId of Object.keys(changedRows)) {
        if (source.hasRow(tableId, rowId)) table.set(rowId, source.getRow(tableId, rowId));
        else table.delete(rowId);
      }
      if (table.size === 0) this.tables.delete(tableId);
    }
    if (Object.keys(changedValues).length > 0) this.valuesText = JSON.stringify(source.getValues());
  }

  /** Puts one row's text in, as `row` holds it, whatever the source holds. */
  setRow(tableId: string, rowId: string, row: Row): void {
    this.table(tableId).set(rowId, row);
  }

  text(): string {
    const tableTexts: string[] = [];
    for (const table of this.tables.values()) if (table.size > 0) tableTexts.push(table.text());
    return `[{${tableTexts.join(",")}},${this.valuesText}]`;
  }

  private table(tableId: string): TableText {
    let table = this.tables.get(tableId);
    if (!table) {
      table = new TableText(`${JSON.stringify(tableId)}:`);
      this.tables.set(tableId, table);
    }
    return table;
  }
}
