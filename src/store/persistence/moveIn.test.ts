/*
 * Checks how mergeOldCopies combines an entry, an overflow copy and a journal into one set of rows
 * and values. The helpers build the copies from plain numbers and read the merged saved rows back
 * as numbers, so each case compares short lists. Later tests look at row ids, drafts, values and
 * reported damage.
 */
import { markOf, mergeOldCopies, type OldCopies } from "./moveIn";

/**
 * The index decides every varying field, so equal indexes in two copies stand for the same
 * calculation: saved(3) has value1 "3", result 6 and createdAt 1003.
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
 * The end is exclusive and the row id is the index: rows(2, 6) holds ids "2" to "5".
 */
const rows = (from: number, to: number) =>
  Object.fromEntries(
    Array.from({ length: to - from }, (_, n) => [String(from + n), saved(from + n)]),
  );
const entry = (calculations: Record<string, object>, values: object = { locale: "en" }) =>
  JSON.stringify([{ calculations }, values]);

/**
 * Duplicates stay in the list, so a calculation merged twice shows up as a repeated number. Row
 * order is not checked, hence the numeric sort.
 */
const savedValues = (copies: OldCopies) =>
  mergeOldCopies(copies)
    .rows.filter(([, row]) => row.isDraft === false)
    .map(([, row]) => Number(row.value1))
    .sort((a, b) => a - b);
const savedValuesOf = (merged: ReturnType<typeof mergeOldCopies>) =>
  merged.rows
    .filter(([, row]) => row.isDraft === false)
    .map(([, row]) => Number(row.value1))
    .sort((a, b) => a - b);
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, n) => from + n);

describe("mergeOldCopies", () => {
  // In the overlapping case both copies hold row 2, and range(0, 6) expects it once.
  it.each<[string, OldCopies, number[]]>([
    ["nothing at all", { moved: false }, []],
    ["the entry alone", { entry: entry(rows(0, 5)), moved: false }, range(0, 5)],
    ["the moved copy alone", { overflow: entry(rows(0, 5)), moved: true }, range(0, 5)],
    [
      "a damaged moved copy",
      { entry: entry(rows(0, 5)), overflow: "garbage", moved: true },
      range(0, 5),
    ],
    [
      "an older moved copy",
      { entry: entry(rows(0, 5)), overflow: entry(rows(0, 2)), moved: true },
      range(0, 5),
    ],
    [
      "copies with rows of their own",
      { entry: entry(rows(0, 3)), overflow: entry(rows(2, 6)), moved: true },
      range(0, 6),
    ],
    [
      "a journal holding a later save",
      {
        entry: entry(rows(0, 2)),
        moved: false,
        journal: JSON.stringify({ seen: [1], drafts: [], saved: [["9", saved(9)]], values: {} }),
      },
      [0, 1, 9],
    ],
  ])("%s: every saved calculation once", (_case, copies, expected) => {
    expect(savedValues(copies)).toEqual(expected);
  });

  it("keeps a calculation saved twice in one copy twice, and a row under a taken id under a new one", () => {
    // Equal contents under two ids within one copy are two calculations, unlike equal contents
    // found in two copies.
    const twice = { "0": saved(1), "1": saved(1) };
    const merged = mergeOldCopies({
      entry: entry(twice),
      overflow: entry({ "0": saved(7) }),
      moved: false,
    });
    expect(merged.rows.map(([, row]) => row.value1).sort()).toEqual(["1", "1", "7"]);
    // Saved(7) arrives under id "0", which the entry already uses; three distinct ids show that
    // neither row replaced the other.
    expect(new Set(merged.rows.map(([rowId]) => rowId)).size).toBe(3);
  });

  it("takes the drafts and values of the copy the marker names while it is sound", () => {
    const draft = { isDraft: true, createdAt: 5, value1: "42" };
    const merged = mergeOldCopies({
      entry: entry({ ...rows(0, 2) }, { locale: "en" }),
      overflow: entry({ ...rows(0, 3), d: draft }, { locale: "de" }),
      moved: true,
    });
    expect(Object.fromEntries(merged.values).locale).toBe("de");
    expect(merged.rows).toContainEqual(["d", draft]);
  });

  it.each([
    ["ahead of the entry (it saw the entry's content before its own last)", true],
    ["not ahead (the entry is its own last content)", false],
  ])("takes the journal's draft and values when it is %s", (_case, ahead) => {
    const entryText = entry(rows(0, 2), { locale: "en", firstLaunchDate: 1 });
    // Marks are listed newest first, so the entry's mark in second place means the journal
    // recorded something later, while in first place it means the entry is current.
    const entryMark = markOf(JSON.parse(entryText));
    const draft = { isDraft: true, createdAt: 9, value1: "12" };
    const merged = mergeOldCopies({
      entry: entryText,
      moved: false,
      journal: JSON.stringify({
        seen: ahead ? [7, entryMark] : [entryMark, 7],
        drafts: [["d", draft]],
        saved: [],
        values: { locale: "fr", firstLaunchDate: 1 },
      }),
    });
    expect(Object.fromEntries(merged.values).locale).toBe(ahead ? "fr" : "en");
    expect(merged.rows.some(([rowId]) => rowId === "d")).toBe(ahead);
    // The journal's empty saved list takes nothing away: the entry's rows stay in both cases.
    expect(savedValuesOf(merged)).toEqual([0, 1]);
  });

  it("names the damage of a copy it salvaged", () => {
    // Only the presence of a damage report is checked, not its wording.
    expect(mergeOldCopies({ entry: "garbage", moved: false }).damage.length).toBeGreaterThan(0);
  });
});
