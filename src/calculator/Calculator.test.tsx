/*
 * Renders the app and works the calculator through its labelled boxes, Clear and the swap button.
 * What comes out is read back from the spoken text of the result card, the entries' hidden inputs
 * and the rows of the persisted `calculations` table. Analytics events land in `events`, which is
 * renewed before each test and emptied again inside a test that counts only what follows. Tests
 * started without content wait for "Result 0" before they type, while others seed a draft or saved
 * rows through `content`.
 */
import { addAnalyticsSink, type SentProperties } from "@tallora/ui/analytics/trackEvent";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { entryOf, shownIn, typeInto } from "../../test/entries";
import { renderApp } from "../../test/render";
import { resultCard, spokenName } from "../../test/spoken";
import { storeWithSchema } from "@/store/model/store";

let events: [string, SentProperties][];
let removeSink: () => void;

beforeEach(() => {
  events = [];
  // The sink looks up the variable `events` when an event arrives, not when it is added. A test
  // can therefore assign a fresh array halfway through and still receive what follows. The sink
  // has to be removed after the test, or it would go on writing into the next test's array.
  removeSink = addAnalyticsSink((name, properties) => events.push([name, properties]));
});
afterEach(() => removeSink());

const resultText = () => spokenName(resultCard());

const pressClear = async (label = "Clear") => {
  // The async form of `act` also lets promise work started by the press settle, so the assertions
  // after it see the emptied form and the new rows. The label is a parameter because the button is
  // found by its translated name.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

const calculationRows = async (stored: () => Promise<[Record<string, unknown>, unknown]>) => {
  const [tables] = await stored();
  // A missing table gives an empty list. Row ids are whole numbers written as text, so
  // `Object.values` lists the rows by ascending id, and index 0 is the lowest id rather than the
  // newest row.
  return Object.values((tables.calculations ?? {}) as Record<string, Record<string, unknown>>);
};

describe("the calculator", () => {
  it("creates a draft on focus and shows the result of every keystroke", async () => {
    const { stored } = await renderApp();
    await waitFor(() => expect(resultText()).toBe("Result 0"));
    // Nothing has been typed yet, so the event can only come from opening the screen.
    expect(events.map(([name]) => name)).toContain("calculation_created");

    typeInto("Percentage (X%)", "10");
    typeInto("Value (Y)", "200");
    // Read without waiting: the result has to follow the keystroke in the same turn.
    expect(resultText()).toBe("Result 20 10% of 200 is 20 200 × 10 ÷ 100 = 20");
    // The exact list of one row shows that typing edits the draft in place. The entries are stored
    // as texts, not as numbers.
    expect(await calculationRows(stored)).toEqual([
      expect.objectContaining({ isDraft: true, value1: "10", value2: "200" }),
    ]);
  });

  it("files a valid calculation on Clear, empties the boxes and starts a new draft", async () => {
    const { stored } = await renderApp();
    await waitFor(() => expect(resultText()).toBe("Result 0"));
    typeInto("Percentage (X%)", "10");
    typeInto("Value (Y)", "200");
    // Drops the creation event from opening the screen, so the list checked at the end holds only
    // what Clear causes.
    events = [];

    await pressClear();

    expect(resultText()).toBe("Result 0");
    expect(entryOf("Percentage (X%)").props.value).toBe("");
    const rows = await calculationRows(stored);
    expect(rows).toHaveLength(2);
    expect(rows).toContainEqual({
      type: "xPercentOfY",
      value1: "10",
      value2: "200",
      result: 20,
      isDraft: false,
      createdAt: expect.any(Number),
    });
    // The new draft has no kind and no entries of its own. `toEqual` would fail on a further field
    // with a value, so nothing of the filed calculation may leak into it.
    expect(rows.filter((row) => row.isDraft)).toEqual([
      { isDraft: true, createdAt: expect.any(Number) },
    ]);
    // The order counts: the Clear is reported before the draft that follows it is created.
    expect(events).toEqual([
      ["calculation_cleared", { type: "xPercentOfY" }],
      ["calculation_created", {}],
    ]);
  });

  it.each([
    ["empty", ""],
    ["holding only a minus", "-"],
  ])(
    "saves nothing when a box is %s, but still empties the form and reports the Clear",
    async (_case, second) => {
      const { stored } = await renderApp();
      await waitFor(() => expect(resultText()).toBe("Result 0"));
      // One box holds a valid entry, so only the second one can be the reason that nothing is
      // saved.
      typeInto("Percentage (X%)", "10");
      typeInto("Value (Y)", second);
      events = [];

      await pressClear();

      expect(entryOf("Percentage (X%)").props.value).toBe("");
      const rows = await calculationRows(stored);
      // The same draft row stays with its entries set to "". No second row is made, which is why
      // no `calculation_created` follows the Clear below.
      expect(rows).toEqual([expect.objectContaining({ isDraft: true, value1: "", value2: "" })]);
      expect(events).toEqual([["calculation_cleared", { type: "xPercentOfY" }]]);
    },
  );

  // Zero is a full entry, so an increase by 0% gives 50 + 0 = 50 and is saved. Division by zero
  // shows a dash and is stored without a result. A decrease by 150% goes below zero, 200 − 300 =
  // -100, and is not cut off at 0.
  it.each([
    ["percentIncrease", "0", "50", "Result 50 50 increased by 0% is 50 50 + 50 × 0 ÷ 100 = 50", 50],
    [
      "xIsPercentOfY",
      "5",
      "0",
      "Result – 5 is what % of 0? No result, as nothing can be divided by zero",
      undefined,
    ],
    [
      "percentDecrease",
      "150",
      "200",
      "Result -100 200 decreased by 150% is -100 200 − 200 × 150 ÷ 100 = -100",
      -100,
    ],
  ])(
    "%s with %s and %s shows %s, as Clear stores the bare formula's result %s",
    async (type, value1, value2, shown, stored) => {
      const app = await renderApp({
        content: [{ calculations: { "0": { type, isDraft: true, createdAt: 1 } } }, {}],
      });
      // Box titles depend on the kind, and this choice knows just the three kinds of the table. A
      // row with another kind would fall through to "Decreased by" and "Original value" and look
      // for the wrong boxes.
      const [first, second] = [
        type === "xIsPercentOfY"
          ? "Value (X)"
          : type === "percentIncrease"
            ? "Increased by"
            : "Decreased by",
        type === "xIsPercentOfY" ? "Value (Y)" : "Original value",
      ];
      typeInto(first, value1);
      typeInto(second, value2);
      // Has to be read before Clear, which resets the result card.
      expect(resultText()).toBe(shown);
      await pressClear();
      const saved = (await calculationRows(app.stored)).find((row) => row.isDraft === false);
      expect(saved?.result).toBe(stored);
      // Also proves that a row was saved at all: where `stored` is undefined, the check of the
      // result alone would pass with no row.
      expect(saved).toMatchObject({ type, value1, value2 });
    },
  );

  it("keeps both entries when the kind changes and recomputes with the new formula", async () => {
    const { stored } = await renderApp();
    await waitFor(() => expect(resultText()).toBe("Result 0"));
    typeInto("Percentage (X%)", "8");
    typeInto("Value (Y)", "12");

    act(() => {
      const draftId = storeWithSchema
        .getRowIds("calculations")
        .find((rowId) => storeWithSchema.getCell("calculations", rowId, "isDraft") === true);
      // Writes the kind straight into the store, so the boxes must pick it up from there. The
      // first box's title changes with it, and the checks below look it up by its new name.
      storeWithSchema.setCell("calculations", draftId!, "type", "percentDifference");
    });

    expect(entryOf("Value (X)").props.value).toBe("8");
    expect(entryOf("Value (Y)").props.value).toBe("12");
    // The difference of 4 is taken against the mean of 10: 4 ÷ 10 × 100 = 40.
    expect(resultText()).toBe("Result 40% 8 to 12 = 40% |8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40");
    expect((await calculationRows(stored))[0]).toMatchObject({ type: "percentDifference" });
  });

  it.each([
    ["12.50", "3", "12.503"],
    ["1.123456", "3", "3"],
  ])(
    "seeds the boxes from the draft %p; a first keystroke %p makes %p, anew only on a full entry",
    async (stored, key, entry) => {
      // This draft is there at the start, so its entry is continued: "12.50" and "3" make
      // "12.503". "1.123456" takes no further digit, and there the key starts a new entry.
      await renderApp({
        content: [
          { calculations: { "0": { value1: stored, value2: "8", isDraft: true, createdAt: 1 } } },
          {},
        ],
      });
      expect(entryOf("Percentage (X%)").props.value).toBe(stored);
      typeInto("Percentage (X%)", key);
      expect(entryOf("Percentage (X%)").props.value).toBe(entry);
    },
  );

  it("seeds the boxes from the draft and shows its result", async () => {
    await renderApp({
      content: [
        { calculations: { "0": { value1: "12.50", value2: "8", isDraft: true, createdAt: 1 } } },
        {},
      ],
    });
    // The box keeps the text "12.50" as it was stored, while the sentence and the formula write
    // the number as 12.5.
    expect(resultText()).toBe("Result 1 12.5% of 8 is 1 8 × 12.5 ÷ 100 = 1");
  });

  describe("Clear after the form was seeded from a draft of 12.50 and 8", () => {
    const seeded = {
      content: [
        { calculations: { "0": { value1: "12.50", value2: "8", isDraft: true, createdAt: 1 } } },
        {},
      ] as [Record<string, unknown>, Record<string, unknown>],
    };

    /** Both boxes empty: on screen, in the hidden inputs, and in what the result is made of. */
    const expectEmptyBoxes = () => {
      // The "0" is the placeholder, with the percent sign still beside it, and not an entry of
      // zero. That is why the hidden input is checked for "" as well.
      expect(shownIn("Percentage (X%)")).toBe("0%");
      expect(shownIn("Value (Y)")).toBe("0");
      expect(entryOf("Percentage (X%)").props.value).toBe("");
      expect(entryOf("Value (Y)").props.value).toBe("");
      expect(resultText()).toBe("Result 0");
    };

    it("empties both boxes, and what is typed next is all that is saved", async () => {
      const { stored } = await renderApp(seeded);
      expect(shownIn("Percentage (X%)")).toBe("12.50%");

      await pressClear();
      expectEmptyBoxes();

      typeInto("Percentage (X%)", "4");
      typeInto("Value (Y)", "2");
      expect(shownIn("Percentage (X%)")).toBe("4%");
      expect(shownIn("Value (Y)")).toBe("2");
      await pressClear();
      const rows = await calculationRows(stored);
      // 2 × 4 ÷ 100 = 0.08. Had the seeded text survived behind the empty box, the first key would
      // have continued it to "12.504".
      expect(rows).toContainEqual(
        expect.objectContaining({ value1: "4", value2: "2", result: 0.08 }),
      );
      expectEmptyBoxes();
    });

    it("empties both boxes when one was emptied before (nothing saved)", async () => {
      const { stored } = await renderApp(seeded);
      // With one box empty Clear files nothing and keeps the draft, so the boxes have to empty
      // without a new draft to prompt them.
      fireEvent.changeText(entryOf("Value (Y)"), "");

      await pressClear();

      expectEmptyBoxes();
      // Nothing saved, and the draft empties as the boxes do: a restart shows them empty.
      expect(await calculationRows(stored)).toEqual([
        expect.objectContaining({ isDraft: true, value1: "", value2: "" }),
      ]);
      typeInto("Value (Y)", "9");
      expect(shownIn("Value (Y)")).toBe("9");
      // Typing into one box must not bring the seeded 12.50 back into the other.
      expect(shownIn("Percentage (X%)")).toBe("0%");
    });

    it("empties both boxes after a change of language re-created the screen", async () => {
      const { store } = await renderApp(seeded);
      act(() => {
        store.setValue("locale", "de");
      });
      // Waiting for the German title together with the decimal comma makes sure the new screen is
      // up and seeded before Clear is pressed on it.
      await waitFor(() => expect(shownIn("Prozentsatz (X%)")).toBe("12,50%"));

      await pressClear("Löschen");

      expect(shownIn("Prozentsatz (X%)")).toBe("0%");
      expect(entryOf("Prozentsatz (X%)").props.value).toBe("");
      typeInto("Prozentsatz (X%)", "4");
      expect(shownIn("Prozentsatz (X%)")).toBe("4%");
    });
  });

  it("shows an empty box for a stored entry that is not an entry text", async () => {
    const { stored } = await renderApp({
      content: [
        {
          calculations: {
            "0": { value1: "NaN", value2: "undefined", isDraft: true, createdAt: 1 },
          },
        },
        {},
      ],
    });
    // Both cells hold words as plain text, which must neither be shown nor reach the formula as
    // NaN.
    expect(shownIn("Percentage (X%)")).toBe("0%");
    expect(shownIn("Value (Y)")).toBe("0");
    expect(entryOf("Percentage (X%)").props.value).toBe("");
    expect(resultText()).toBe("Result 0");

    typeInto("Percentage (X%)", "5");
    typeInto("Value (Y)", "40");
    expect(shownIn("Percentage (X%)")).toBe("5%");
    await pressClear();
    expect(await calculationRows(stored)).toContainEqual(
      expect.objectContaining({ value1: "5", value2: "40", result: 2, isDraft: false }),
    );
  });

  it("takes the kind of the most recently saved calculation for a new draft", async () => {
    const saved = (type: string, createdAt: number) => ({
      type,
      value1: "1",
      value2: "2",
      result: 1,
      isDraft: false,
      createdAt,
    });
    await renderApp({
      content: [
        { calculations: { "9": saved("percentIncrease", 1), "10": saved("percentDecrease", 2) } },
        {},
      ],
    });
    await waitFor(() => expect(screen.getByLabelText("Percentage Decrease")).toBeTruthy());
  });

  it("stays on the kind just used after Clear, with ten and more saved rows", async () => {
    const calculations: Record<string, object> = {};
    for (let index = 0; index < 10; index++) {
      const type = index === 9 ? "percentIncrease" : "xPercentOfY";
      calculations[index] = {
        type,
        value1: "1",
        value2: "2",
        result: 1,
        isDraft: false,
        createdAt: index,
      };
    }
    // The draft gets id "10" and becomes the newest saved row on Clear. Taking the last id in text
    // order would find "9" instead and switch the screen to `percentIncrease`.
    calculations["10"] = { type: "percentDecrease", isDraft: true, createdAt: 10 };
    const { stored } = await renderApp({ content: [{ calculations }, {}] });
    await waitFor(() => expect(screen.getByLabelText("Percentage Decrease")).toBeTruthy());
    typeInto("Decreased by", "5");
    typeInto("Original value", "80");

    await pressClear();

    const rows = await calculationRows(stored);
    // 80 − 80 × 5 ÷ 100 = 76.
    expect(rows).toContainEqual(expect.objectContaining({ type: "percentDecrease", result: 76 }));
    expect(screen.getByLabelText("Percentage Decrease")).toBeTruthy();
    expect(screen.queryByLabelText("Percentage Increase")).toBeNull();
  });
});

describe("swapping the two entries", () => {
  // `queryByRole` gives null for a missing button where `getByRole` would throw, and the table
  // below needs that for the kinds without a swap.
  const swapButton = () => screen.queryByRole("button", { name: "Swap the two numbers" });
  const draftOf = (type: string, value1?: string) => ({
    content: [
      {
        calculations: { "0": { type, ...(value1 ? { value1 } : {}), isDraft: true, createdAt: 1 } },
      },
      {},
    ] as [Record<string, unknown>, Record<string, unknown>],
  });

  it.each([
    ["xPercentOfY", false],
    ["xIsPercentOfY", true],
    ["percentIncrease", false],
    ["percentDecrease", false],
    ["percentChange", true],
    ["percentDifference", true],
    ["xIsPercentOfWhat", false],
    ["beforeIncrease", false],
    ["beforeDecrease", false],
  ])("is offered for %s only where both entries are numbers alike: %p", async (type, offered) => {
    await renderApp(draftOf(type));
    // Kinds whose result is a percentage show "0%", the others "0". Without this wait a missing
    // button could just mean that the screen was not up yet.
    await waitFor(() => expect(resultText()).toMatch(/^Result 0%?$/));
    expect(swapButton() !== null).toBe(offered);
  });

  it("exchanges the entries: the form, the draft and the result follow at once", async () => {
    const { stored } = await renderApp(draftOf("percentChange"));
    typeInto("From", "80");
    typeInto("To", "100");
    expect(resultText()).toBe(
      "Result +25% From 80 to 100 is an increase of 25% (100 − 80) ÷ 80 × 100 = 25",
    );

    fireEvent.press(swapButton()!);

    expect(entryOf("From").props.value).toBe("100");
    expect(entryOf("To").props.value).toBe("80");
    // The base changes along with the entries: (80 − 100) ÷ 100 × 100 = -20, not the earlier 25
    // with its sign turned.
    expect(resultText()).toBe(
      "Result -20% From 100 to 80 is a decrease of 20% (80 − 100) ÷ 100 × 100 = -20",
    );
    expect(await calculationRows(stored)).toEqual([
      expect.objectContaining({ type: "percentChange", value1: "100", value2: "80" }),
    ]);
    // The swapped entries count as typed: the next keystroke goes on after them.
    typeInto("From", "0");
    expect(entryOf("From").props.value).toBe("1000");
  });

  it("moves a lone entry into the other box", async () => {
    await renderApp(draftOf("percentDifference", "8"));
    await waitFor(() => expect(entryOf("Value (X)").props.value).toBe("8"));
    fireEvent.press(swapButton()!);
    // The empty side is exchanged too: "Value (X)" must end up empty instead of keeping a copy of
    // the 8. With one box empty the result falls back to 0%.
    expect(entryOf("Value (X)").props.value).toBe("");
    expect(entryOf("Value (Y)").props.value).toBe("8");
    expect(resultText()).toBe("Result 0%");
  });
});
