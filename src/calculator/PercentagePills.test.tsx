/*
 * Drives the pills through the whole app, since whether they show depends on the focused box and
 * the keyboard, and what they enter has to reach the form, the result and the stored draft. Each
 * test sets the mocked keyboard before rendering, gives a box the focus, presses or types, and
 * then reads the box, the result sentence or the stored rows.
 */
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { useKeyboardState } from "react-native-keyboard-controller";

import { entryOf, typeInto } from "../../test/entries";
import { renderApp } from "../../test/render";
import { resultSentence } from "../../test/spoken";

// The calculator hosts the review prompt, which watches the battery; nothing here depends on it.
jest.mock("@/platform/battery", () => ({ watchBattery: () => () => {} }));

const keyboard = jest.mocked(useKeyboardState);
/**
 * Applies the caller's selector as the real hook does, but to a state that holds only `isVisible`.
 */
const withKeyboard = (isVisible: boolean) =>
  keyboard.mockImplementation(((select: (state: { isVisible: boolean }) => unknown) =>
    select({ isVisible })) as typeof useKeyboardState);
afterEach(() => keyboard.mockReset());

const percentage = "Percentage (X%)";
const value = "Value (Y)";
/**
 * Gives null rather than throwing, so it also serves to check that a pill is absent.
 */
const preset = (name: string) => screen.queryByRole("button", { name });
const result = resultSentence;

const focus = (title: string) => act(() => fireEvent(entryOf(title), "focus"));

const calculationRows = async (stored: () => Promise<[Record<string, unknown>, unknown]>) => {
  // The first of the stored pair holds the tables; without calculations the list is simply empty.
  const [tables] = await stored();
  return Object.values((tables.calculations ?? {}) as Record<string, Record<string, unknown>>);
};

describe("the percentage pills", () => {
  it("ride on the keyboard while a percentage box has the focus, and fill it as typing would", async () => {
    withKeyboard(true);
    const { stored } = await renderApp();
    typeInto(value, "240");
    expect(preset("15%")).toBeNull();

    focus(percentage);
    // The pattern takes only names made of digits and a percent sign, so the custom pill is not
    // counted.
    expect(screen.getAllByRole("button", { name: /^\d+%$/ })).toHaveLength(6);
    fireEvent.press(preset("15%")!);

    expect(entryOf(percentage).props.value).toBe("15");
    expect(result()).toBe("15% of 240 is 36");
    // Still a single row: the preset went into the draft that typing had begun.
    expect(await calculationRows(stored)).toEqual([
      expect.objectContaining({ isDraft: true, value1: "15", value2: "240" }),
    ]);
    expect(preset("15%")?.props.accessibilityState).toMatchObject({ selected: true });

    typeInto(percentage, "5");
    // The 5 is added to the preset's 15, as after typed digits.
    expect(entryOf(percentage).props.value).toBe("155");
  });

  it("a second preset replaces the first, and the next keystroke goes on from it", async () => {
    withKeyboard(true);
    await renderApp();
    typeInto(value, "80");
    focus(percentage);
    fireEvent.press(preset("50%")!);
    fireEvent.press(preset("10%")!);
    // Appending would have given 5010.
    expect(entryOf(percentage).props.value).toBe("10");
    typeInto(percentage, "0");
    expect(entryOf(percentage).props.value).toBe("100");
    expect(result()).toBe("100% of 80 is 80");
  });

  it("leave a calculation that Clear files as a typed one", async () => {
    withKeyboard(true);
    const { stored } = await renderApp();
    typeInto(value, "240");
    focus(percentage);
    fireEvent.press(preset("20%")!);
    // Clear awaits the finished calculation before it files it, so the press needs an async act.
    await act(async () => {
      fireEvent.press(screen.getByLabelText("Clear"));
    });
    expect(entryOf(percentage).props.value).toBe("");
    // Looks for the filed row among others, as a new empty draft is created once Clear has filed
    // the old one. 20% of 240 is 48.
    expect(await calculationRows(stored)).toContainEqual(
      expect.objectContaining({ isDraft: false, value1: "20", value2: "240", result: 48 }),
    );
  });

  it("take a percentage of the user's own in the last pill", async () => {
    withKeyboard(true);
    await renderApp();
    typeInto(value, "200");
    focus(percentage);
    const pill = screen.getByTestId("calculator.pills.custom");
    fireEvent.press(pill);
    const custom = within(pill).getByPlaceholderText("0");
    // The focus moves from the percentage box into the pill's own field, and the pills have to
    // stay for the typing to reach the box.
    fireEvent(custom, "focus");
    fireEvent.changeText(custom, "7");
    expect(entryOf(percentage).props.value).toBe("7");
    expect(result()).toBe("7% of 200 is 14");
  });

  it.each([
    ["a box that takes no percentage has the focus", true, value],
    ["the keyboard is closed", false, percentage],
  ])("are not shown while %s", async (_, keyboardShown, title) => {
    withKeyboard(keyboardShown);
    await renderApp();
    focus(title);
    expect(preset("15%")).toBeNull();
  });
});
