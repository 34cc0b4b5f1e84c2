import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import type { ReactTestInstance } from "react-test-renderer";

import { renderApp } from "../../test/render";

jest.mock("@/platform/launchUrl", () => ({ launchUrl: jest.fn(async () => undefined) }));
jest.mock("@/platform/share", () => ({ share: jest.fn(async () => "shared") }));

const names = ["Deutsch", "English", "Español", "Français", "Italiano"];

let events: [string, SentProperties][];
let removeSink: () => void;

beforeEach(() => {
  events = [];
  removeSink = addAnalyticsSink((name, properties) => {
    if (name !== "screen_viewed") events.push([name, properties]);
  });
});
afterEach(() => removeSink());

/** The joined texts inside a row. */
const rowText = (row: ReactTestInstance) =>
  row
    .findAll((node) => (node.type as unknown) === "Text")
    .map((node) => String(node.props.children))
    .join("");

const rows = () => screen.getAllByRole("button").filter((row) => names.includes(rowText(row)));

const optionRow = (name: string) => screen.getByRole("button", { name });
const isMarked = (name: string) => optionRow(name).props.accessibilityState?.selected === true;

/** Opens the tabs, then the settings, then the picker from its row, as the user does. */
const openPicker = async (locale: string, changeLanguage: string, calculatorText: string) => {
  const result = await renderApp({ url: "/", content: [{}, { locale }] });
  await waitFor(() => expect(screen.getByTestId(`box.${calculatorText}`)).toBeTruthy());
  act(() => router.push("/settings"));
  await waitFor(() =>
    expect(screen.getByRole("button", { name: new RegExp(`^${changeLanguage}`) })).toBeTruthy(),
  );
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: new RegExp(`^${changeLanguage}`) }));
  });
  await waitFor(() => expect(result.getPathname()).toBe("/locale-picker"));
  events = [];
  return result;
};

const choose = async (name: string) => {
  await act(async () => {
    fireEvent.press(optionRow(name));
  });
};

describe("the locale picker", () => {
  it("lists the five languages by their own names, in order, with the active one marked", async () => {
    await openPicker("en", "Change language", "Percentage (X%)");
    expect(rows().map(rowText)).toEqual(names);
    expect(names.filter(isMarked)).toEqual(["English"]);
    const [header] = screen.UNSAFE_root.findAll(
      (node) => node.props.title === "Select your preferred language",
    );
    expect(header.props.translucent).toBe(true);
  });

  it.each([
    [
      "another language",
      "en",
      "Change language",
      "Percentage (X%)",
      "Deutsch",
      "de",
      "Sprache ändern",
    ],
    [
      "the marked language",
      "de",
      "Sprache ändern",
      "Prozentsatz (X%)",
      "Deutsch",
      "de",
      "Sprache ändern",
    ],
    [
      "English for a code without a catalogue",
      "pt",
      "Change language",
      "Percentage (X%)",
      "English",
      "en",
      "Change language",
    ],
  ])(
    "picking %s stores it, reports it and goes back to the settings in that language",
    async (_, locale, changeLanguage, calculatorText, name, chosen, settingsRow) => {
      const { getPathname, stored } = await openPicker(locale, changeLanguage, calculatorText);
      await choose(name);

      expect((await stored())[1].locale).toBe(chosen);
      expect(events).toEqual([["locale_used", { locale: chosen }]]);
      await waitFor(() => expect(getPathname()).toBe("/settings"));
      expect(screen.getByRole("button", { name: new RegExp(`^${settingsRow}`) })).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Italiano" })).toBeNull();
    },
  );

  it("closing it without a choice stores nothing and sends nothing", async () => {
    const { getPathname, stored } = await openPicker("en", "Change language", "Percentage (X%)");
    act(() => router.back());
    expect(getPathname()).toBe("/settings");
    expect((await stored())[1].locale).toBe("en");
    expect(events).toEqual([]);
  });

  it("shows the same five names in every language", async () => {
    await openPicker("it", "Cambia lingua", "Percentuale (X%)");
    expect(rows().map(rowText)).toEqual(names);
  });
});
