/*
 * Reads saved rows newest first out of a home on a fake IndexedDB and checks that paging gives
 * each of them once. `readAll` hands each page's `next` to the following read, and a test may
 * write between two pages. Every test runs twice, through `getAllRecords` and through a cursor,
 * and both ways must give the same order.
 */
import { IDBIndex } from "fake-indexeddb";

import { createFakeIndexedDb } from "../../../test/fakeIndexedDb";

import { openHome, type Cells, type Home, type SavedPlace } from "./home";

/**
 * Without an argument the `createdAt` key is left out altogether, so the time index holds no entry
 * for the row.
 */
const saved = (createdAt?: number): Cells => ({
  type: "xPercentOfY",
  value1: "1",
  value2: "2",
  isDraft: false,
  ...(createdAt === undefined ? {} : { createdAt }),
});

/**
 * No `wereDrafts` is given, so `putRow` clears the id from the other object store too.
 */
const store = async (home: Home, rows: [string, Cells | null][]) =>
  home.apply({ rows: new Map(rows), values: new Map() });

/** Every saved row through pages of `count`, with `between` run after each page. */
const readAll = async (home: Home, count: number, between: (page: number) => Promise<void>) => {
  const ids: string[] = [];
  let place: SavedPlace | undefined;
  // The cap turns a `next` that keeps coming into a failure instead of a test that hangs.
  for (let page = 0; page < 100; page++) {
    const { rows, next } = await home.readSaved(place, count);
    ids.push(...rows.map(([rowId]) => rowId));
    if (!next) return ids;
    place = next;
    await between(page);
  }
  throw new Error("The pages never end");
};

// The browser reads a page in one request; the fake database as an older browser would, by a
// cursor, unless it is given the request too.
const readings = [
  { way: "in one request", records: true },
  { way: "by a cursor", records: false },
];

describe.each(readings)("the home's saved rows, newest first, $way", ({ records }) => {
  // Taken before any test hides the method: the prototype is shared, so `afterEach` must put the
  // same descriptor back.
  const own = Object.getOwnPropertyDescriptor(IDBIndex.prototype, "getAllRecords")!;
  let home: Home;
  beforeEach(() => {
    // `lastRecords` asks whether this is a function; with `undefined` here it falls back to the
    // cursor.
    if (!records) Object.defineProperty(IDBIndex.prototype, "getAllRecords", { value: undefined });
    home = openHome(createFakeIndexedDb(), "test");
  });
  afterEach(() => Object.defineProperty(IDBIndex.prototype, "getAllRecords", own));

  it.each([
    {
      case: "distinct times, pages of two",
      rows: [
        ["a", 1],
        ["b", 3],
        ["c", 2],
        ["d", 5],
        ["e", 4],
      ] as const,
      count: 2,
      newestFirst: ["d", "e", "b", "c", "a"],
    },
    {
      case: "one time for all, pages smaller than the rows of that time",
      rows: [
        ["a", 7],
        ["b", 7],
        ["c", 7],
        ["d", 7],
        ["e", 7],
      ] as const,
      count: 2,
      newestFirst: ["e", "d", "c", "b", "a"],
    },
    {
      case: "a page ending inside a run of one time",
      rows: [
        ["a", 1],
        ["b", 2],
        ["c", 2],
        ["d", 2],
        ["e", 3],
      ] as const,
      count: 2,
      newestFirst: ["e", "d", "c", "b", "a"],
    },
  ])("reads $case once each, in order", async ({ rows, count, newestFirst }) => {
    await store(
      home,
      rows.map(([rowId, time]) => [rowId, saved(time)]),
    );
    expect(await readAll(home, count, async () => undefined)).toEqual(newestFirst);
  });

  it("neither doubles nor skips a row when others of its time are saved or deleted between pages", async () => {
    await store(
      home,
      ["a", "b", "c", "d", "e"].map((rowId) => [rowId, saved(7)]),
    );
    // The place after page one is time 7, id "d", two ties, so four records are asked for: "z",
    // "f", "e", "d". None comes after "d", so eight are asked for and "b" and "a" turn up.
    const ids = await readAll(home, 2, async (page) => {
      // After "e" and "d": "c" goes, and a newer "f" and a later "z" of the same time come.
      if (page === 0)
        await store(home, [
          ["c", null],
          ["f", saved(7)],
          ["z", saved(7)],
        ]);
    });
    expect(ids).toEqual(["e", "d", "b", "a"]);
  });

  it("gives the rows without a time apart, and nothing when every row has one", async () => {
    await store(home, [["timed", saved(1)]]);
    expect(await home.readUntimed()).toEqual([]);
    await store(home, [["untimed", saved()]]);
    // The untimed row is missing here even though the page has room for ten.
    expect(await readAll(home, 10, async () => undefined)).toEqual(["timed"]);
    expect((await home.readUntimed()).map(([rowId]) => rowId)).toEqual(["untimed"]);
  });
});
