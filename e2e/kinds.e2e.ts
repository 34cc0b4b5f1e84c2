/*
 * Checks the kinds of calculation that compare two numbers or work back to a starting value, from
 * picker to result to history card. The table `kinds` holds the entries and expected texts, and
 * one test body runs through it for each kind. Separate tests cover the swap button, the German
 * titles in a narrow window, and a stored row whose kind the app does not know. Each seeds the
 * store before opening a page, as the kind shown at the start depends on what is stored.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  box,
  calculationRows,
  germanKindTitles,
  readStore,
  savedRow,
  seededStore as seeded,
  seedStore,
  typeInto,
} from "./support";
import { kindOption, resultCard } from "./named";

/**
 * The exact name keeps one button's label from matching as part of a longer one.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Whether the text is drawn whole: nothing of it cut off, and all of it inside the window. */
const isWhole = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth <= element.clientWidth &&
      element.getBoundingClientRect().left >= 0 &&
      element.getBoundingClientRect().right <= window.innerWidth,
  );

const kinds = [
  {
    title: "Percentage Change",
    boxes: ["From", "To"],
    example: ["80", "100"],
    shown: "+25%",
    sentence: "From 80 to 100 is an increase of 25%",
    arithmetic: "(100 − 80) ÷ 80 × 100 = 25",
    card: "From 80 to 100, +25%",
    none: ["0", "5"],
    reason: "From 0 to 5: no result, as a change from zero has no percentage",
  },
  {
    title: "X is P% of what?",
    boxes: ["Value (X)", "Percentage (P%)"],
    example: ["36", "15"],
    shown: "240",
    sentence: "36 is 15% of 240",
    arithmetic: "36 ÷ 15 × 100 = 240",
    card: "15% of ? =\u00a036, 240",
    none: ["36", "0"],
    reason: "36 is 0% of what? No result, as nothing can be divided by zero",
  },
  {
    title: "Before an Increase",
    boxes: ["Increased by", "New value"],
    example: ["15", "276"],
    shown: "240",
    sentence: "276 after an increase of 15% was 240",
    arithmetic: "276 ÷ (1 + 15 ÷ 100) = 240",
    card: "? + 15% =\u00a0276, 240",
    none: ["-100", "5"],
    reason: "An increase of -100% makes every value 0: no result",
  },
  {
    title: "Before a Decrease",
    boxes: ["Decreased by", "New value"],
    example: ["20", "80"],
    shown: "100",
    sentence: "80 after a decrease of 20% was 100",
    arithmetic: "80 ÷ (1 − 20 ÷ 100) = 100",
    card: "? − 20% =\u00a080, 100",
    none: ["100", "5"],
    reason: "A decrease of 100% makes every value 0: no result",
  },
] as const;

test.describe("the kinds that compare and work backwards", () => {
  for (const kind of kinds) {
    test(`${kind.title}: chosen, worked out, filed, and without a result says why`, async ({
      page,
    }) => {
      await seedStore(page, seeded());
      await page.goto("/");
      // With nothing saved the calculator starts on "What is X% of Y?", and that title is the
      // button that opens the picker.
      await button(page, "What is X% of Y?").click();
      await kindOption(page, kind.title).click();
      await expect(button(page, kind.title)).toBeVisible();

      const [first, second] = kind.boxes;
      await typeInto(page, first, kind.example[0]);
      await typeInto(page, second, kind.example[1]);
      await expect(resultCard(page)).toHaveAccessibleName(
        `Result ${kind.shown} ${kind.sentence} ${kind.arithmetic}`,
      );
      // The accessible name can be right while nothing is drawn, so the three texts are also
      // looked for one by one.
      await expect(resultCard(page).getByText(kind.shown, { exact: true })).toBeVisible();
      await expect(resultCard(page).getByText(kind.sentence, { exact: true })).toBeVisible();
      await expect(resultCard(page).getByText(kind.arithmetic, { exact: true })).toBeVisible();

      // Clear files the finished calculation and empties the boxes. The kind stays chosen, which
      // the return to the calculator checks below.
      await button(page, "Clear").click();
      await page.getByRole("tab", { name: "History" }).click();
      await expect(page.getByLabel(kind.card, { exact: true })).toBeVisible();

      await page.getByRole("tab", { name: "Calculator" }).click();
      await expect(button(page, kind.title)).toBeVisible();
      // Goes into the boxes that Clear emptied, so nothing of the example is left to mix with
      // these entries.
      await typeInto(page, first, kind.none[0]);
      await typeInto(page, second, kind.none[1]);
      // Without a result, a dash takes the number's place and the reason stands where sentence and
      // arithmetic were.
      await expect(resultCard(page)).toHaveAccessibleName(`Result – ${kind.reason}`);
      await expect(resultCard(page)).toContainText("–");
      await expect(resultCard(page).getByText(kind.reason, { exact: true })).toBeVisible();
    });
  }
});

test("the swap button trades 80 and 100, and the change becomes -20%", async ({ page }) => {
  // A draft without entries is enough to make the calculator open on this kind, with no detour
  // through the picker.
  const draft = { type: "percentChange", isDraft: true, createdAt: 10_000 };
  await seedStore(page, seeded({ draft }));
  await page.goto("/");
  await typeInto(page, "From", "80");
  await typeInto(page, "To", "100");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result +25% From 80 to 100 is an increase of 25% (100 − 80) ÷ 80 × 100 = 25",
  );

  // The same gap of 20 is now measured against 100 instead of 80, so +25% turns into -20%, not
  // -25%.
  await button(page, "Swap the two numbers").click();
  await expect(box(page, "From")).toContainText("100");
  await expect(box(page, "To")).toContainText("80");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result -20% From 100 to 80 is a decrease of 20% (80 − 100) ÷ 100 × 100 = -20",
  );
  await expect(resultCard(page).getByText("-20%", { exact: true })).toBeVisible();
  // The swap has to reach the stored draft too, with the two values exchanged.
  await expect
    .poll(async () => (await calculationRows(page)).find((row) => row.isDraft))
    .toMatchObject({ type: "percentChange", value1: "100", value2: "80" });
});

test("the German picker shows every title whole at 320 wide", async ({ page }) => {
  // Set before the page loads, so the picker is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await seedStore(page, seeded({}, "de"));
  await page.goto("/formula-picker?type=xPercentOfY");
  for (const title of germanKindTitles) {
    // Measures the element that holds the title, not the option around it, as a wide option could
    // hide that its text is cut off.
    const text = kindOption(page, title).getByText(title, { exact: true });
    await text.scrollIntoViewIfNeeded();
    await expect(text).toBeVisible();
    // Passing the title as the message makes a failure name the one that did not fit.
    expect(await isWhole(text), title).toBe(true);
  }
});

test("a row of a kind from a newer version leaves the history working", async ({ page }) => {
  // The app has no formula for this type, so the card can show just the two entries and the stored
  // result: "3 and 4, 12.5".
  const newer = savedRow("compoundInterest", "3", "4", 2_000, 12.5);
  // An ordinary row beside it shows that the unknown one does not take the rest of the list down.
  const known = savedRow("percentChange", "80", "100", 1_000, 25);
  await seedStore(page, seeded({ "1": known, "2": newer }));
  await page.goto("/history");
  const card = page.getByLabel("3 and 4, 12.5", { exact: true });
  await expect(card).toBeVisible();
  await expect(page.getByLabel("From 80 to 100, +25%", { exact: true })).toBeVisible();

  // It cannot be worked out here, so it stays where it is.
  await card.click();
  await expect(page).toHaveURL(/\/history$/);

  await page.getByRole("tab", { name: "Calculator" }).click();
  // These are the boxes of "What is X% of Y?", although neither stored row is of that kind. The
  // unknown newest row must not keep the calculator from opening.
  await typeInto(page, "Percentage (X%)", "10");
  await typeInto(page, "Value (Y)", "200");
  await button(page, "Clear").click();
  await page.getByRole("tab", { name: "History" }).click();
  await expect(page.getByLabel("10% of 200, 20", { exact: true })).toBeVisible();
  await expect(card).toBeVisible();
  const [tables] = (await readStore(page)).content;
  // Saving another calculation must leave the unknown row as it was, field for field, so that a
  // version that knows the kind can still read it.
  expect(tables.calculations["2"]).toEqual(newer);
});
