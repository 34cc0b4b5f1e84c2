import * as fc from "fast-check";

import { ContentText, type ContentChanges, type ContentSource } from "./contentText";

type Row = Record<string, string | number | boolean>;
type Model = { tables: Record<string, Record<string, Row>>; values: Row };

/** A content held as plain objects, read the way the store is read. */
const sourceOf = (model: Model): ContentSource => ({
  getTableIds: () => Object.keys(model.tables),
  getRowIds: (tableId) => Object.keys(model.tables[tableId] ?? {}),
  hasRow: (tableId, rowId) => model.tables[tableId]?.[rowId] !== undefined,
  getRow: (tableId, rowId) => ({ ...model.tables[tableId][rowId] }),
  getValues: () => ({ ...model.values }),
});

/** The text of a whole content, read from scratch. */
const written = ([tables, values]: [Model["tables"], Row]) => {
  const text = new ContentText();
  text.reset(sourceOf({ tables, values }));
  return text.text();
};

const withoutEmptyTables = ({ tables, values }: Model) => [
  Object.fromEntries(Object.entries(tables).filter(([, rows]) => Object.keys(rows).length > 0)),
  values,
];

const rowsFrom = (count: number, first = 0) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      String(first + index),
      { value1: String(index), createdAt: index },
    ]),
  );

describe("ContentText", () => {
  it("writes the same text as JSON.stringify for a whole content", () => {
    const content = [
      {
        calculations: {
          "0": { type: "increase", result: 1.5, isDraft: false },
          "1": { createdAt: 3 },
        },
      },
      { locale: 'say "hi"', launchCount: 2 },
    ] as const;
    expect(written(content as never)).toBe(JSON.stringify(content));
  });

  it.each([
    ["no tables", [{}, {}], "[{},{}]"],
    ["an empty table", [{ calculations: {} }, { a: 1 }], '[{},{"a":1}]'],
  ])("leaves out empty tables: %s", (_name, content, text) => {
    expect(written(content as never)).toBe(text);
  });

  it("re-reads the changed rows and leaves the others as they were", () => {
    const model: Model = { tables: { calculations: rowsFrom(3) }, values: { launchCount: 1 } };
    const text = new ContentText();
    text.reset(sourceOf(model));
    model.tables.calculations["1"] = { value1: "changed", createdAt: 9 };
    delete model.tables.calculations["2"];
    model.tables.calculations["7"] = { createdAt: 7 };
    const changes: ContentChanges = [
      { calculations: { "1": { value1: "changed" }, "2": undefined, "7": { createdAt: 7 } } },
      {},
    ];
    text.update(changes, sourceOf(model));
    expect(JSON.parse(text.text())).toEqual(withoutEmptyTables(model));
  });

  it("keeps rows whose ids are names of plain objects' members", () => {
    const rows = JSON.parse('{"__proto__":{"createdAt":1},"constructor":{"createdAt":2}}');
    const text = new ContentText();
    text.reset({
      getTableIds: () => ["calculations"],
      getRowIds: () => ["__proto__", "constructor"],
      hasRow: () => true,
      getRow: (_tableId, rowId) => rows[rowId],
      getValues: () => ({}),
    });
    expect(text.text()).toBe(
      '[{"calculations":{"__proto__":{"createdAt":1},"constructor":{"createdAt":2}}},{}]',
    );
  });

  it("drops a table whose change is its deletion", () => {
    const model: Model = { tables: { calculations: rowsFrom(2) }, values: {} };
    const text = new ContentText();
    text.reset(sourceOf(model));
    model.tables = {};
    text.update([{ calculations: undefined }, {}], sourceOf(model));
    expect(text.text()).toBe("[{},{}]");
  });

  it("writes all values again when one of them changed", () => {
    const model: Model = { tables: {}, values: { launchCount: 1, locale: "de" } };
    const text = new ContentText();
    text.reset(sourceOf(model));
    model.values.launchCount = 2;
    delete model.values.locale;
    text.update([{}, { launchCount: 2, locale: undefined }], sourceOf(model));
    expect(text.text()).toBe('[{},{"launchCount":2}]');
  });

  it("follows rows across many blocks", () => {
    const model: Model = { tables: { calculations: rowsFrom(300) }, values: {} };
    const text = new ContentText();
    text.reset(sourceOf(model));
    const changed: Record<string, Row | undefined> = {};
    for (let rowId = 0; rowId < 300; rowId += 1) {
      // Empties the first block entirely and thins out the others.
      if (rowId < 128 || rowId % 3 === 0) {
        delete model.tables.calculations[rowId];
        changed[rowId] = undefined;
      }
    }
    model.tables.calculations["500"] = { createdAt: 500 };
    changed["500"] = { createdAt: 500 };
    model.tables.calculations["200"] = { createdAt: -1 };
    changed["200"] = { createdAt: -1 };
    text.update([{ calculations: changed }, {}], sourceOf(model));
    expect(JSON.parse(text.text())).toEqual(withoutEmptyTables(model));
  });

  it("matches the content after any sequence of changes", () => {
    const tableIds = ["calculations", "other"];
    const rowId = fc.nat({ max: 400 }).map(String);
    const row = fc.dictionary(
      fc.constantFrom("type", "value1", "createdAt"),
      fc.oneof(fc.string(), fc.integer(), fc.boolean()),
    );
    const change = fc.oneof(
      fc.record({
        kind: fc.constant("set" as const),
        tableId: fc.constantFrom(...tableIds),
        rowId,
        row,
      }),
      fc.record({
        kind: fc.constant("delete" as const),
        tableId: fc.constantFrom(...tableIds),
        rowId,
      }),
      fc.record({ kind: fc.constant("dropTable" as const), tableId: fc.constantFrom(...tableIds) }),
      fc.record({
        kind: fc.constant("value" as const),
        valueId: fc.constantFrom("a", "b"),
        value: fc.integer(),
      }),
      // Many rows at once, so that blocks fill up and empty again.
      fc.record({
        kind: fc.constant("fill" as const),
        first: fc.nat({ max: 300 }),
        count: fc.integer({ min: 1, max: 200 }),
      }),
    );
    const transaction = fc.array(change, { minLength: 1, maxLength: 6 });

    fc.assert(
      fc.property(fc.array(transaction, { maxLength: 12 }), (transactions) => {
        const model: Model = { tables: { calculations: rowsFrom(5) }, values: { a: 1 } };
        const text = new ContentText();
        text.reset(sourceOf(model));
        for (const changes of transactions) {
          const touched: Record<string, Set<string>> = {};
          const changedValues: Record<string, unknown> = {};
          const touch = (tableId: string, ids: string[]) => {
            touched[tableId] = new Set([...(touched[tableId] ?? []), ...ids]);
          };
          for (const c of changes) {
            if (c.kind === "set") {
              model.tables[c.tableId] = { ...model.tables[c.tableId], [c.rowId]: c.row };
              touch(c.tableId, [c.rowId]);
            } else if (c.kind === "delete") {
              if (model.tables[c.tableId]) delete model.tables[c.tableId][c.rowId];
              touch(c.tableId, [c.rowId]);
            } else if (c.kind === "dropTable") {
              touch(c.tableId, Object.keys(model.tables[c.tableId] ?? {}));
              delete model.tables[c.tableId];
            } else if (c.kind === "value") {
              model.values[c.valueId] = c.value;
              changedValues[c.valueId] = c.value;
            } else {
              const rows = rowsFrom(c.count, c.first);
              model.tables.calculations = { ...model.tables.calculations, ...rows };
              touch("calculations", Object.keys(rows));
            }
          }
          // As the store reports them: a table that is gone as a whole, else each row it touched.
          const changedTables = Object.fromEntries(
            Object.entries(touched).map(([tableId, ids]) => [
              tableId,
              model.tables[tableId] === undefined
                ? undefined
                : Object.fromEntries([...ids].map((id) => [id, model.tables[tableId][id]])),
            ]),
          );
          text.update([changedTables, changedValues], sourceOf(model));
          expect(JSON.parse(text.text())).toEqual(withoutEmptyTables(model));
        }
      }),
      { numRuns: 150 },
    );
  });
});
