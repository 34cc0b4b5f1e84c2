import { noticeDuration } from "@tallora/ui/components/useNotice";
import { act, fireEvent, screen } from "expo-router/testing-library";

import { copyToClipboard } from "@/platform/clipboard";

import { entryOf, typeInto } from "../../test/entries";
import { renderApp } from "../../test/render";
import { resultCard, shownTexts, spokenName } from "../../test/spoken";

// The calculator hosts the review prompt, which watches the battery; nothing here depends on it.
jest.mock("@/platform/battery", () => ({ watchBattery: () => () => {} }));
jest.mock("@/platform/clipboard", () => ({ copyToClipboard: jest.fn(async () => undefined) }));

const titles: Record<string, Record<string, [string, string]>> = {
  en: {
    xPercentOfY: ["Percentage (X%)", "Value (Y)"],
    xIsPercentOfY: ["Value (X)", "Value (Y)"],
    percentIncrease: ["Increased by", "Original value"],
    percentDecrease: ["Decreased by", "Original value"],
    percentChange: ["From", "To"],
    percentDifference: ["Value (X)", "Value (Y)"],
    xIsPercentOfWhat: ["Value (X)", "Percentage (P%)"],
    beforeIncrease: ["Increased by", "New value"],
    beforeDecrease: ["Decreased by", "New value"],
  },
  de: {
    xPercentOfY: ["Prozentsatz (X%)", "Wert (Y)"],
    percentChange: ["Alter Wert", "Neuer Wert"],
    percentDifference: ["Wert (X)", "Wert (Y)"],
  },
};

const result = resultCard;

const draft = (type: string, locale = "en") => ({
  content: [{ calculations: { "0": { type, isDraft: true, createdAt: 1 } } }, { locale }] as [
    Record<string, unknown>,
    Record<string, unknown>,
  ],
});

const calculate = async (type: string, value1: string, value2: string, locale = "en") => {
  await renderApp(draft(type, locale));
  const [first, second] = titles[locale][type];
  typeInto(first, value1);
  typeInto(second, value2);
  return { first, second };
};

beforeEach(() => jest.mocked(copyToClipboard).mockClear());

describe("the result in words", () => {
  it.each([
    ["xPercentOfY", "15", "240", "15% of 240 is 36", "240 × 15 ÷ 100 = 36"],
    ["xIsPercentOfY", "36", "240", "36 is 15% of 240", "36 ÷ 240 × 100 = 15"],
    ["percentIncrease", "15", "240", "240 increased by 15% is 276", "240 + 240 × 15 ÷ 100 = 276"],
    ["percentDecrease", "15", "240", "240 decreased by 15% is 204", "240 − 240 × 15 ÷ 100 = 204"],
    ["percentDifference", "8", "12", "8 to 12 = 40%", "|8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40"],
    ["xIsPercentOfY", "10", "150", "10 is ≈\u00a06.67% of 150", "10 ÷ 150 × 100 ≈ 6.67"],
    [
      "percentDecrease",
      "150",
      "200",
      "200 decreased by 150% is -100",
      "200 − 200 × 150 ÷ 100 = -100",
    ],
    [
      "percentChange",
      "-50",
      "100",
      "From -50 to 100 is an increase of 300%",
      "(100 − (-50)) ÷ |-50| × 100 = 300",
    ],
    ["xIsPercentOfWhat", "36", "15", "36 is 15% of 240", "36 ÷ 15 × 100 = 240"],
    [
      "beforeIncrease",
      "15",
      "276",
      "276 after an increase of 15% was 240",
      "276 ÷ (1 + 15 ÷ 100) = 240",
    ],
    [
      "beforeDecrease",
      "20",
      "80",
      "80 after a decrease of 20% was 100",
      "80 ÷ (1 − 20 ÷ 100) = 100",
    ],
  ])(
    "%s of %s and %s reads %p, worked out as %p, and the card announces it",
    async (type, value1, value2, sentence, arithmetic) => {
      await calculate(type, value1, value2);
      expect(shownTexts(result()).slice(-2)).toEqual([sentence, arithmetic]);
      expect(spokenName(result())).toBe(
        `Result ${shownTexts(result())[1]} ${sentence} ${arithmetic}`,
      );
    },
  );

  it.each([
    [
      "de",
      "xPercentOfY",
      "12,5",
      "1234",
      "12,5% von 1.234 sind 154,25",
      "1.234 · 12,5 : 100 = 154,25",
    ],
    [
      "de",
      "percentDifference",
      "8",
      "12",
      "Zwischen 8 und 12 = 40%",
      "|8 − 12| : ((8 + 12) : 2) · 100 = 40",
    ],
    [
      "de",
      "percentChange",
      "100",
      "80",
      "Von 100 auf 80 ist ein Rückgang um 20%",
      "(80 − 100) : 100 · 100 = -20",
    ],
  ])(
    "in %s, %s of %s and %s reads %p and %p",
    async (locale, type, value1, value2, sentence, arithmetic) => {
      await calculate(type, value1, value2, locale);
      expect(shownTexts(result()).slice(-2)).toEqual([sentence, arithmetic]);
    },
  );

  it("follows every keystroke, and goes while an entry is empty", async () => {
    const { first, second } = await calculate("xPercentOfY", "15", "240");
    typeInto(second, "0");
    expect(shownTexts(result()).slice(-2)).toEqual([
      "15% of 2,400 is 360",
      "2,400 × 15 ÷ 100 = 360",
    ]);
    fireEvent.changeText(entryOf(first), "");
    expect(shownTexts(result())).toEqual(["Result", "0"]);
    expect(spokenName(result())).toBe("Result 0");
  });

  it("without a result says why, and works nothing out", async () => {
    await calculate("xIsPercentOfY", "5", "0");
    const reason = "5 is what % of 0? No result, as nothing can be divided by zero";
    expect(shownTexts(result())).toEqual(["Result", "–", reason]);
    expect(spokenName(result())).toBe(`Result – ${reason}`);
  });
});

describe("copying the result", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const press = async (how: "press" | "longPress") => {
    await act(async () => {
      fireEvent(result(), how);
    });
  };

  it.each([
    ["xPercentOfY", "15", "240", "36"],
    ["xPercentOfY", "100", "1234567", "1234567"],
    ["xIsPercentOfY", "10", "150", "6.67%"],
  ])("a press on %s of %s and %s copies %p and confirms it for a moment", async (...args) => {
    const [type, value1, value2, copied] = args;
    await calculate(type, value1, value2);
    expect(result().props.accessibilityRole).toBe("button");
    expect(result().props.accessibilityHint).toBe("Copies the result");
    await press("press");
    expect(copyToClipboard).toHaveBeenCalledWith(copied);
    expect(screen.getByText("Copied")).toBeTruthy();
    act(() => jest.advanceTimersByTime(noticeDuration.confirmation));
    expect(screen.queryByText("Copied")).toBeNull();
  });

  it("a long press copies the sentence, in the user's language", async () => {
    await calculate("xPercentOfY", "12,5", "1234", "de");
    await press("longPress");
    expect(copyToClipboard).toHaveBeenCalledWith("12,5% von 1.234 sind 154,25");
    expect(screen.getByText("Kopiert")).toBeTruthy();
  });

  it("copies nothing while there is no result", async () => {
    await calculate("xIsPercentOfY", "5", "0");
    await press("press");
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(screen.queryByText("Copied")).toBeNull();
  });
});

describe("the share as a bar", () => {
  const bar = () => screen.queryByRole("progressbar");

  it.each([
    ["50", "200", 25, "25%"],
    ["300", "200", 100, "150%"],
    ["0", "200", 0, "0%"],
  ])("%s of %s reports %p (%s)", async (value1, value2, now, text) => {
    await calculate("xIsPercentOfY", value1, value2);
    expect(bar()?.props.accessibilityLabel).toBe("Share of 200");
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now, text });
  });

  it.each([
    ["36", "15", "Share of 240", 15, "15%"],
    ["1", "3", "Share of 33.333333", 3, "3%"],
    ["50", "200", "Share of 25", 100, "200%"],
  ])("X is P%% of what: %s is %s%% of the whole, %s", async (value1, value2, label, now, text) => {
    await calculate("xIsPercentOfWhat", value1, value2);
    expect(bar()?.props.accessibilityLabel).toBe(label);
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 100, now, text });
  });

  it.each([
    ["xIsPercentOfY", "5", "0"],
    ["xPercentOfY", "15", "240"],
    ["xIsPercentOfWhat", "36", "0"],
    ["percentChange", "80", "100"],
  ])("is absent for %s of %s and %s", async (type, value1, value2) => {
    await calculate(type, value1, value2);
    expect(bar()).toBeNull();
  });
});
