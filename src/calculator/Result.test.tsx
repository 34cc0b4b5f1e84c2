import { screen, waitFor, within } from "expo-router/testing-library";
import { StyleSheet } from "react-native";

import { shownIn, typeInto } from "../../test/entries";
import { renderApp } from "../../test/render";
import { resultCard, shownTexts, spokenName } from "../../test/spoken";

// The calculator hosts the review prompt, which watches the battery; nothing here depends on it.
jest.mock("@/platform/battery", () => ({ watchBattery: () => () => {} }));

const titles: Record<string, [string, string]> = {
  xPercentOfY: ["Percentage (X%)", "Value (Y)"],
  xIsPercentOfY: ["Value (X)", "Value (Y)"],
  percentIncrease: ["Increased by", "Original value"],
  percentDecrease: ["Decreased by", "Original value"],
  percentChange: ["From", "To"],
  percentDifference: ["Value (X)", "Value (Y)"],
  xIsPercentOfWhat: ["Value (X)", "Percentage (P%)"],
  beforeIncrease: ["Increased by", "New value"],
  beforeDecrease: ["Decreased by", "New value"],
};

const germanTitles: Record<string, [string, string]> = {
  xPercentOfY: ["Prozentsatz (X%)", "Wert (Y)"],
};

const result = resultCard;
const spoken = () => spokenName(result());

const draft = (type: string, value1?: string, value2?: string) => ({
  content: [
    {
      calculations: {
        "0": {
          type,
          ...(value1 === undefined ? {} : { value1 }),
          ...(value2 === undefined ? {} : { value2 }),
          isDraft: true,
          createdAt: 1,
        },
      },
    },
    {},
  ] as [Record<string, unknown>, Record<string, unknown>],
});

describe("the live result", () => {
  it.each([
    ["percentIncrease", "0", "50", "50", "50 increased by 0% is 50"],
    ["percentDecrease", "0", "50", "50", "50 decreased by 0% is 50"],
    ["percentDifference", "0", "5", "200%", "0 to 5 = 200%"],
    ["xPercentOfY", "0", "50", "0", "0% of 50 is 0"],
    ["percentDecrease", "150", "200", "-100", "200 decreased by 150% is -100"],
    ["xPercentOfY", "100", "1234567", "1.23M", "100% of 1,234,567 is 1,234,567"],
    ["xIsPercentOfY", "10", "150", "6.67%", "10 is ≈\u00a06.67% of 150"],
    [
      "xPercentOfY",
      "999999999999999",
      "999999999999999",
      "1e28",
      "999,999,999,999,999% of 999,999,999,999,999 is 1e28",
    ],
    ["xPercentOfY", "0.01", "0.01", "0.000001", "0.01% of 0.01 is 0.000001"],
    ["xPercentOfY", "15", "-240", "-36", "15% of -240 is -36"],
    ["percentDifference", "-5", "5", "200%", "-5 to 5 = 200%"],
    ["percentIncrease", "-10", "240", "216", "240 increased by -10% is 216"],
    ["percentChange", "80", "100", "+25%", "From 80 to 100 is an increase of 25%"],
    ["percentChange", "100", "80", "-20%", "From 100 to 80 is a decrease of 20%"],
    ["percentChange", "-50", "100", "+300%", "From -50 to 100 is an increase of 300%"],
    ["percentChange", "50", "-100", "-300%", "From 50 to -100 is a decrease of 300%"],
    ["percentChange", "80", "80", "0%", "From 80 to 80 is no change"],
    ["xIsPercentOfWhat", "36", "15", "240", "36 is 15% of 240"],
    ["beforeIncrease", "15", "276", "240", "276 after an increase of 15% was 240"],
    ["beforeIncrease", "20", "120", "100", "120 after an increase of 20% was 100"],
    ["beforeDecrease", "20", "80", "100", "80 after a decrease of 20% was 100"],
  ])("%s of %s and %s is the bare formula: %s", async (type, value1, value2, shown, sentence) => {
    await renderApp(draft(type));
    typeInto(titles[type][0], value1);
    typeInto(titles[type][1], value2);
    // Heard as seen: the label, the number, the sentence, then the arithmetic.
    expect(shownTexts(result()).slice(0, 3)).toEqual(["Result", shown, sentence]);
  });

  it.each([
    ["xIsPercentOfY", "5", "0", "5 is what % of 0? No result, as nothing can be divided by zero"],
    ["xIsPercentOfY", "0", "0", "0 is what % of 0? No result, as nothing can be divided by zero"],
    ["percentDifference", "0", "0", "0 to 0: no result, as both are zero"],
    ["xPercentOfY", ".", "5", "No result: an entry is not a number"],
    ["percentChange", "0", "5", "From 0 to 5: no result, as a change from zero has no percentage"],
    [
      "xIsPercentOfWhat",
      "36",
      "0",
      "36 is 0% of what? No result, as nothing can be divided by zero",
    ],
    ["beforeIncrease", "-100", "5", "An increase of -100% makes every value 0: no result"],
    ["beforeDecrease", "100", "5", "A decrease of 100% makes every value 0: no result"],
  ])("%s of %s and %s shows the mark and says why", async (type, value1, value2, reason) => {
    await renderApp(draft(type));
    typeInto(titles[type][0], value1);
    typeInto(titles[type][1], value2);
    expect(shownTexts(result()).slice(0, 3)).toEqual(["Result", "–", reason]);
    expect(screen.queryByText("0%")).toBeNull();
  });

  it.each([
    ["xIsPercentOfY", undefined, "0", "0%"],
    ["xIsPercentOfY", "5", undefined, "0%"],
    ["percentIncrease", "10", undefined, "0"],
  ])("%s with %p and %p shows the 0 placeholder", async (type, value1, value2, shown) => {
    await renderApp(draft(type, value1, value2));
    await waitFor(() => expect(spoken()).toBe(`Result ${shown}`));
  });

  it.each([
    ["percentDecrease", "10", "200", "180", false],
    ["percentDecrease", "200", "999999999999.99", "-1T", false],
    ["xIsPercentOfY", "-1", "83333333", "-0.0000012%", false],
  ])(
    "%s of %s and %s shows %s whole, its type stepped down: %p",
    async (type, value1, value2, shown, smaller) => {
      await renderApp(draft(type, value1, value2));
      const { fontSize } = StyleSheet.flatten(within(result()).getByText(shown).props.style);
      expect(fontSize < 38).toBe(smaller);
    },
  );
});

describe("the entries", () => {
  const layoutOf = (title: string) =>
    StyleSheet.flatten(screen.getByTestId(`box.${title}`).props.style).flexDirection;

  it.each([
    ["12.5", "12.5%", "row"],
    ["123456789012345.67", "123,456,789,012,345.67%", "column"],
  ])(
    "%s shows as %s, beside the title while it fits there, else on its own line: %s",
    async (entry, shown, layout) => {
      await renderApp(draft("xPercentOfY", entry));
      expect(shownIn("Percentage (X%)")).toBe(shown);
      expect(layoutOf("Percentage (X%)")).toBe(layout);
    },
  );
});

describe("numbers in the user's language", () => {
  it("German shows 12,5 as typed, and 12,5 % of 10 as 1,25; what is stored keeps the point", async () => {
    const { stored } = await renderApp({ content: [{}, { locale: "de" }] });
    const [first, second] = germanTitles.xPercentOfY;
    typeInto(first, "12,5");
    expect(shownIn(first)).toBe("12,5%");
    expect(screen.getByText("12,5")).toBeTruthy();
    typeInto(second, "10");
    expect(spoken()).toBe("Ergebnis 1,25 12,5% von 10 sind 1,25 10 · 12,5 : 100 = 1,25");
    const [tables] = await stored();
    expect(Object.values(tables.calculations as object)[0]).toMatchObject({
      value1: "12.5",
      value2: "10",
    });
  });

  it.each([
    ["en", "1234.5", "1,234.5"],
    ["de", "1234.5", "1.234,5"],
    ["es", "1234.5", "1234,5"],
    ["es", "12345.", "12.345,"],
    ["fr", "1234.5", "1\u202f234,5"],
    ["it", ".5", ",5"],
  ])("%s shows the entry %s as %s", async (locale, entry, shown) => {
    await renderApp({
      ...draft("xIsPercentOfY", entry),
      content: [draft("xIsPercentOfY", entry).content[0], { locale }],
    });
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });
});
