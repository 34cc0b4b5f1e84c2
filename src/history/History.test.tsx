/*
 * Renders the history screen inside a small router over a fresh store and checks what it draws,
 * stores, shares and announces. `renderHistory` puts the store into a module variable, so a test
 * can write rows behind the screen's back and compare the stored rows with the cards. Actions go
 * through `chooseMenuEntry` or pressed buttons, and the outcome is read back with `cardLabels`,
 * the store and the mocks. The language sits in a separate store shared by the tests, so it is
 * reset to English before each one and set before rendering where it matters. Tests that measure a
 * notice's time switch to fake timers before they render.
 */
import { addAnalyticsSink } from "@tallora/ui/analytics/trackEvent";
import { noticeDuration } from "@tallora/ui/components/useNotice";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Dimensions, StyleSheet, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import type { Calculation } from "@/store/model/schema";
import {
  createAppStore,
  createStoreHandles,
  storeWithSchema,
  type AppStore,
} from "@/store/model/store";
import { startStore } from "@/store/start";
import { ui } from "@/store/model/ui";

import { copyToClipboard } from "@/platform/clipboard";
import { exportFile } from "@/platform/exportFile";
import { share } from "@/platform/share";

import { createFakeStorage } from "../../test/fakeStorage";

import { History } from "./History";

/**
 * The first test seeds the fake storage under this key and passes the same key to `startStore`; if
 * the two differed, the start would find no rows to load.
 */
const storeKey = "test.history";

// Jest hoists these mocks above the imports, so the screen gets them too. `share` resolves to
// "shared" by default; one test overrides a single call with "copied" to reach the other notice.
jest.mock("@/platform/share", () => ({ share: jest.fn(async () => "shared") }));
jest.mock("@/platform/clipboard", () => ({ copyToClipboard: jest.fn(async () => undefined) }));
jest.mock("@/platform/exportFile", () => ({ exportFile: jest.fn(async () => "downloaded") }));

/**
 * Holds the listeners the screen registers, so that a test can play an app state change by calling
 * them. The `mock` prefix is required: Jest refuses a hoisted factory that refers to an outer
 * variable named otherwise. The factory touches the set only when a listener is added, by which
 * time it exists.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock("@/platform/appState", () => ({
  getAppState: () => "active",
  // Returns the unsubscribe function, which the screen's effect hands back as its cleanup, so an
  // unmounted screen leaves no listener in the set.
  addAppStateListener: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

const table = "calculations";

/**
 * Partial, because a draft row may hold just an entry and a time, and a calculation may lack its
 * result.
 */
type Row = Partial<Calculation>;

/**
 * Builds a finished calculation. Without a result the cell is left out altogether rather than set
 * to undefined, which is the state the "No result" cases need. `isDraft: false` is what makes a
 * row count as saved: the rows below that lack it are treated as drafts. Tests that depend on the
 * order override `createdAt`, as otherwise all rows share one time.
 */
const saved = (type: string, value1: string, value2: string, result?: number): Row => ({
  type,
  value1,
  value2,
  ...(result === undefined ? {} : { result }),
  isDraft: false,
  createdAt: 1_000,
});

/**
 * Replaced by each `renderHistory` call, so read it only after rendering; a reference kept from an
 * earlier render would point to another store.
 */
let store: AppStore;

/** The history over a fresh store holding `rows`, keyed by row id. */
function renderHistory(rows: Record<string, Row> = {}) {
  store = createAppStore(1);
  const { queries, metrics } = createStoreHandles(store);
  // Written before the render, so the first drawing already has the rows and no `act` is needed.
  // The cast lets incomplete rows past the store's schema types.
  for (const [rowId, row] of Object.entries(rows)) store.setRow(table, rowId, row as never);
  return renderRouter(
    {
      // The stack supplies the header in which the screen sets its title and menu, and the
      // provider hands the screen the very store the test holds.
      _layout: () => (
        <ui.Provider store={store} queries={queries} metrics={metrics}>
          <Stack />
        </ui.Provider>
      ),
      "(tabs)/history": History,
      // A stand-alone target for the Settings entry, so that choosing it has a route to arrive at.
      settings: () => <Text>Settings screen</Text>,
    },
    { initialUrl: "/history" },
  );
}

// The list recycles its cells, so the drawing order is where each cell is placed, not the tree's.
const placement = (card: ReactTestInstance) => {
  // Climbs from the card to the nearest absolutely positioned ancestor, the cell that the list
  // places. Only host nodes, whose type is a string, are considered, since a composite component
  // may carry a style prop without being the element laid out.
  for (let node: ReactTestInstance | null = card; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (typeof node.type === "string" && style?.position === "absolute") {
      return { top: Number(style.top ?? 0), left: Number(style.left ?? 0) };
    }
  }
  // With no placed ancestor all such cards compare equal, and the stable sort keeps them in tree
  // order.
  return { top: 0, left: 0 };
};

/** Every card's accessibility label, in reading order: row by row, left to right. */
const emptyMessage = "No calculations yet. Press Clear to keep one here.";
// Drawn for sight only: a screen reader passes over them.
const ghostCards = () =>
  screen.queryAllByTestId("empty.placeholder", { includeHiddenElements: true });

/**
 * Sorts by top and, where the tops are equal and their difference is 0, by left. Cards at (top 0,
 * left 200), (top 0, left 0) and (top 190, left 0) come out as second, first, third. Hidden
 * elements are skipped by the query, so a list that is mounted but covered yields an empty array.
 */
const cardLabels = () =>
  screen
    .queryAllByTestId("history.card")
    .map((card) => ({ label: card.props.accessibilityLabel as string, ...placement(card) }))
    .sort((a, b) => a.top - b.top || a.left - b.left)
    .map(({ label }) => label);

/**
 * Chooses an entry of the native menu around `element`, as the platform reports a choice, after
 * checking that the menu holds exactly `expected`.
 */
function chooseMenuEntry(element: ReactTestInstance, title: string, expected = [title]) {
  // Starts at the element itself and climbs to the first node with a `menuConfig`, so a card and a
  // button inside it can both be passed.
  let menu: ReactTestInstance | null = element;
  while (menu && !menu.props.menuConfig) menu = menu.parent;
  if (!menu) throw new Error("No menu around the element");
  const entries = menu.props.menuConfig.menuItems as { actionKey: string; actionTitle: string }[];
  // Compares titles and their order, which makes each choice also a check that no entry is missing
  // or extra. With the default, the menu must hold the chosen entry alone.
  expect(entries.map((entry) => entry.actionTitle)).toEqual(expected);
  const entry = entries.find((candidate) => candidate.actionTitle === title);
  // The platform reports the key of an entry, not its title, so the title is first translated to
  // its `actionKey`. The handler changes state, hence `act`.
  act(() => menu.props.onPressMenuItem({ nativeEvent: { actionKey: entry?.actionKey } }));
  return entries;
}

const cardMenu = ["Copy result", "Share", "Delete calculation"];
// A calculation without a result has no result to copy.
const noResultMenu = ["Share", "Delete calculation"];

/**
 * One array for the whole file: it is emptied in place before each test, because the sink and the
 * assertions refer to this same object.
 */
const events: { name: string; properties: object }[] = [];
let removeSink: () => void;

beforeEach(() => {
  // The locale tests change this shared store, and a language left over from one of them would
  // alter each English text expected here.
  storeWithSchema.setValue("locale", "en");
  events.length = 0;
  removeSink = addAnalyticsSink((name, properties) => events.push({ name, properties }));
});

// A sink left in place would go on pushing into the same array, and the test that expects exactly
// one event could see it twice.
afterEach(() => removeSink());

describe("History", () => {
  it("lists a long history's newest cards at once, a spinner under them, and clears all of it", async () => {
    // The two queues take over the scheduling: what `startStore` would run later is only
    // collected, so the test decides when the rest of the history arrives and can look at the
    // screen before that.
    const later: (() => void)[] = [];
    const slices: ((budgetMs: number) => void)[] = [];
    const rows: Record<string, Row> = {};
    for (let index = 1; index <= 5; index++) {
      rows[String(index)] = {
        type: "xPercentOfY",
        value1: String(index),
        value2: "100",
        result: index,
        isDraft: false,
        createdAt: index,
      };
    }
    // Rendered over an empty store first; the rows come from storage through `startStore`, as the
    // other tests' direct writes would leave no backlog to wait for.
    renderHistory();
    await act(() =>
      startStore(store, {
        storage: createFakeStorage({
          [storeKey]: JSON.stringify([{ calculations: rows }, { locale: "en" }]),
        }),
        key: storeKey,
        backlogOver: 2,
        whenStarted: (task) => void later.push(task),
        slices: (slice) => void slices.push(slice),
      }),
    );
    // The first screen holds the newest and the oldest: the list shows no gap between them.
    expect(cardLabels()).toEqual(["5% of 100, 5"]);
    expect(screen.getByLabelText("Loading your calculations…")).toBeTruthy();

    // Asked to clear before the rest is in: the dialog comes at once, without a count, and
    // what is listed goes at once; the rest, once in, goes with it.
    chooseMenuEntry(screen.getByRole("button", { name: "Menu" }), "Clear history", [
      "Export as CSV",
      "Clear history",
      "Settings",
    ]);
    expect(screen.getByText("Delete all calculations?")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Delete all" }));
    expect(screen.getByText(emptyMessage)).toBeVisible();
    // The cards are still mounted at this point. Confirming before the backlog is in sets
    // `clearWhenIn`, which hides the list from accessibility and lays the empty history over it,
    // and the query skips what is hidden.
    expect(cardLabels()).toEqual([]);

    // The history waiting to clear has the rows come in without waiting for an idle moment.
    expect(slices).toHaveLength(1);
    // `splice(0)` empties the queue before running what was in it, so a slice requested during the
    // run would wait in the array instead of joining this loop. The budget of 1000 ms is enough
    // for the four remaining rows to come in with one slice.
    await act(async () => slices.splice(0).forEach((slice) => slice(1000)));
    expect(screen.queryByLabelText("Loading your calculations…")).toBeNull();
    // Needs waiting for: once the rows are in, the clearing starts from a zero-delay timer, after
    // the list has been drawn with all of them, and the deletion itself may take several slices.
    await waitFor(() =>
      expect(store.getRowIds("calculations").filter((rowId) => rowId in rows)).toEqual([]),
    );
    expect(screen.getByText("History cleared")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Undo" }));
    // All five return, including the four that had not been loaded when the clearing was
    // confirmed: the deletion took its ids after the backlog was in, so its undo covers them too.
    expect(cardLabels()).toEqual([
      "5% of 100, 5",
      "4% of 100, 4",
      "3% of 100, 3",
      "2% of 100, 2",
      "1% of 100, 1",
    ]);
  });

  it("counts a long history in the clearing dialog as the language writes numbers", () => {
    const many: Record<string, Row> = {};
    // More than 999 rows are needed for the count to get a thousands separator, 1234 becoming
    // "1,234". The store is filled directly, without a backlog, so the dialog knows the count.
    for (let index = 0; index < 1_234; index++) {
      many[`r${index}`] = {
        type: "xPercentOfY",
        value1: "1",
        value2: "2",
        result: 0.02,
        isDraft: false,
        createdAt: index,
      };
    }
    renderHistory(many);
    chooseMenuEntry(screen.getByRole("button", { name: "Menu" }), "Clear history", [
      "Export as CSV",
      "Clear history",
      "Settings",
    ]);
    expect(screen.getByText("Delete all 1,234 calculations?")).toBeTruthy();
  });

  it("says it is empty and how to fill it, with six ghost cards and no card, while nothing is saved", () => {
    // A row without `isDraft: false` does not count as saved, so the store is not empty here while
    // the history is.
    renderHistory({ draft: { createdAt: 5, value1: "3" } });
    expect(screen.getByText(emptyMessage)).toBeVisible();
    expect(ghostCards()).toHaveLength(6);
    expect(cardLabels()).toEqual([]);
  });

  it("titles its header and offers the settings from its menu", () => {
    const { getPathname } = renderHistory();
    expect(screen.UNSAFE_root.findAll((node) => node.props.title === "History")).not.toEqual([]);
    // No expected list is passed, so this also asserts that Settings is the only entry: export and
    // clearing are offered only while there are cards.
    chooseMenuEntry(screen.getByRole("button", { name: "Menu" }), "Settings");
    expect(getPathname()).toBe("/settings");
  });

  it.each([
    ["xPercentOfY", "10", "200", 20, "10% of 200", "20"],
    ["xIsPercentOfY", "10", "150", 6.666666666666667, "10 of 150", "6.67%"],
    ["percentDifference", "8", "12", 40, "8 ➝ 12", "40%"],
    ["percentDecrease", "150", "200", -100, "200 − 150%", "-100"],
    ["percentIncrease", "25", "2000000", 2500000, "2,000,000 + 25%", "2.5M"],
    ["xPercentOfY", "12.50", "8", 1, "12.5% of 8", "1"],
    ["xPercentOfY", "1", "8642000", 86420, "1% of 8,642,000", "86.42K"],
    ["xPercentOfY", "1", "1", 1.219326311370218e35, "1% of 1", "1.22e35"],
    ["percentChange", "80", "100", 25, "From 80 to 100", "+25%"],
    ["percentChange", "100", "80", -20, "From 100 to 80", "-20%"],
    ["percentChange", "1", "25000", 2499900, "From 1 to 25,000", "+2.5M%"],
    ["xIsPercentOfWhat", "36", "15", 240, "15% of ? =\u00a036", "240"],
    ["beforeIncrease", "15", "276", 240.00000000000003, "? + 15% =\u00a0276", "240"],
    ["beforeDecrease", "20", "80", 100, "? − 20% =\u00a080", "100"],
    // Written by a newer version: its entries and its bare result.
    ["compoundInterest", "3", "4", 12.5, "3 and 4", "12.5"],
  ])(
    "%s with %p and %p (result %p) shows %p and %p",
    (type, value1, value2, result, summary, shown) => {
      renderHistory({ 0: saved(type, value1, value2, result) });
      expect(screen.getByText(summary)).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(cardLabels()).toEqual([`${summary}, ${shown}`]);
    },
  );

  // The reason is derived from the entries, as the row stores none. For `beforeIncrease` with -100
  // the divisor is 1 + (-100 / 100) = 0, and a change from 0 divides by the starting value 0. Ten
  // percent of 200 could be calculated, so no cause can be named and the label stays at a bare "No
  // result"; the same goes for the kind with no known formula.
  it.each([
    ["percentDifference", "0", "0", "0 ➝ 0", "No result: cannot divide by zero"],
    ["xIsPercentOfY", "5", "0", "5 of 0", "No result: cannot divide by zero"],
    ["percentIncrease", ".", "50", "50 + .%", "No result: an entry is not a number"],
    ["xPercentOfY", "10", "200", "10% of 200", "No result"],
    ["percentChange", "0", "5", "From 0 to 5", "No result: cannot divide by zero"],
    ["beforeIncrease", "-100", "5", "? + -100% =\u00a05", "No result: cannot divide by zero"],
    ["compoundInterest", "3", "4", "3 and 4", "No result"],
  ])(
    "%s with %p and %p saved without a result shows the mark, and says why",
    (type, value1, value2, summary, reason) => {
      renderHistory({ 0: saved(type, value1, value2) });
      expect(screen.getByText(summary)).toBeTruthy();
      expect(screen.getByText("–")).toBeTruthy();
      expect(cardLabels()).toEqual([`${summary}, ${reason}`]);
      // Guards against a missing result being pushed through the number formatting, which would
      // show as NaN or as a believable zero.
      expect(screen.queryByText(/NaN/)).toBeNull();
      expect(screen.queryByText("0%")).toBeNull();
    },
  );

  it.each([
    ["de", "xPercentOfY", "12.5", "10", 1.25, "12,5% von 10", "1,25"],
    [
      "de",
      "xPercentOfY",
      "50",
      "4691356000",
      2345678000,
      "50% von 4.691.356.000",
      "2,35\u00a0Mrd.",
    ],
    ["de", "percentDecrease", "150", "2000", -1000, "2.000 − 150%", "-1K"],
    [
      "de",
      "xIsPercentOfY",
      "5",
      "0",
      undefined,
      "5 von 0",
      "Kein Ergebnis: Division durch null ist nicht möglich",
    ],
    ["es", "percentIncrease", "10", "1234.5", 1357.95, "1234,5 + 10%", "1,36K"],
    ["fr", "percentDecrease", "150", "12345.5", -6172.75, "12\u202f345,5 − 150%", "-6,17K"],
    ["it", "xIsPercentOfY", "1", "3", 33.33333333333333, "1 di 3", "33,33%"],
  ])(
    "in %s, %s with %p and %p (result %p) reads %p, %p",
    (locale, type, value1, value2, result, summary, spoken) => {
      storeWithSchema.setValue("locale", locale);
      renderHistory({ 0: saved(type, value1, value2, result) });
      expect(cardLabels()).toEqual([`${summary}, ${spoken}`]);
    },
  );

  it("lists saved rows newest first by creation time and leaves the draft out", () => {
    // The times 300, 100, 200 differ from the order of the ids, so a list in id or insertion order
    // would fail. The draft has the latest time and would come first if it were let in.
    renderHistory({
      0: { ...saved("xPercentOfY", "1", "100", 1), createdAt: 300 },
      1: { ...saved("xPercentOfY", "2", "100", 2), createdAt: 100 },
      2: { ...saved("xPercentOfY", "3", "100", 3), createdAt: 200 },
      3: { createdAt: 900, value1: "4" },
    });
    expect(cardLabels()).toEqual(["1% of 100, 1", "3% of 100, 3", "2% of 100, 2"]);
  });

  it("follows the store: a calculation saved while it is shown joins the list", () => {
    renderHistory({ 0: { ...saved("xPercentOfY", "1", "100", 1), createdAt: 300 } });
    // The write comes from outside React, so `act` is needed for the subscribed screen to redraw
    // before the cards are read.
    act(() => {
      store.setRow(table, "1", { ...saved("xPercentOfY", "50", "10", 5), createdAt: 400 } as never);
    });
    expect(cardLabels()).toEqual(["50% of 10, 5", "1% of 100, 1"]);
  });

  it("searching narrows the cards to those holding the number, a kind chip narrows them further, and a card found still deletes", () => {
    // The number 240 is an entry in `a` and the result in `b`, and is absent from `c`, so the
    // search has to look at both entries and results to find two of the three.
    renderHistory({
      a: { ...saved("xPercentOfY", "1.5", "240", 3.6), createdAt: 400 },
      b: { ...saved("percentIncrease", "20", "200", 240), createdAt: 300 },
      c: { ...saved("xPercentOfY", "3", "100", 3), createdAt: 200 },
    });
    fireEvent.changeText(screen.getByLabelText("Search calculations"), "240");
    expect(cardLabels()).toEqual(["1.5% of 240, 3.6", "200 + 20%, 240"]);
    expect(screen.getByText("2 of 3")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Percentage Increase" }));
    expect(cardLabels()).toEqual(["200 + 20%, 240"]);

    chooseMenuEntry(screen.getByLabelText("200 + 20%, 240"), "Delete calculation", cardMenu);
    expect(store.getRowIds(table)).toEqual(["a", "c"]);
    // Row `b` was the only one to pass both the text and the kind. With it gone the search has no
    // match although two calculations are saved, so the message differs from that of an empty
    // history.
    expect(screen.getByText("No calculation matches your search.")).toBeTruthy();

    // The search header and the no-match message are both given the same clearing function, so
    // more than one button can bear this name; the last in the tree is pressed. Both cards
    // returning shows that the kind is reset along with the text.
    fireEvent.press(screen.getAllByRole("button", { name: "Clear search" }).at(-1)!);
    expect(cardLabels()).toEqual(["1.5% of 240, 3.6", "3% of 100, 3"]);
  });

  it("deleting a card removes exactly its row in one change and records one event", () => {
    renderHistory({
      a: { ...saved("xPercentOfY", "1", "100", 1), createdAt: 300 },
      b: { ...saved("xPercentOfY", "2", "100", 2), createdAt: 200 },
      c: { ...saved("xPercentOfY", "3", "100", 3), createdAt: 100 },
    });
    const transactions = jest.fn();
    // Added after rendering, so the transactions that stored the three rows are not counted.
    store.addDidFinishTransactionListener(transactions);

    chooseMenuEntry(screen.getByLabelText("2% of 100, 2"), "Delete calculation", cardMenu);

    expect(store.getRowIds(table)).toEqual(["a", "c"]);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(cardLabels()).toEqual(["1% of 100, 1", "3% of 100, 3"]);
    expect(events).toEqual([{ name: "calculation_deleted", properties: {} }]);
  });

  it("sizes its cards for the window as it is now, also after a rotation", () => {
    const windowOf = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });
    // `Dimensions` is global to the file, so the original sizes are kept to be put back at the
    // end; later tests would otherwise draw in the wide window.
    const original = { window: Dimensions.get("window"), screen: Dimensions.get("screen") };
    const setWindow = (width: number) =>
      act(() => Dimensions.set({ window: windowOf(width), screen: windowOf(width) }));
    const cardSize = () => {
      const { width, height } = StyleSheet.flatten(screen.getByTestId("history.card").props.style);
      return { width, height };
    };
    setWindow(390);
    renderHistory({ 0: saved("xPercentOfY", "10", "200", 20) });
    // Two columns of 155 take 310 of the 390 points, leaving 80 for margins and the gap. After the
    // rotation the mounted screen must arrive at new sizes without being rendered afresh.
    expect(cardSize()).toEqual({ width: 155, height: 186 });
    setWindow(1366);
    expect(cardSize()).toEqual({ width: 419, height: 200 });
    act(() => Dimensions.set(original));
  });

  it("shows the empty history again once the last card is deleted", () => {
    renderHistory({ 0: saved("xPercentOfY", "10", "200", 20) });
    expect(screen.queryByText(emptyMessage)).toBeNull();
    expect(ghostCards()).toHaveLength(0);
    chooseMenuEntry(screen.getByLabelText("10% of 200, 20"), "Delete calculation", cardMenu);
    expect(store.getRowIds(table)).toEqual([]);
    expect(screen.getByText(emptyMessage)).toBeVisible();
    expect(ghostCards()).toHaveLength(6);
  });

  describe("the card's menu", () => {
    const rows = {
      a: { ...saved("xPercentOfY", "1", "100", 1), createdAt: 300 },
      b: { ...saved("percentDecrease", "15", "240", 204), createdAt: 200 },
      c: { ...saved("xIsPercentOfY", "5", "0"), createdAt: 100 },
    };

    beforeEach(() => {
      // Clears the recorded calls but keeps the mocked implementations. `toHaveBeenCalledWith`
      // accepts any recorded call, so one left from an earlier test could satisfy it.
      jest.mocked(share).mockClear();
      jest.mocked(copyToClipboard).mockClear();
    });

    // A number shortened on the card is copied in full and without grouping, "1.25M" as 1250000 in
    // either language. A percentage is copied as displayed, rounded and with the language's
    // decimal sign.
    it.each([
      ["en", "2% of 10,000, 200", "200"],
      ["en", "240 + 15%, 276", "276"],
      ["en", "5 of 15, 33.33%", "33.33%"],
      ["en", "25% of 5,000,000, 1.25M", "1250000"],
      ["de", "25% von 5.000.000, 1,25M", "1250000"],
      ["de", "5 von 15, 33,33%", "33,33%"],
    ])("%s: copies the result of %s as %p and says so", async (locale, label, copied) => {
      storeWithSchema.setValue("locale", locale);
      renderHistory({
        a: { ...saved("xPercentOfY", "2", "10000", 200), createdAt: 5 },
        b: { ...saved("percentIncrease", "15", "240", 276), createdAt: 4 },
        c: { ...saved("xIsPercentOfY", "5", "15", 33.333333333333336), createdAt: 3 },
        d: { ...saved("xPercentOfY", "25", "5000000", 1250000), createdAt: 2 },
      });
      const german = ["Ergebnis kopieren", "Teilen", "Berechnung löschen"];
      const menu = locale === "de" ? german : cardMenu;
      chooseMenuEntry(screen.getByLabelText(label), menu[0], menu);
      expect(copyToClipboard).toHaveBeenCalledWith(copied);
      // The notice appears only after the asynchronous copy has resolved, so it is awaited.
      expect(await screen.findByText(locale === "de" ? "Kopiert" : "Copied")).toBeTruthy();
    });

    it("is also offered by a labelled button on the card", () => {
      renderHistory(rows);
      const button = screen.getByRole("button", { name: "Actions for 240 − 15%" });
      chooseMenuEntry(button, "Share", cardMenu);
      // The link carries the entries in stored order, `a` being the percentage and `b` the base:
      // 240 less 15% is 204. The pattern is anchored at its end, so no further parameter may
      // follow.
      expect(share).toHaveBeenCalledWith(
        "240 decreased by 15% is 204 (Tallora)",
        expect.stringMatching(/\/\?kind=percentDecrease&a=15&b=240$/),
      );
    });

    it("shares a calculation without a result with the reason", () => {
      renderHistory(rows);
      chooseMenuEntry(
        screen.getByLabelText("5 of 0, No result: cannot divide by zero"),
        "Share",
        noResultMenu,
      );
      expect(share).toHaveBeenCalledWith(
        "5 is what % of 0? No result, as nothing can be divided by zero (Tallora)",
        expect.stringMatching(/\/\?kind=xIsPercentOfY&a=5&b=0$/),
      );
    });

    it("says the link was copied where the platform copies it instead of sharing", async () => {
      // Applies to the next call only; after it `share` resolves to "shared" again.
      jest.mocked(share).mockResolvedValueOnce("copied");
      renderHistory(rows);
      chooseMenuEntry(screen.getByLabelText("1% of 100, 1"), "Share", cardMenu);
      expect(await screen.findByText("Link copied")).toBeTruthy();
    });

    it("offers its actions to screen readers on the card itself", () => {
      renderHistory(rows);
      const card = screen.getByLabelText("1% of 100, 1");
      expect(card.props.accessibilityActions).toEqual([
        { name: "copy", label: "Copy result" },
        { name: "share", label: "Share" },
        { name: "delete", label: "Delete calculation" },
      ]);
      // Screen readers report the action by name on the card, without opening the menu. Deletion
      // takes effect directly, with the undo notice in place of a question.
      fireEvent(card, "accessibilityAction", { nativeEvent: { actionName: "delete" } });
      expect(store.hasRow(table, "a")).toBe(false);
      expect(screen.getByText("Calculation deleted")).toBeTruthy();
    });

    it("offers no sharing for a kind it does not know", () => {
      // The result can still be copied, since copying needs only the stored value.
      renderHistory({ x: saved("nope", "1", "2", 3) });
      const [card] = screen.getAllByTestId("history.card");
      chooseMenuEntry(card, "Delete calculation", ["Copy result", "Delete calculation"]);
    });
  });

  describe("undo after a delete", () => {
    const rows = {
      a: { ...saved("xPercentOfY", "1", "100", 1), createdAt: 300 },
      b: { ...saved("xPercentOfY", "2", "100", 2), createdAt: 200 },
      c: { ...saved("xPercentOfY", "3", "100", 3), createdAt: 100 },
    };

    // Switched on before the render inside each test, so the notice's timer is created under the
    // fake clock and can be advanced.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it("puts the row back exactly, under its own id, in one change", () => {
      renderHistory(rows);
      const before = store.getRow(table, "b");
      chooseMenuEntry(screen.getByLabelText("2% of 100, 2"), "Delete calculation", cardMenu);
      expect(screen.getByText("Calculation deleted")).toBeTruthy();

      const transactions = jest.fn();
      // Registered after the deletion, so the single transaction counted below is the undo alone.
      store.addDidFinishTransactionListener(transactions);
      fireEvent.press(screen.getByRole("button", { name: "Undo" }));

      expect(transactions).toHaveBeenCalledTimes(1);
      expect(store.getRow(table, "b")).toEqual(before);
      expect(cardLabels()).toEqual(["1% of 100, 1", "2% of 100, 2", "3% of 100, 3"]);
      expect(screen.queryByText("Calculation deleted")).toBeNull();
    });

    it("replaces the notice on a second delete, and then restores only the latest", () => {
      renderHistory(rows);
      chooseMenuEntry(screen.getByLabelText("1% of 100, 1"), "Delete calculation", cardMenu);
      chooseMenuEntry(screen.getByLabelText("3% of 100, 3"), "Delete calculation", cardMenu);
      expect(screen.getAllByText("Calculation deleted")).toHaveLength(1);

      fireEvent.press(screen.getByRole("button", { name: "Undo" }));
      // The first deletion became final when the second notice replaced its own: `a` stays out and
      // only `c` returns.
      expect(store.getRowIds(table).sort()).toEqual(["b", "c"]);
      expect(cardLabels()).toEqual(["2% of 100, 2", "3% of 100, 3"]);
    });

    it("is offered for five seconds", () => {
      renderHistory(rows);
      chooseMenuEntry(screen.getByLabelText("1% of 100, 1"), "Delete calculation", cardMenu);
      // Checks both sides of the limit: one millisecond before the end the button is still there,
      // and one more takes it away.
      act(() => jest.advanceTimersByTime(noticeDuration.undo - 1));
      expect(screen.getByRole("button", { name: "Undo" })).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText("Calculation deleted")).toBeNull();
      expect(store.hasRow(table, "a")).toBe(false);
    });

    it("stays while its button has the focus, and gets its full time again after", () => {
      renderHistory(rows);
      chooseMenuEntry(screen.getByLabelText("1% of 100, 1"), "Delete calculation", cardMenu);
      const undo = screen.getByRole("button", { name: "Undo" });
      fireEvent(undo, "focus");
      // Three full durations pass without effect while the button is focused. After the blur the
      // countdown starts over, so the notice outlasts a further full duration less one
      // millisecond.
      act(() => jest.advanceTimersByTime(noticeDuration.undo * 3));
      fireEvent(undo, "blur");
      act(() => jest.advanceTimersByTime(noticeDuration.undo - 1));
      expect(screen.getByText("Calculation deleted")).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText("Calculation deleted")).toBeNull();
    });
  });

  describe("the header's menu", () => {
    const header = ["Export as CSV", "Clear history", "Settings"];
    // Months count from zero in `Date.UTC`, so these are the first days of January 2026. The draft
    // is the newest row and must still appear neither in the export nor in the count.
    const rows = {
      a: { ...saved("xPercentOfY", "10", "200", 20), createdAt: Date.UTC(2026, 0, 2) },
      b: { ...saved("xIsPercentOfY", "5", "0"), createdAt: Date.UTC(2026, 0, 1) },
      draft: { value1: "7", createdAt: Date.UTC(2026, 0, 3) },
    };
    // A function, because the button can be looked up only once a test has rendered.
    const menuButton = () => screen.getByRole("button", { name: "Menu" });

    it("exports the saved calculations as CSV, newest first", () => {
      renderHistory(rows);
      chooseMenuEntry(menuButton(), "Export as CSV", header);
      // Text is quoted and numbers are not, a missing result leaves an empty field between two
      // commas, and each line ends in CRLF, the last one included. The name contains a date, so
      // only its form is checked.
      expect(exportFile).toHaveBeenCalledWith(
        expect.objectContaining({
          name: expect.stringMatching(/^tallora-history-\d{4}-\d{2}-\d{2}\.csv$/),
          mimeType: "text/csv",
          text:
            "type,value1,value2,result,createdAt\r\n" +
            '"xPercentOfY","10","200",20,2026-01-02T00:00:00.000Z\r\n' +
            '"xIsPercentOfY","5","0",,2026-01-01T00:00:00.000Z\r\n',
        }),
      );
    });

    it("asks before clearing, and Cancel keeps everything", () => {
      renderHistory(rows);
      chooseMenuEntry(menuButton(), "Clear history", header);
      expect(screen.getByText("Delete all 2 calculations?")).toBeTruthy();
      fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
      expect(screen.queryByText("Delete all 2 calculations?")).toBeNull();
      expect(store.getRowIds(table)).toEqual(["a", "b", "draft"]);
    });

    it("asks about the one calculation when only one is saved", () => {
      renderHistory({ a: rows.a });
      chooseMenuEntry(menuButton(), "Clear history", header);
      expect(screen.getByText("Delete 1 calculation?")).toBeTruthy();
    });

    describe("Clear history", () => {
      let transactions: jest.Mock;

      const clearAll = () => {
        chooseMenuEntry(menuButton(), "Clear history", header);
        fireEvent.press(screen.getByRole("button", { name: "Delete all" }));
      };

      beforeEach(() => {
        jest.useFakeTimers();
        // Rendered after the fake timers are on and before the listener is added, so the timers
        // can be controlled and the seeding is not counted.
        renderHistory(rows);
        transactions = jest.fn();
        store.addDidFinishTransactionListener(transactions);
      });
      afterEach(() => jest.useRealTimers());

      it("empties the history and the store at once, and Undo puts every row back as it was", () => {
        const before = store.getContent();
        clearAll();
        expect(screen.getByText(emptyMessage)).toBeVisible();
        expect(cardLabels()).toEqual([]);
        expect(screen.getByText("History cleared")).toBeTruthy();
        // In storage at once: a reload or another tab meanwhile must not bring the rows back.
        expect(store.getRowIds(table)).toEqual(["draft"]);

        fireEvent.press(screen.getByRole("button", { name: "Undo" }));
        expect(cardLabels()).toEqual([
          "10% of 200, 20",
          "5 of 0, No result: cannot divide by zero",
        ]);
        // Goes well past the notice's time to show that no leftover timer repeats the clearing:
        // the count stays at two, one change for the clearing and one for the undo.
        act(() => jest.advanceTimersByTime(noticeDuration.undo * 2));
        expect(transactions).toHaveBeenCalledTimes(2);
        expect(store.getContent()).toEqual(before);
      });

      it("takes every saved calculation but the draft out in one change, and keeps it out once the undo has gone", () => {
        clearAll();
        expect(transactions).toHaveBeenCalledTimes(1);
        expect(store.getRowIds(table)).toEqual(["draft"]);
        act(() => jest.advanceTimersByTime(noticeDuration.undo));
        // The rows left the store when the clearing was confirmed, so the end of the notice only
        // takes the undo away and writes nothing.
        expect(transactions).toHaveBeenCalledTimes(1);
        expect(screen.getByText(emptyMessage)).toBeVisible();
        expect(screen.queryByText("History cleared")).toBeNull();
      });

      it("settles at once when the app goes to the background", () => {
        clearAll();
        // Calls the listeners caught by the mock. For any state but "active" the screen dismisses
        // the notice and finishes the pending deletion, so nothing waits on a timer in the
        // background.
        act(() => mockAppStateListeners.forEach((listener) => listener("background")));
        expect(transactions).toHaveBeenCalledTimes(1);
        expect(store.getRowIds(table)).toEqual(["draft"]);
        expect(screen.queryByText("History cleared")).toBeNull();
      });

      it("settles when another notice takes its place, and keeps calculations saved since", () => {
        clearAll();
        act(() => {
          store.setRow(table, "new", { ...saved("xPercentOfY", "5", "10", 0.5), createdAt: 9 });
        });
        // The clearing hides a fixed set of row ids, so a row saved afterwards is not in it and
        // shows at once.
        expect(cardLabels()).toEqual(["5% of 10, 0.5"]);
        chooseMenuEntry(screen.getByLabelText("5% of 10, 0.5"), "Delete calculation", cardMenu);
        expect(store.getRowIds(table)).toEqual(["draft"]);
        fireEvent.press(screen.getByRole("button", { name: "Undo" }));
        // The undo belongs to the latest notice: it returns the single deleted card and leaves the
        // cleared rows out.
        expect(store.getRowIds(table).sort()).toEqual(["draft", "new"]);
        expect(cardLabels()).toEqual(["5% of 10, 0.5"]);
      });

      it("settles when the screen goes", () => {
        clearAll();
        screen.unmount();
        expect(store.getRowIds(table)).toEqual(["draft"]);
      });
    });

    it("offers neither export nor clearing while nothing is saved", () => {
      renderHistory({ draft: rows.draft });
      // The default expectation makes this strict: the menu must hold Settings and nothing else,
      // even though the store contains a draft.
      chooseMenuEntry(menuButton(), "Settings");
    });
  });
});
