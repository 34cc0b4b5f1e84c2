/*
 * Checks how results are shown and stored, live on the calculator and on the history cards, in
 * English and German. Every test seeds the store before it opens the page, then types values,
 * switches kinds or opens the history. Seeded rows bring their own result, so tests on those cards
 * check how a number is formatted and not how it is calculated. Where a text could be cut off,
 * isWhole measures it as drawn, because clipped text is still complete in the page and would pass
 * a text check.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  box,
  calculationRows,
  germanKindTitles,
  kindTitles,
  readStore,
  savedRow as saved,
  seededStore as seeded,
  seedStore,
  typeInto,
} from "./support";
import { holding, kindOption, resultCard } from "./named";

/** A fresh draft of `type`, so the calculator opens on that kind. */
const draftOf = (type: string) => ({ draft: { type, isDraft: true, createdAt: 10_000 } });

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Waits for the address to change, so callers look for cards only once the history is open. The
 * name is the tab's label in the seeded language, "Verlauf" in German.
 */
const openHistory = async (page: Page, name = "History") => {
  await page.getByRole("tab", { name }).click();
  await expect(page).toHaveURL(/\/history$/);
};

/**
 * Leaves out the draft being typed. The strict comparison also drops a row that has no isDraft at
 * all.
 */
const savedRows = async (page: Page) =>
  (await calculationRows(page)).filter((row) => row.isDraft === false);

/**
 * Whether the text is drawn whole on one line: not wider than its box, not wrapped, and inside
 * the box it belongs to.
 */
const isWhole = async (text: Locator, container: Locator) =>
  text.evaluate(
    (element, box) => {
      const bounds = element.getBoundingClientRect();
      const outer = (box as Element).getBoundingClientRect();
      // With a line height of 20, a text 20 high passes and one wrapped to 40 fails. The line
      // height must compute to a length: "normal" parses to NaN and makes the result false. Half a
      // point of slack absorbs fractional layout.
      return (
        element.scrollWidth <= element.clientWidth &&
        bounds.height < 2 * parseFloat(getComputedStyle(element).lineHeight) &&
        bounds.left >= outer.left - 0.5 &&
        bounds.right <= outer.right + 0.5
      );
    },
    await container.elementHandle(),
  );

test.describe("the live result is what Clear saves", () => {
  // Both rows start with a 0, which has to count as an entered value and not as an empty box. 50
  // increased by 0% stays 50. From 0 to 5 the difference of 5 is divided by the mean, 2.5, which
  // gives 2, or 200%. The stored result is the bare number, without the percent sign.
  for (const [type, first, second, value1, value2, shown, sentence, stored, card] of [
    [
      "percentIncrease",
      "Increased by",
      "Original value",
      "0",
      "50",
      "50",
      "50 increased by 0% is 50",
      50,
      "50 + 0%, 50",
    ],
    [
      "percentDifference",
      "Value (X)",
      "Value (Y)",
      "0",
      "5",
      "200%",
      "0 to 5 = 200%",
      200,
      "0 ➝ 5, 200%",
    ],
  ] as const) {
    test(`${type} of ${value1} and ${value2} shows ${shown}, live and on its card`, async ({
      page,
    }) => {
      await seedStore(page, seeded(draftOf(type)));
      await page.goto("/");
      await typeInto(page, first, value1);
      await typeInto(page, second, value2);
      await expect(resultCard(page)).toContainText(shown);
      await expect(resultCard(page)).toHaveAccessibleName(holding(sentence));

      await page.getByRole("button", { name: "Clear" }).click();
      // Exactly one saved row is allowed, but its other fields are left open.
      await expect
        .poll(() => savedRows(page))
        .toEqual([expect.objectContaining({ result: stored })]);
      await openHistory(page);
      await expect(page.getByLabel(card, { exact: true })).toBeVisible();
    });
  }
});

test("5 is what % of 0 has no result: the mark, never 0%, live and on its card, and the reason", async ({
  page,
}) => {
  await seedStore(page, seeded(draftOf("xIsPercentOfY")));
  await page.goto("/");
  await typeInto(page, "Value (X)", "5");
  await typeInto(page, "Value (Y)", "0");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result – 5 is what % of 0? No result, as nothing can be divided by zero",
  );
  await expect(resultCard(page)).toContainText("–");
  await expect(resultCard(page)).not.toContainText("0%");

  await page.getByRole("button", { name: "Clear" }).click();
  // The row is compared whole, so a stored result of any value would fail. Its createdAt is the
  // one draftOf seeded: Clear turns the draft itself into the saved row and keeps its time.
  await expect
    .poll(() => savedRows(page))
    .toEqual([
      { type: "xIsPercentOfY", value1: "5", value2: "0", isDraft: false, createdAt: 10_000 },
    ]);
  await openHistory(page);
  const card = page.getByLabel("5 of 0, No result: cannot divide by zero", { exact: true });
  await expect(card).toContainText("–");
  await expect(card).not.toContainText("0%");
});

for (const [language, titles] of [
  ["en", kindTitles],
  ["de", germanKindTitles],
] as const) {
  test(`every kind's title shows whole in the header at 390 points (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await seedStore(page, seeded({}, language));
    await page.goto("/");
    // The first title must be the kind an empty store opens on, as the first pass looks for it
    // without choosing it.
    let current = titles[0];
    for (const kind of titles) {
      // The header button is named after the kind in use, so it is found by the previous title.
      // Without the update of current, the next pass would look for a button that is gone.
      if (kind !== current) {
        await button(page, current).click();
        await kindOption(page, kind).click();
        current = kind;
      }
      const header = button(page, kind);
      const title = header.getByText(kind, { exact: true });
      await expect(title).toBeVisible();
      expect(await isWhole(title, header)).toBe(true);
    }
  });
}

test.describe("a history card shows its whole result", () => {
  // The cases cover a thousands suffix (86420 ÷ 1000 = 86.42K), a percentage cut to two decimals,
  // a plain number and an exponent. The last result does not follow from its values 1 and 1; it is
  // there for its size.
  for (const [value1, value2, resultValue, shown] of [
    ["1", "8642000", 86420, "86.42K"],
    ["117.4242", "100", 117.4242, "117.42%"],
    ["50", "289.74", 144.87, "144.87"],
    ["1", "1", 1.219326311370218e35, "1.22e35"],
  ] as const) {
    test(`${resultValue} as ${shown}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      // The kind follows from the expected text: a result with a percent sign needs a kind whose
      // answer is a percentage.
      const type = shown.endsWith("%") ? "xIsPercentOfY" : "xPercentOfY";
      await seedStore(page, seeded({ a: saved(type, value1, value2, 1_000, resultValue) }));
      await page.goto("/");
      await openHistory(page);
      const card = page.getByTestId("history.card");
      const text = card.getByText(shown, { exact: true });
      await expect(text).toBeVisible();
      expect(await isWhole(text, card)).toBe(true);
    });
  }
});

test("after a save the cards are in the page in their order on screen, newest first", async ({
  page,
}) => {
  // Row n is n% of 100 with result n, created at n × 1000, so r5 is the newest of the seeded rows.
  const rows = Object.fromEntries(
    [1, 2, 3, 4, 5].map((n) => [`r${n}`, saved("xPercentOfY", String(n), "100", n * 1_000, n)]),
  );
  await seedStore(page, seeded(rows));
  await page.goto("/");
  await openHistory(page);
  await expect(page.getByTestId("history.card")).toHaveCount(5);

  await page.getByRole("tab", { name: "Calculator" }).click();
  await typeInto(page, "Percentage (X%)", "50");
  await typeInto(page, "Value (Y)", "10");
  await page.getByRole("button", { name: "Clear" }).click();
  await openHistory(page);

  // The new card and the 5% card both end in 5, so whole labels are compared to tell them apart.
  const newestFirst = ["50% of 10, 5", "5% of 100, 5", "4% of 100, 4", "3% of 100, 3"];
  const cards = page.getByTestId("history.card");
  await expect(cards).toHaveCount(6);
  const inPage = () =>
    cards.evaluateAll((all) => all.map((card) => card.getAttribute("aria-label")));
  const onScreen = () =>
    cards.evaluateAll((all) =>
      all
        .map((card) => ({
          label: card.getAttribute("aria-label"),
          box: card.getBoundingClientRect(),
        }))
        .sort((a, b) => Math.round(a.box.top) - Math.round(b.box.top) || a.box.left - b.box.left)
        .map(({ label }) => label),
    );
  // The poll waits for the new card to take first place; only then are page order and screen order
  // compared.
  await expect.poll(async () => (await inPage()).slice(0, 4)).toEqual(newestFirst);
  expect(await inPage()).toEqual(await onScreen());
});

test.describe("numbers in German", () => {
  test("typing 12,5 shows 12,5, and 12,5 % of 10 shows 1,25; the entry keeps the point", async ({
    page,
  }) => {
    await seedStore(page, seeded({}, "de"));
    await page.goto("/");
    await typeInto(page, "Prozentsatz (X%)", "12,5");
    await expect(box(page, "Prozentsatz (X%)")).toContainText("12,5%");
    await typeInto(page, "Wert (Y)", "10");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Ergebnis 1,25 12,5% von 10 sind 1,25 10 · 12,5 : 100 = 1,25",
    );
    await expect(resultCard(page)).toContainText("1,25");
    // The store must hold exactly one calculation, with "12.5" and not the comma that was typed,
    // so the entry does not depend on the language.
    await expect
      .poll(async () => Object.values((await readStore(page)).content[0].calculations ?? {}))
      .toEqual([expect.objectContaining({ value1: "12.5", value2: "10" })]);
  });

  test("a point typed on a German keyboard is the decimal separator too", async ({ page }) => {
    await seedStore(page, seeded({}, "de"));
    await page.goto("/");
    await typeInto(page, "Wert (Y)", "1234.5");
    // The typed point comes back as a comma, and the point shown is the grouping mark. Read as
    // grouping, the entry would have become 12.345.
    await expect(box(page, "Wert (Y)")).toContainText("1.234,5");
  });

  test("the history card for 2,345,000,000 reads 2,35 Mrd.", async ({ page }) => {
    // 50% of 4,690,000,000 is 2,345,000,000, or 2.345 billion, which rounds up to 2,35.
    await seedStore(
      page,
      seeded({ a: saved("xPercentOfY", "50", "4690000000", 1_000, 2345000000) }, "de"),
    );
    await page.goto("/");
    await openHistory(page, "Verlauf");
    // The no-break space is part of the expected label and keeps the number and its unit from
    // parting at a line end.
    const card = page.getByLabel("50% von 4.690.000.000, 2,35\u00a0Mrd.", { exact: true });
    await expect(card).toBeVisible();
    expect(await isWhole(card.getByText("2,35\u00a0Mrd.", { exact: true }), card)).toBe(true);
  });
});
