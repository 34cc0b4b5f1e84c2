/*
 * Browser tests of the history's search, run over a store of 3,000 calculations. The rows are
 * built once, when the module loads: 2,996 fillers and four that a search for 240 must find.
 * openHistory seeds them before the app starts and waits for the first card, after which a test
 * types its search. Where labels are compared, the count on the page is awaited first, because
 * shownLabels reads the cards once and does not retry.
 */
import { expect, test, type Page } from "@playwright/test";

import { box, savedRow as row, seededStore as seeded, seedStore } from "./support";

// 2,996 calculations none of whose numbers begins with 240 (entries 1 to 9 and 500 to 899,
// results 5 to 81), and four that hold 240 as an entry or a result.
const rows: Record<string, ReturnType<typeof row>> = {};
// The last filler, i = 2,995, has the latest time: value1 is 2,995 % 9 + 1 = 8, value2 is 500 +
// 195 = 695 and the result is 55.6. That makes it the card expected on top once the search is
// cleared.
for (let i = 0; i < 2_996; i++) {
  const value1 = (i % 9) + 1;
  const value2 = 500 + (i % 400);
  rows[String(i)] = row(
    "xPercentOfY",
    String(value1),
    String(value2),
    10_000 + i,
    (value1 / 100) * value2,
  );
}
const matching = {
  "10% of 240, 24": row("xPercentOfY", "10", "240", 1_000, 24),
  "200 + 20%, 240": row("percentIncrease", "20", "200", 2_000, 240),
  "240 + 5%, 252": row("percentIncrease", "5", "240", 3_000, 252),
  "2.5 of 240, 1.04%": row("xIsPercentOfY", "2.5", "240", 4_000, 1.0416666666666667),
};
// Ids 3000 to 3003 follow the fillers' 0 to 2995, so no row replaces another and the total stays
// at 3,000.
Object.values(matching).forEach((calculation, i) => (rows[String(3_000 + i)] = calculation));

const cards = (page: Page) => page.getByTestId("history.card");
const searchField = (page: Page) => page.getByRole("searchbox", { name: "Search calculations" });

const openHistory = async (page: Page) => {
  await seedStore(page, seeded(rows));
  await page.goto("/");
  await page.getByRole("tab", { name: "History" }).click();
  await expect(cards(page).first()).toBeVisible();
};

/** Labels of the cards in the page, sorted: the search's cards all fit on one screen. */
const shownLabels = async (page: Page) =>
  (await cards(page).evaluateAll((found) => found.map((card) => card.getAttribute("aria-label"))))
    .map(String)
    .sort();

test.describe("searching the history", () => {
  test("a search for a number shows only the cards that hold it, counted; a kind narrows them; clearing shows all again", async ({
    page,
  }) => {
    await openHistory(page);
    // Reached by the keyboard alone, from the header's menu button.
    await page.getByRole("button", { name: "Menu" }).focus();
    await page.keyboard.press("Tab");
    await expect(searchField(page)).toBeFocused();
    // The keys go to whatever holds the focus, so the check above must pass first.
    await page.keyboard.type("240");

    await expect(page.getByText("4 of 3,000", { exact: true })).toBeVisible();
    expect(await shownLabels(page)).toEqual(Object.keys(matching).sort());

    await page.getByRole("button", { name: "Percentage Increase", exact: true }).click();
    await expect(page.getByText("2 of 3,000", { exact: true })).toBeVisible();
    expect(await shownLabels(page)).toEqual(["200 + 20%, 240", "240 + 5%, 252"]);

    await page.getByRole("button", { name: "Clear search" }).click();
    await expect(page.getByText(/ of 3,000$/)).toHaveCount(0);
    await expect(cards(page).first()).toHaveAccessibleName("8% of 695, 55.6");
    await expect.poll(() => cards(page).count()).toBeGreaterThan(8);
  });

  test("a number typed with a decimal comma finds it; nothing found offers to clear the search", async ({
    page,
  }) => {
    await openHistory(page);
    await searchField(page).fill("2,5");
    await expect(page.getByText("1 of 3,000", { exact: true })).toBeVisible();
    expect(await shownLabels(page)).toEqual(["2.5 of 240, 1.04%"]);

    // One digit longer than 240, so the four matching rows drop out as well.
    await searchField(page).fill("2401");
    await expect(page.getByText("No calculation matches your search.")).toBeVisible();
    // A plain click fails when several buttons share the name, as the search field's own and the
    // empty result's may; last() takes the later one in the document.
    await page.getByRole("button", { name: "Clear search" }).last().click();
    await expect(searchField(page)).toHaveValue("");
    await expect(cards(page).first()).toBeVisible();
  });

  test("a card found by the search opens in the calculator", async ({ page }) => {
    await openHistory(page);
    await searchField(page).fill("240");
    await page.getByLabel("10% of 240, 24", { exact: true }).click();

    await expect(page).toHaveURL(/\/$/);
    await expect(box(page, "Percentage (X%)")).toContainText("10");
    await expect(box(page, "Value (Y)")).toContainText("240");
  });
});
