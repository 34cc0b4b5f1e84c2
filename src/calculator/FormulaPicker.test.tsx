/*
 * Runs the picker in an in-memory router over a store of its own, with a plain text screen in the
 * calculator's place. `openPicker` listens for writes to a calculation's type, opens the picker
 * and returns the router's result along with the store. The tests then press a row and compare
 * what was written, and on which route, with where the app ends up. `received` and `getPathname`
 * are shared by the tests: the first is emptied before each one, the second has to be set after
 * opening and before the press.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";

import { createAppStore, createStoreHandles, storeWithSchema } from "@/store/model/store";
import { ui } from "@/store/model/ui";

import { shownTexts } from "../../test/spoken";
import { FormulaPicker } from "./FormulaPicker";

jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

const titles = {
  xPercentOfY: "What is X% of Y?",
  xIsPercentOfY: "X is what % of Y?",
  percentIncrease: "Percentage Increase",
  percentDecrease: "Percentage Decrease",
  percentChange: "Percentage Change",
  percentDifference: "Percentage Difference",
  xIsPercentOfWhat: "X is P% of what?",
  beforeIncrease: "Before an Increase",
  beforeDecrease: "Before a Decrease",
};

const received: { type: string; pathname: string }[] = [];
/**
 * A placeholder until a test puts in the rendered router's own function; the listener calls it at
 * the moment of the write, so an entry tells which screen was open then.
 */
let getPathname: () => string = () => "";

const handles = () => createStoreHandles(createAppStore(1));

/** Opens the picker over a calculator stand-in, as the header title does, or by its address. */
function openPicker(path: string, { directly = false, withDraft = true } = {}) {
  const { store, queries, metrics } = handles();
  // Without this row the picker finds no draft and has to create one before it can write the
  // choice.
  if (withDraft) store.setRow("calculations", "draft", { isDraft: true, createdAt: 1 });
  // The draft's kind is what the calculator follows.
  store.addCellListener("calculations", null, "type", (_store, _tableId, _rowId, _cellId, type) => {
    // Values other than strings are left out, so only a kind that was really set is recorded.
    if (typeof type === "string") received.push({ type, pathname: getPathname() });
  });
  const result = renderRouter(
    {
      _layout: () => (
        <ui.Provider store={store} queries={queries} metrics={metrics}>
          <Stack />
        </ui.Provider>
      ),
      index: () => <Text>Calculator</Text>,
      "formula-picker": FormulaPicker,
    },
    { initialUrl: directly ? path : "/" },
  );
  // Pushing after the first render leaves the calculator beneath the picker to return to; opened
  // directly, the picker is itself the first screen.
  if (!directly) act(() => router.push(path));
  return { ...result, store };
}

// The kinds: the buttons that can be selected, each named by its title and then its example.
const rows = () =>
  screen
    .getAllByRole("button")
    .filter((row) => row.props.accessibilityState?.selected !== undefined);
/**
 * The row draws its title before its description, so the first text is the title.
 */
const titleOf = (row: ReturnType<typeof rows>[number]) => shownTexts(row)[0];
const selectedTitles = () =>
  rows()
    .filter((row) => row.props.accessibilityState?.selected)
    .map(titleOf);
const kind = (title: string) => {
  const [row] = rows().filter((each) => titleOf(each) === title);
  // A mistyped title stops here with its name rather than as an unclear error from pressing
  // undefined.
  if (!row) throw new Error(`No kind titled ${title}`);
  return row;
};

beforeEach(() => {
  storeWithSchema.setValue("locale", "en");
  // Emptied in place, because the listener pushes into this same constant array.
  received.length = 0;
});

describe("FormulaPicker", () => {
  it("lists the nine kinds in catalogue order with their descriptions", () => {
    openPicker("/formula-picker?type=xPercentOfY");
    // Object keys keep the order they were written in, so `titles` also fixes the expected order
    // of the rows.
    expect(rows().map(titleOf)).toEqual(Object.values(titles));
    // The difference is taken against the mean of both values: 12 - 8 = 4, the mean is 10, and 4 /
    // 10 is 40%. The change below is taken against the first value instead: 20 / 80 is 25%.
    expect(shownTexts(kind(titles.percentDifference))).toEqual([
      titles.percentDifference,
      "8 to 12 = 40%",
    ]);
    expect(shownTexts(kind(titles.percentChange))).toEqual([
      titles.percentChange,
      "From 80 to 100 is +25%",
    ]);
    expect(screen.getByText("80 after a 20% discount was 100")).toBeTruthy();
  });

  it("titles its transparent header", () => {
    openPicker("/formula-picker");
    const [header] = screen.UNSAFE_root.findAll(
      (node) => node.props.title === "Choose the type of calculation",
    );
    expect(header).toBeTruthy();
    expect(header.props.translucent).toBe(true);
  });

  it("marks exactly the current kind as selected", () => {
    openPicker("/formula-picker?type=percentDecrease");
    expect(selectedTitles()).toEqual([titles.percentDecrease]);
  });

  it.each([
    ["names no kind", "/formula-picker?type=percentOfNothing"],
    ["is absent", "/formula-picker"],
  ])("selects nothing when the parameter %s, and a choice still works", (_, path) => {
    const result = openPicker(path);
    getPathname = result.getPathname;
    expect(selectedTitles()).toEqual([]);
    fireEvent.press(kind(titles.xIsPercentOfY));
    // One entry, still on the picker's path, shows that the kind was written once and before the
    // picker closed.
    expect(received).toEqual([{ type: "xIsPercentOfY", pathname: "/formula-picker" }]);
    expect(result.getPathname()).toBe("/");
  });

  it.each([
    ["another kind", titles.percentDifference, "percentDifference"],
    ["the current kind", titles.xPercentOfY, "xPercentOfY"],
  ])(
    "choosing %s writes it into the draft once while open, then closes the picker",
    (_, title, type) => {
      const result = openPicker("/formula-picker?type=xPercentOfY");
      getPathname = result.getPathname;
      fireEvent.press(kind(title));
      // The current kind is recorded as well: it came only from the address, and the draft had no
      // type yet, so writing it is a real change.
      expect(received).toEqual([{ type, pathname: "/formula-picker" }]);
      expect(result.getPathname()).toBe("/");
      expect(screen.getByText("Calculator")).toBeTruthy();
    },
  );

  it.each([
    ["into the draft", true],
    ["into a new draft where there was none", false],
  ])("opened by its address, a choice goes %s and leaves for the calculator", (_, withDraft) => {
    const result = openPicker("/formula-picker?type=xPercentOfY", { directly: true, withDraft });
    fireEvent.press(kind(titles.percentIncrease));
    const drafts = result.store
      .getRowIds("calculations")
      .map((id) => result.store.getRow("calculations", id));
    // The array must match whole, so an existing draft has to be reused and a missing one created
    // just once.
    expect(drafts).toEqual([expect.objectContaining({ isDraft: true, type: "percentIncrease" })]);
    expect(result.getPathname()).toBe("/");
    expect(screen.getByText("Calculator")).toBeTruthy();
  });

  it("closing it without a choice writes nothing", () => {
    const result = openPicker("/formula-picker?type=xPercentOfY");
    act(() => router.back());
    expect(result.getPathname()).toBe("/");
    expect(received).toEqual([]);
  });

  it("shows the texts of the stored language", () => {
    storeWithSchema.setValue("locale", "de");
    openPicker("/formula-picker?type=percentDifference");
    expect(selectedTitles()).toEqual(["Prozentuale Differenz"]);
    storeWithSchema.setValue("locale", "en");
  });
});
