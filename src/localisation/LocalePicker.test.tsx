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

  it("picking Deutsch stores de, reports it and closes both modals onto German tabs", async () => {
    const { getPathname, stored } = await openPicker("en", "Change language", "Percentage (X%)");
    await choose("Deutsch");

    expect((await stored())[1].locale).toBe("de");
    expect(events).toEqual([["locale_used", { locale: "de" }]]);
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(screen.getByTestId("box.Prozentsatz (X%)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Deutsch" })).toBeNull();
    expect(screen.queryByRole("button", { name: /^Sprache ändern/ })).toBeNull();
  });

  it("picking the marked language still reports it and closes both modals", async () => {
    const { getPathname, stored } = await openPicker("de", "Sprache ändern", "Prozentsatz (X%)");
    expect(names.filter(isMarked)).toEqual(["Deutsch"]);
    await choose("Deutsch");

    expect((await stored())[1].locale).toBe("de");
    expect(events).toEqual([["locale_used", { locale: "de" }]]);
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(screen.getByTestId("box.Prozentsatz (X%)")).toBeTruthy();
  });

  it("marks English for a stored code without a catalogue, and picking it stores en", async () => {
    const { getPathname, stored } = await openPicker("pt", "Change language", "Percentage (X%)");
    expect(names.filter(isMarked)).toEqual(["English"]);
    await choose("English");

    expect((await stored())[1].locale).toBe("en");
    expect(events).toEqual([["locale_used", { locale: "en" }]]);
    await waitFor(() => expect(getPathname()).toBe("/"));
    expect(screen.getByTestId("box.Percentage (X%)")).toBeTruthy();
  });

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
