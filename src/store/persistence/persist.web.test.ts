/*
 * Runs the web's `persist` from start to finish over a fake IndexedDB, fake tabs and old copies
 * given as plain objects. Homes opened on the same fake database act as tabs or later starts of
 * one browser, while a new fake database makes a first start, the one that moves old copies in.
 * The tests follow rows from those copies into the home, from there into the store at once or
 * through the backlog, and between tabs. Much of this goes on after a call returns, so they wait
 * before they check.
 */
import { createFakeIndexedDb } from "../../../test/fakeIndexedDb";
import { createFakeTabs } from "../../../test/fakeTabs";

import { fileDraft } from "../model/history";
import { createAppStore, type AppStore } from "../model/store";
import { downTo, savedListOf } from "../model/savedList";
import { backlogIn, backlogReached, whenBacklogIn } from "./backlog";
import { openHome, type Home } from "./home";
import { persist, type OldCopiesPlace } from "./persist.web";
import type { OldCopies } from "./moveIn";

// Damaged copies are reported through `logger.error`, so the mock keeps the expected reports out
// of the test output.
jest.mock("@/core/logger", () => ({
  logger: { error: jest.fn(), warn: jest.fn(), info: jest.fn() },
}));

/**
 * A higher index is a newer row, and each index has its own cells: 7 gives result 14 and
 * `createdAt` 1007. Merging matches rows by these cells, so no two indexes are taken for one
 * calculation.
 */
const saved = (index: number) => ({
  type: "xPercentOfY",
  value1: String(index),
  value2: "200",
  result: index * 2,
  isDraft: false,
  createdAt: 1_000 + index,
});
/**
 * A shorter history is a subset of a longer one, with the same ids and cells, so `history(10)` is
 * an older copy of `history(300)`.
 */
const history = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, n) => [String(n), saved(n)]));

const oldCopies = (copies: OldCopies): OldCopiesPlace & { removed: boolean } => {
  const place = {
    removed: false,
    read: async () => copies,
    // Only records the call: `read` goes on giving the copies, so a start that wrongly read them
    // again would show it in its rows.
    remove: async () => {
      place.removed = true;
    },
  };
  return place;
};

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Waits, a turn at a time, until `holds` does: how long the fake database takes varies. */
const until = async (holds: () => boolean) => {
  // The turns are bounded so that the loop ends; the expectation after it turns a condition that
  // never came true into a failure.
  for (let turn = 0; turn < 500 && !holds(); turn++) await settled();
  expect(holds()).toBe(true);
};
const savedCount = (store: AppStore) =>
  store
    .getRowIds("calculations")
    .filter((id) => store.getCell("calculations", id, "isDraft") === false).length;

/** Starts one tab's store over `home`, its backlog loaded at once. */
const startTab = async (home: Home, tabs: ReturnType<typeof createFakeTabs>, copies: OldCopies) => {
  const store = createAppStore(1);
  await persist(store, {
    home,
    channel: tabs.open(),
    oldCopies: oldCopies(copies),
    backlogOver: 20,
    // Begins the backlog inside `persist` instead of after a first paint, which never comes here.
    whenStarted: (task) => task(),
    slices: (slice) => setTimeout(() => slice(50), 0),
  });
  await whenBacklogIn(store);
  return store;
};

describe("the web's start", () => {
  it("brings a long history in newest first: at every slice, the list down to where it has got is whole", async () => {
    const store = createAppStore(1);
    const slices: ((budgetMs: number) => void)[] = [];
    const rows = history(300);
    // Saved out of the order of their ids, some at one time, one stored without its time.
    rows["7"] = { ...rows["7"], createdAt: 5_000 };
    // Rows 7 and 8 now tie as the newest, above the 1299 of row 299, so id order and time order
    // differ.
    rows["8"] = { ...rows["8"], createdAt: 5_000 };
    const { createdAt: _untimed, ...untimed } = rows["9"];
    rows["9"] = untimed as never;
    await persist(store, {
      home: openHome(createFakeIndexedDb()),
      channel: createFakeTabs().open(),
      oldCopies: oldCopies({ entry: JSON.stringify([{ calculations: rows }, {}]), moved: false }),
      backlogOver: 20,
      whenStarted: (task) => task(),
      // Slices are queued instead of run, so no backlog row enters the store until the loop below
      // calls them.
      slices: (slice) => void slices.push(slice),
    });
    const timeOf = (rowId: string) => store.getCell("calculations", rowId, "createdAt") ?? 0;
    const shown = () => downTo(savedListOf(store).read(), backlogReached(store));
    const lengths: number[] = [];
    while (!backlogIn(store)) {
      // The next chunk is read asynchronously, so a round may begin before any slice has been
      // asked for.
      await until(() => slices.length > 0 || backlogIn(store));
      // Each slice moves 32 rows when it has no time to spare.
      slices.splice(0).forEach((slice) => slice(0));
      await settled();
      const list = shown();
      const times = list.map(timeOf);
      // Sorts a copy, because `sort` works in place and would otherwise change the list it is
      // compared with.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // Every saved row newer than the list's last is in it.
      const older = Math.min(...times);
      // The row without a time counts as 0, so it is only required once the list has reached down
      // to 0, after all the timed rows.
      const missing = Object.keys(rows).filter(
        (rowId) => (rows[rowId].createdAt ?? 0) >= older && !list.includes(rowId),
      );
      expect(missing).toEqual([]);
      lengths.push(list.length);
    }
    // Makes sure that the checks ran on partly loaded lists: a backlog that came in all at once
    // would leave too few rounds.
    expect(lengths.length).toBeGreaterThan(3);
    expect(savedCount(store)).toBe(300);
    expect(shown()).toHaveLength(300);
  });

  // The last column is the number of saved rows expected. Rows found in both copies are matched by
  // their cells and count once, so 10 and 300 give 300; the `bad` rows are dropped, so 50 and 400
  // remain.
  it.each<[string, OldCopies, number]>([
    [
      "a long history in localStorage",
      { entry: JSON.stringify([{ calculations: history(300) }, {}]), moved: false },
      300,
    ],
    [
      "a long history moved to IndexedDB, the entry older",
      {
        entry: JSON.stringify([{ calculations: history(10) }, {}]),
        overflow: JSON.stringify([{ calculations: history(300) }, {}]),
        moved: true,
      },
      300,
    ],
    [
      "a damaged entry with a null row",
      {
        entry: JSON.stringify([{ calculations: { ...history(50), bad: null } }, {}]),
        moved: false,
      },
      50,
    ],
    [
      "a long history in a damaged entry, moved to IndexedDB with the entry cut short",
      {
        entry: JSON.stringify([{ calculations: history(300) }, {}]).slice(0, 5_000),
        overflow: JSON.stringify([{ calculations: { ...history(400), bad: "x" } }, {}]),
        moved: true,
      },
      400,
    ],
  ])(
    "%s, with another tab open: both hold every row, a save and a delete reach the other and storage",
    async (_case, copies, count) => {
      const indexedDb = createFakeIndexedDb();
      const tabs = createFakeTabs();
      const one = await startTab(openHome(indexedDb), tabs, copies);
      const two = await startTab(openHome(indexedDb), tabs, copies);
      // Both tabs were given the same old copies, so equal counts also show that the second start
      // did not add them again.
      expect(savedCount(one)).toBe(count);
      expect(savedCount(two)).toBe(count);

      const draftId = one
        .getRowIds("calculations")
        .find((id) => one.getCell("calculations", id, "isDraft"));
      const newId = fileDraft(one, draftId ?? "draft", {
        type: "xPercentOfY",
        value1: "7",
        value2: "9",
        result: 0.63,
      });
      two.delRow("calculations", "3");
      // The save and the delete travel in opposite directions, so both must have arrived before
      // the third tab starts.
      await until(() => two.hasRow("calculations", newId) && !one.hasRow("calculations", "3"));
      expect(two.getRow("calculations", newId)).toMatchObject({ value1: "7", isDraft: false });

      // A third tab started now reads exactly what the two hold.
      const three = await startTab(openHome(indexedDb), tabs, { moved: false });
      // One row was added and one deleted, so the count is unchanged; the two checks below tell
      // this from neither change having been stored.
      expect(savedCount(three)).toBe(count);
      expect(three.hasRow("calculations", newId)).toBe(true);
      expect(three.hasRow("calculations", "3")).toBe(false);
    },
  );

  it("moves earlier versions' data in once, and removes it only when none of it was damaged", async () => {
    const indexedDb = createFakeIndexedDb();
    const sound = oldCopies({
      entry: JSON.stringify([{ calculations: history(3) }, {}]),
      moved: false,
    });
    const store = createAppStore(1);
    await persist(store, { home: openHome(indexedDb), channel: undefined, oldCopies: sound });
    expect(sound.removed).toBe(true);
    store.delRow("calculations", "0");
    // The delete is stored after `delRow` returns, and the next start must find it in the home.
    await settled();
    // Read again, the old copies would bring the deleted row back: they are never read again.
    const again = createAppStore(1);
    await persist(again, {
      home: openHome(indexedDb),
      oldCopies: oldCopies({
        entry: JSON.stringify([{ calculations: history(3) }, {}]),
        moved: false,
      }),
    });
    // Three rows less the deleted one; moving the copies in again would give 3.
    expect(savedCount(again)).toBe(2);

    // The text breaks off inside its first row. It needs a new database, since a home that has
    // already moved its data in would not read the copies at all.
    const damaged = oldCopies({ entry: '[{"calculations":{"0":', moved: false });
    await persist(createAppStore(1), { home: openHome(createFakeIndexedDb()), oldCopies: damaged });
    expect(damaged.removed).toBe(false);
  });
});
