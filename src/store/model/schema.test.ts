/*
 * Pins down what the store's schema does with loaded content, with single writes and with missing
 * cells or values. Before each test a store is built with one fixed default time, so a filled-in
 * `createdAt` can be told from a given one. Two outcomes recur when a type is wrong: an entry with
 * a default falls back to that default, and one without keeps what it held or stays absent. Names
 * the schema does not know are dropped without an error.
 */
import { createAppStore, type AppStore } from "./store";

/**
 * Differs from the row times used below, so finding it in a row proves that the default was
 * applied.
 */
const createdAtDefault = 1_700_000_000_000;
const table = "calculations";

// Writes that the types forbid are exactly what the schema must cope with.
type Loose = {
  setValue: (id: string, value: unknown) => unknown;
  setCell: (tableId: string, rowId: string, cellId: string, cell: unknown) => unknown;
  setPartialRow: (tableId: string, rowId: string, row: Record<string, unknown>) => unknown;
  setRow: (tableId: string, rowId: string, row: Record<string, unknown>) => unknown;
  addRow: (tableId: string, row: Record<string, unknown>, reuse?: boolean) => string | undefined;
  setValues: (values: Record<string, unknown>) => unknown;
  setContent: (content: [Record<string, unknown>, Record<string, unknown>]) => unknown;
};
/**
 * The cast changes only what the compiler accepts; the same store object receives the write, and
 * its schema still judges it at run time.
 */
const loose = (store: AppStore) => store as unknown as Loose;

/**
 * Each call builds a new object, so the expected content shares nothing with the one handed to the
 * store. The values that have a default are given something else here (7, false, true), so a
 * default written over them would show.
 */
const fullContent = () =>
  [
    {
      calculations: {
        "0": {
          type: "xPercentOfY",
          value1: "12.5",
          value2: "80",
          result: 10,
          isDraft: false,
          createdAt: 1_700_000_100_000,
        },
        "1": { value1: "3", isDraft: true, createdAt: 1_700_000_200_000 },
      },
    },
    {
      firstLaunchDate: 1_700_000_000_500,
      launchCount: 7,
      lastReviewRequestDate: 1_700_000_300_000,
      allowReviewRequest: false,
      onboardingCompleted: true,
      locale: "de",
      allowPersonalizedAds: false,
    },
  ] as const;

let store: AppStore;

beforeEach(() => {
  store = createAppStore(createdAtDefault);
});

// Puts the real `Date.now` back after the test that replaces it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe("stored content and the schema", () => {
  it("keeps a full content unchanged", () => {
    store.setContent(fullContent() as never);
    expect(store.getContent()).toEqual(fullContent());
  });

  it("survives its own JSON text unchanged", () => {
    store.setContent(fullContent() as never);
    // The second store's default time is 0, so a `createdAt` lost on the way through text would
    // come back as 0 and fail the comparison.
    const reloaded = createAppStore(0);
    reloaded.setContent(JSON.parse(JSON.stringify(store.getContent())));
    expect(reloaded.getContent()).toEqual(fullContent());
  });

  // Defaults are filled into values but do not create rows: the tables stay empty, and the four
  // values without a default stay absent.
  it("fills the defaults of an empty content", () => {
    store.setContent([{}, {}]);
    expect(store.getContent()).toEqual([
      {},
      { launchCount: 0, allowReviewRequest: true, onboardingCompleted: false },
    ]);
  });

  // Only `isDraft` and `createdAt` have defaults; `type`, `value2` and `result` remain absent, so
  // readers must expect rows without them.
  it("gives rows of a loaded content the cells they lack", () => {
    loose(store).setContent([{ calculations: { "4": { value1: "1" } } }, {}]);
    expect(store.getRow(table, "4")).toEqual({
      value1: "1",
      isDraft: true,
      createdAt: createdAtDefault,
    });
  });

  it("drops what it does not name and what has the wrong type at load", () => {
    // One row meets three fates: `type` has no default and goes, `createdAt` has one and gets it,
    // and `value1` is kept. A bad cell does not cost the row its good ones.
    loose(store).setContent([
      {
        calculations: { "0": { type: 3, value1: "1", colour: "red", createdAt: "soon" } },
        unknownTable: { "0": { a: 1 } },
      },
      { locale: 5, launchCount: "many", theme: "dark" },
    ]);
    expect(store.getContent()).toEqual([
      { calculations: { "0": { value1: "1", isDraft: true, createdAt: createdAtDefault } } },
      { launchCount: 0, allowReviewRequest: true, onboardingCompleted: false },
    ]);
  });
});

describe("schema rules on writes", () => {
  it("does not store a value or a cell it does not name", () => {
    const before = store.getContent();
    loose(store).setValue("theme", "dark");
    // The refused cell must not leave a row "0" behind holding nothing but defaults.
    loose(store).setCell(table, "0", "colour", "red");
    loose(store).setCell("other", "0", "type", "xPercentOfY");
    expect(store.getContent()).toEqual(before);
  });

  it("drops unknown cells of a row but keeps its known ones", () => {
    loose(store).setRow(table, "0", { colour: "red", value1: "2", createdAt: 5 });
    expect(store.getRow(table, "0")).toEqual({ value1: "2", isDraft: true, createdAt: 5 });
  });

  // The value set first differs from the default in each case, so the result shows a fall back to
  // the default and not the old value being kept.
  it.each([
    ["launchCount", 3, "x", 0],
    ["launchCount", 3, true, 0],
    ["allowReviewRequest", false, "x", true],
    ["onboardingCompleted", true, 1, false],
  ])("replaces %s of the wrong type (%p, then %p) by its default", (id, before, wrong, after) => {
    loose(store).setValue(id, before);
    loose(store).setValue(id, wrong);
    expect(store.getValue(id as never)).toBe(after);
  });

  // These four have no default to fall back on, so the wrong write changes nothing.
  it.each([
    ["firstLaunchDate", 1_700_000_000_000, "x"],
    ["lastReviewRequestDate", 1_700_000_000_000, false],
    ["locale", "de", 5],
    ["allowPersonalizedAds", true, "yes"],
  ])("keeps the old %s when a value of the wrong type is written", (id, before, wrong) => {
    loose(store).setValue(id, before);
    loose(store).setValue(id, wrong);
    expect(store.getValue(id as never)).toBe(before);
  });

  it("does not create a value without default from a wrong type", () => {
    loose(store).setValue("firstLaunchDate", "x");
    expect(store.hasValue("firstLaunchDate")).toBe(false);
  });

  // For JavaScript these are of type "number", yet the store accepts finite numbers only and
  // treats them as it treats text in a number's place.
  describe.each([NaN, Infinity, -Infinity])("the number %p", (wrong) => {
    it("counts as the wrong type for a value with a default", () => {
      store.setValue("launchCount", 4);
      store.setValue("launchCount", wrong);
      expect(store.getValue("launchCount")).toBe(0);
    });

    it("counts as the wrong type for a value without default", () => {
      store.setValue("firstLaunchDate", 10);
      store.setValue("firstLaunchDate", wrong);
      expect(store.getValue("firstLaunchDate")).toBe(10);
    });

    it("is not written into a cell without default", () => {
      store.setRow(table, "0", { result: 2, createdAt: 1 } as never);
      store.setCell(table, "0", "result", wrong);
      expect(store.getCell(table, "0", "result")).toBe(2);
    });

    it("gives a cell with a default its default", () => {
      store.setRow(table, "0", { createdAt: 1 } as never);
      store.setCell(table, "0", "createdAt", wrong);
      expect(store.getCell(table, "0", "createdAt")).toBe(createdAtDefault);
    });

    it("is left out of a saved row while the other cells of the update are stored", () => {
      const rowId = store.addRow(table, { value1: "1", value2: "0", createdAt: 9 } as never, true)!;
      // This is how a calculation without a finite result is saved: `result` stays absent while
      // `type` and `isDraft` are stored, so a saved row may lack a result.
      store.setPartialRow(table, rowId, { type: "increase", result: wrong, isDraft: false });
      expect(store.getRow(table, rowId)).toEqual({
        type: "increase",
        value1: "1",
        value2: "0",
        isDraft: false,
        createdAt: 9,
      });
    });
  });

  // Nothing is converted: the number 12 does not become text for `value1`, nor the text "10" a
  // number for `result`.
  it.each([
    ["type", 3],
    ["value1", 12],
    ["value2", false],
    ["result", "10"],
  ])("keeps the old %s when a cell of the wrong type is written", (cellId, wrong) => {
    const rowId = store.addRow(
      table,
      { type: "increase", value1: "1", value2: "2", result: 100, createdAt: 1 } as never,
      true,
    )!;
    const before = store.getRow(table, rowId);
    loose(store).setCell(table, rowId, cellId, wrong);
    expect(store.getRow(table, rowId)).toEqual(before);
  });

  // The fallback can undo a save: a row whose `isDraft` was false becomes a draft again after a
  // wrong write.
  it.each([
    ["isDraft", false, "no", true],
    ["createdAt", 5, "later", createdAtDefault],
  ])("replaces the cell %s of the wrong type by its default", (cellId, before, wrong, after) => {
    loose(store).setRow(table, "0", { [cellId]: before });
    loose(store).setCell(table, "0", cellId, wrong);
    expect(store.getCell(table, "0", cellId as never)).toBe(after);
  });
});

describe("defaults", () => {
  it("makes a row added with only createdAt a draft", () => {
    const rowId = store.addRow(table, { createdAt: 42 } as never, true)!;
    expect(store.getRow(table, rowId)).toEqual({ isDraft: true, createdAt: 42 });
  });

  it("gives a row without createdAt the store's creation time, not the current time", () => {
    // The clock is moved a minute past the store's creation, so a default read at the time of the
    // write would give a different number.
    jest.spyOn(Date, "now").mockReturnValue(createdAtDefault + 60_000);
    const rowId = store.addRow(table, { value1: "5" } as never, true)!;
    expect(store.getCell(table, rowId, "createdAt")).toBe(createdAtDefault);
  });

  // Rows without a time of their own tie with each other, so their times cannot tell which was
  // added first. Even an empty row is accepted, since the defaults give it cells.
  it("gives every row the same default time", () => {
    const first = store.addRow(table, {} as never, true)!;
    const second = store.addRow(table, { value2: "1" } as never, true)!;
    expect(store.getCell(table, first, "createdAt")).toBe(createdAtDefault);
    expect(store.getCell(table, second, "createdAt")).toBe(createdAtDefault);
  });

  it("fills the values with defaults when they are set as a whole", () => {
    store.setValues({ firstLaunchDate: 12, locale: "fr" } as never);
    expect(store.getValues()).toEqual({
      firstLaunchDate: 12,
      locale: "fr",
      launchCount: 0,
      allowReviewRequest: true,
      onboardingCompleted: false,
    });
  });

  // A default fills only what is absent; a given `false` counts as present and is not turned back
  // to `true`.
  it("keeps the given content of values that have a default", () => {
    store.setValues({ launchCount: 3, allowReviewRequest: false } as never);
    expect(store.getValues()).toEqual({
      launchCount: 3,
      allowReviewRequest: false,
      onboardingCompleted: false,
    });
  });
});
