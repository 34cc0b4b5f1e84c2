/*
 * Tests the store's React hooks against a store built anew for each test. Rows go in through
 * `put`, `render` mounts a hook under a provider holding that store with its queries and metrics,
 * and the test then reads `result.current` or looks into the store itself. Hooks that read live
 * are checked around writes wrapped in `act`, while write actions are judged by what they leave in
 * the store. A row counts as saved once its `isDraft` is false.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { storeIds } from "./storeIds";
import {
  rules,
  useCalculations,
  useCell,
  useCreateDraft,
  useDraftId,
  useFileDraft,
  useLastUsedCalculationType,
  useMetric,
  useReadDraft,
  useResultSortedRowIds,
  useSetValue,
  useTable,
  useValue,
  useWriteDraft,
} from "./hooks";
import type { Calculation } from "./schema";
import {
  createAppStore,
  createStoreHandles,
  storeWithSchema,
  type AppStore,
  type StoreHandles,
} from "./store";
import { ui } from "./ui";

const table = storeIds.table.calculations;

let store: AppStore;
let handles: StoreHandles;

/**
 * Reads `store` and `handles` when called, so it has to run inside a test, after `beforeEach` has
 * filled them. Without the provider the hooks would fall back to `storeWithSchema`, the app's own
 * store, and miss the rows put in here.
 */
const render = <Result,>(hook: () => Result) => {
  const { queries, metrics } = handles;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ui.Provider store={store} queries={queries} metrics={metrics}>
      {children}
    </ui.Provider>
  );
  return renderHook(hook, { wrapper });
};

/**
 * Writes the row whole, so cells of an earlier row under the same id do not survive. The cast lets
 * tests leave cells out or undefined, which the schema then fills where it has a default.
 */
const put = (rowId: string, row: Partial<Calculation>) => store.setRow(table, rowId, row as never);
const saved = (createdAt: number, type = "xPercentOfY"): Partial<Calculation> => ({
  type,
  value1: "1",
  value2: "2",
  result: 0.02,
  isDraft: false,
  createdAt,
});
/**
 * Has no `isDraft` cell: the schema's default of true makes it a draft.
 */
const draft = (createdAt: number): Partial<Calculation> => ({ createdAt });

// As in the app, the queries exist before any row is written.
beforeEach(() => {
  // A row written without `createdAt` gets this 500 as its time. The case below that sets such a
  // row against one saved at 400 needs it to stay above 400.
  store = createAppStore(500);
  handles = createStoreHandles(store);
});

describe("useCalculations", () => {
  it("lists the saved rows newest first and leaves out the draft", () => {
    put("0", saved(100));
    put("1", draft(400));
    put("2", saved(300));
    put("3", saved(200));
    const { result } = render(useCalculations);
    expect(result.current).toEqual(["2", "3", "0"]);
  });

  // All three rows share the time 50, so only the order in which they became saved can decide.
  // They enter as 0, 1, 2 and are saved as 2, 0, 1; a list ordered by id or by entry would fail.
  it("keeps the result order among equal times", () => {
    put("0", draft(50));
    put("1", draft(50));
    put("2", draft(50));
    ["2", "0", "1"].forEach((rowId) => store.setCell(table, rowId, "isDraft", false));
    const { result } = render(useCalculations);
    expect(result.current).toEqual(["2", "0", "1"]);
  });

  it("redraws when a draft is saved and when a row is deleted", () => {
    put("0", saved(100));
    put("1", draft(200));
    const { result } = render(useCalculations);
    act(() => {
      // A partial write keeps the draft's time of 200, so the row lands ahead of the one saved at
      // 100.
      store.setPartialRow(table, "1", { type: "increase", result: 1, isDraft: false });
    });
    expect(result.current).toEqual(["1", "0"]);
    act(() => {
      store.delRow(table, "0");
    });
    expect(result.current).toEqual(["1"]);
  });

  it("is empty without saved rows", () => {
    put("0", draft(1));
    expect(render(useCalculations).result.current).toEqual([]);
  });
});

describe("useDraftId", () => {
  it("is nothing without a draft", () => {
    put("0", saved(1));
    expect(render(useDraftId).result.current).toBeUndefined();
  });

  // Row 5 went in first but has the later time and the higher id, so picking the earliest time or
  // the lowest id would give 2.
  it("names the draft that entered first when there are two", () => {
    put("5", draft(20));
    put("2", draft(10));
    expect(render(useDraftId).result.current).toBe("5");
  });

  it("follows a draft that is saved and a new one that is added", () => {
    put("0", draft(1));
    const { result } = render(useDraftId);
    expect(result.current).toBe("0");
    act(() => {
      store.setCell(table, "0", "isDraft", false);
    });
    expect(result.current).toBeUndefined();
    act(() => {
      store.addRow(table, draft(2) as never, true);
    });
    expect(result.current).toBe("1");
  });
});

describe("useLastUsedCalculationType", () => {
  // Each case lists its rows in the order they are put in, then the expected type. The hook is
  // mounted after the rows are there, so the answer comes from a first read that looks at every
  // row; the tests after this table cover later changes.
  it.each<[string, [string, Partial<Calculation>][], string | undefined]>([
    [
      "rows 9 and 10, 10 saved last",
      [
        ["9", saved(1, "percentIncrease")],
        ["10", saved(2, "percentDecrease")],
      ],
      "percentDecrease",
    ],
    [
      "the newest time, not the highest id",
      [
        ["9", saved(2, "percentIncrease")],
        ["10", saved(1, "percentDecrease")],
      ],
      "percentIncrease",
    ],
    [
      "equal times: the higher id as a number",
      [
        ["10", saved(3, "percentDecrease")],
        ["9", saved(3, "percentIncrease")],
      ],
      "percentDecrease",
    ],
    [
      "a row stored without createdAt has the time the store was built",
      [
        ["1", saved(400, "percentIncrease")],
        ["0", { ...saved(0, "xIsPercentOfY"), createdAt: undefined }],
      ],
      "xIsPercentOfY",
    ],
    [
      "a saved row without type is never chosen",
      [
        ["8", saved(1, "percentIncrease")],
        ["9", { ...saved(2), type: undefined }],
      ],
      "percentIncrease",
    ],
    [
      "drafts are ignored",
      [
        ["8", saved(1, "percentDecrease")],
        ["9", { ...draft(2), type: "percentIncrease" }],
      ],
      "percentDecrease",
    ],
    ["nothing without a saved row", [["0", { ...draft(1), type: "percentIncrease" }]], undefined],
    [
      "a reused id ranks by its time",
      [
        ["3", saved(1, "percentDecrease")],
        ["1", saved(9, "percentIncrease")],
      ],
      "percentIncrease",
    ],
  ])("%s", (_name, rows, expected) => {
    rows.forEach(([rowId, row]) => put(rowId, row));
    expect(render(useLastUsedCalculationType).result.current).toBe(expected);
  });

  // Saving row 10 at time 2 beats row 9 at time 1, so it takes over from the transaction's changes
  // alone. Deleting row 10 removes the remembered newest row, which marks the source stale, and
  // the next read scans the rows again and finds row 9.
  it("follows each save and deletion", () => {
    put("9", saved(1, "percentIncrease"));
    put("10", draft(2));
    const { result } = render(useLastUsedCalculationType);
    expect(result.current).toBe("percentIncrease");
    act(() => {
      store.setPartialRow(table, "10", { type: "percentDifference", result: 1, isDraft: false });
    });
    expect(result.current).toBe("percentDifference");
    act(() => {
      store.delRow(table, "10");
    });
    expect(result.current).toBe("percentIncrease");
  });

  it("keeps the newest, without a redraw, while older saved rows come in", () => {
    put("0", saved(50, "percentIncrease"));
    let renders = 0;
    const { result } = render(() => {
      renders++;
      return useLastUsedCalculationType();
    });
    const before = renders;
    act(() => {
      // The source's listener runs once for the whole transaction and compares the 40 changed rows
      // with the newest one. Their times, 1 to 40, lie below 50, so nothing is notified.
      store.transaction(() => {
        for (let index = 1; index <= 40; index++)
          put(String(index), saved(index, "percentDecrease"));
      });
    });
    expect(result.current).toBe("percentIncrease");
    expect(renders).toBe(before);
    act(() => put("41", saved(60, "xIsPercentOfY")));
    expect(result.current).toBe("xIsPercentOfY");
  });

  // Row 1 has the later time and would win if it counted, but a row whose `isDraft` is not false
  // is passed over, so neither write changes the newest row.
  it("does not redraw for keystrokes in the draft", () => {
    put("0", saved(1, "percentIncrease"));
    put("1", draft(2));
    let renders = 0;
    render(() => {
      renders++;
      return useLastUsedCalculationType();
    });
    const before = renders;
    act(() => {
      store.setCell(table, "1", "value1", "12");
      store.setCell(table, "1", "type", "percentDecrease");
    });
    expect(renders).toBe(before);
  });
});

describe("live reads", () => {
  it("reads a cell, and nothing without a row id", () => {
    put("0", { ...draft(1), value1: "12" });
    expect(render(() => useCell(table, "0", "value1")).result.current).toBe("12");
    // The row id may be undefined because `useDraftId` yields that without a draft; such a read
    // gives undefined, like one for an id without a row.
    expect(render(() => useCell(table, undefined, "value1")).result.current).toBeUndefined();
    expect(render(() => useCell(table, "7", "value1")).result.current).toBeUndefined();
  });

  it("redraws a cell read when the cell changes", () => {
    put("0", draft(1));
    const { result } = render(() => useCell(table, "0", "value2"));
    act(() => {
      store.setCell(table, "0", "value2", "3.5");
    });
    expect(result.current).toBe("3.5");
  });

  it("redraws a value read when the value changes", () => {
    const { result } = render(() => useValue("locale"));
    expect(result.current).toBeUndefined();
    act(() => {
      store.setValue("locale", "it");
    });
    expect(result.current).toBe("it");
  });

  it("reads the metric, nothing while the table is empty", () => {
    const { result } = render(() => useMetric(storeIds.metrics.saveCount));
    expect(result.current).toBeUndefined();
    act(() => {
      put("0", draft(1));
      put("1", saved(2));
    });
    expect(result.current).toBe(2);
  });

  it("sorts result row ids by a cell", () => {
    put("0", draft(30));
    put("1", draft(10));
    put("2", draft(20));
    // The `draftId` query serves here because all three rows are drafts. Falling times 30, 20 and
    // 10 belong to rows 0, 2 and 1.
    const { result } = render(() =>
      useResultSortedRowIds(storeIds.queries.draftId, "createdAt", true),
    );
    expect(result.current).toEqual(["0", "2", "1"]);
  });
});

describe("useSetValue", () => {
  it("stores what the rule yields from the parameter", () => {
    const { result } = render(() => useSetValue("locale", rules.parameter));
    act(() => result.current("fr"));
    expect(store.getValue("locale")).toBe("fr");
  });

  it("leaves the value unchanged when the rule yields nothing", () => {
    store.setValue("locale", "es");
    const { result } = render(() => useSetValue("locale", rules.parameter));
    act(() => result.current());
    expect(store.getValue("locale")).toBe("es");
  });

  it("hands the rule the current content", () => {
    const { result } = render(() => useSetValue("launchCount", rules.increment));
    // The missing count is taken as 0, so the calls store 1 and then 2. The action reads the store
    // when called, not when rendered, so the second call sees the first one's result.
    act(() => result.current());
    act(() => result.current());
    expect(store.getValue("launchCount")).toBe(2);
  });

  // Only undefined means that nothing is stored. A rule that yields false must still write, so a
  // check for truthiness would break the second case.
  it.each([
    ["yes", "onboardingCompleted", rules.yes, true],
    ["no", "allowReviewRequest", rules.no, false],
  ] as const)("stores the rule %s", (_name, valueId, rule, expected) => {
    const { result } = render(() => useSetValue(valueId, rule));
    act(() => result.current());
    expect(store.getValue(valueId)).toBe(expected);
  });

  it("writes the provided store, not the app's", () => {
    const before = storeWithSchema.getValue("allowPersonalizedAds");
    const { result } = render(() => useSetValue("allowPersonalizedAds", rules.parameter));
    act(() => result.current(true));
    expect(store.getValue("allowPersonalizedAds")).toBe(true);
    expect(storeWithSchema.getValue("allowPersonalizedAds")).toBe(before);
  });
});

describe("useTable", () => {
  // Gives the operations once, not a live result. They touch the store when called and the hook
  // subscribes to nothing, so these tests write without `act`.
  const operations = () => render(() => useTable(table)).result.current;

  it("adds rows with ids never given before, and the schema's defaults", () => {
    const rows = operations();
    const first = rows.addRow({ createdAt: 10 })!;
    rows.removeRow(first);
    const second = rows.addRow({ createdAt: 11, value1: "4" })!;
    expect(second).not.toBe(first);
    expect(store.getRow(table, second)).toEqual({ createdAt: 11, value1: "4", isDraft: true });
  });

  it("reads, updates and deletes cells", () => {
    const rows = operations();
    const rowId = rows.addRow({ createdAt: 10, value1: "5" })!;
    rows.updateRow(rowId, { value2: "8" });
    expect(rows.getCell(rowId, "value1")).toBe("5");
    expect(rows.getCell(rowId, "value2")).toBe("8");
    rows.delCell(rowId, "value1");
    expect(rows.getCell(rowId, "value1")).toBeUndefined();
    expect(rows.hasRow(rowId)).toBe(true);
    expect(rows.getCell("99", "value1")).toBeUndefined();
  });

  // `Infinity` is not a finite number and 5 is not a string, so those two cells are refused on
  // their own. `value1` therefore keeps its earlier "5", `result` stays absent, and the valid
  // `type` and `isDraft` still go in.
  it("drops the invalid cells of an update and stores the others", () => {
    const rows = operations();
    const rowId = rows.addRow({ createdAt: 10, value1: "5", value2: "0" })!;
    rows.updateRow(rowId, {
      type: "xIsWhatPercentOfY",
      result: Infinity,
      isDraft: false,
      value1: 5 as unknown as string,
    });
    expect(store.getRow(table, rowId)).toEqual({
      type: "xIsWhatPercentOfY",
      value1: "5",
      value2: "0",
      isDraft: false,
      createdAt: 10,
    });
  });

  // The outcome is true although the row held false: the default replaces the bad value instead of
  // the old one staying. A wrongly typed `isDraft` thus turns a saved row back into a draft.
  it("replaces an invalid cell of an update by its default when it has one", () => {
    const rows = operations();
    const rowId = rows.addRow({ createdAt: 10, isDraft: false })!;
    rows.updateRow(rowId, { isDraft: "no" as unknown as boolean });
    expect(rows.getCell(rowId, "isDraft")).toBe(true);
  });

  it("writes the provided store, not the app's", () => {
    const before = storeWithSchema.getRowIds(table);
    const rowId = operations().addRow({ createdAt: 3 });
    expect(store.getRowIds(table)).toEqual([rowId]);
    expect(storeWithSchema.getRowIds(table)).toEqual(before);
  });
});

describe("the draft's operations", () => {
  // Mounts all the hooks in one component and gives back `result` itself, so `current` can be read
  // afresh after a redraw. `useDraftId` is live, hence the `act` around writes.
  const operations = () =>
    render(() => ({
      create: useCreateDraft(),
      read: useReadDraft(),
      write: useWriteDraft(),
      file: useFileDraft(),
      draftId: useDraftId(),
    })).result;

  it("creates a draft holding only the time it was created", () => {
    // The clock is fixed so that the stored time can be compared exactly, and given back at the
    // end so that later tests read the real time.
    jest.spyOn(Date, "now").mockReturnValue(1234);
    const draft = operations();
    let rowId: string | undefined;
    act(() => {
      rowId = draft.current.create();
    });
    expect(draft.current.draftId).toBe(rowId);
    expect(store.getRow(table, rowId!)).toEqual({ createdAt: 1234, isDraft: true });
    jest.restoreAllMocks();
  });

  it("writes an entry into the draft and leaves its other cells", () => {
    put("0", saved(1));
    put("1", { ...draft(2), value1: "12.5", type: "percentIncrease" });
    const draftOps = operations();
    act(() => draftOps.current.write({ value2: "8" }));
    expect(store.getRow(table, "1")).toEqual({
      type: "percentIncrease",
      value1: "12.5",
      value2: "8",
      isDraft: true,
      createdAt: 2,
    });
    expect(store.getRow(table, "0")).toEqual(saved(1));
  });

  it("writes the whole content at once", () => {
    put("3", draft(2));
    const draftOps = operations();
    act(() => draftOps.current.write({ type: "xIsPercentOfY", value1: "5", value2: "40" }));
    expect(draftOps.current.read()).toEqual({ type: "xIsPercentOfY", value1: "5", value2: "40" });
  });

  it("reads the draft's content, and nothing without a draft", () => {
    put("0", saved(1));
    const draftOps = operations();
    expect(draftOps.current.read()).toBeUndefined();
    act(() => {
      put("1", { ...draft(2), value1: "7" });
    });
    // The draft is looked up when `read` is called, so it finds the row added since. Cells not yet
    // entered come back as undefined.
    expect(draftOps.current.read()).toEqual({ type: undefined, value1: "7", value2: undefined });
  });

  // Each case gives a description, the result handed to `file` and the cells it should leave in
  // the saved row. With `Infinity` the row is saved all the same, only without a `result` cell.
  it.each([
    ["a finite result", 20, { result: 20 }],
    ["a result that is not finite, as a row without one", Infinity, {}],
  ])(
    "files the draft as a saved row of its own that keeps the draft's time, with %s",
    (_case, result, stored) => {
      put("0", { ...draft(40), value1: "10", value2: "200" });
      const draftOps = operations();
      let rowId: string | undefined;
      act(() => {
        rowId = draftOps.current.file({ type: "xPercentOfY", value1: "10", value2: "200", result });
      });
      expect(rowId).not.toBe("0");
      expect(store.getRow(table, rowId!)).toEqual({
        type: "xPercentOfY",
        value1: "10",
        value2: "200",
        ...stored,
        isDraft: false,
        createdAt: 40,
      });
      // The draft keeps its id and starts anew, empty.
      expect(draftOps.current.draftId).toBe("0");
      // The entries are gone from the draft. The clock is not fixed here, so its time is only
      // checked to be a number.
      expect(store.getRow(table, "0")).toEqual({ isDraft: true, createdAt: expect.any(Number) });
    },
  );

  it("writes and files nothing without a draft", () => {
    put("0", saved(1));
    const draftOps = operations();
    act(() => draftOps.current.write({ value1: "3" }));
    // Starting from "none" shows that `file` returned undefined, and not merely that the variable
    // was never assigned.
    let rowId: string | undefined = "none";
    act(() => {
      rowId = draftOps.current.file({
        type: "xPercentOfY",
        value1: "1",
        value2: "2",
        result: 0.02,
      });
    });
    expect(rowId).toBeUndefined();
    expect(store.getTable(table)).toEqual({ "0": saved(1) });
  });

  it("acts on the draft that entered first when there are two", () => {
    put("5", draft(20));
    put("2", draft(10));
    const draftOps = operations();
    // Writing finds its row through the same query as `useDraftId`, so it settles on row 5 as
    // well.
    act(() => draftOps.current.write({ value1: "9" }));
    expect(store.getCell(table, "5", "value1")).toBe("9");
    expect(store.getCell(table, "2", "value1")).toBeUndefined();
  });
});
