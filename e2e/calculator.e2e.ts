/*
 * Drives the calculator through typing, Clear and reloads, and checks both what is on screen and
 * what reached storage. Every test starts from the same onboarded store without calculations, so
 * the rows it reads are the ones it caused. Storage is written some time after a keystroke, so the
 * tests poll the rows until they match instead of reading them once.
 */
import { expect, test } from "@playwright/test";

import { box, calculationRows as rows, seedStore, typeInto } from "./support";
import { holding, resultCard } from "./named";

/**
 * The store is a pair: tables first, then values. The empty first object means no saved rows and
 * no draft.
 */
const onboarded = JSON.stringify([
  {},
  { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 },
]);

test.beforeEach(async ({ page }) => {
  await seedStore(page, onboarded);
  await page.goto("/");
  await expect(box(page, "Percentage (X%)")).toBeVisible();
});

test("typing 10 and 200 shows 20, and Clear files the calculation", async ({ page }) => {
  await typeInto(page, "Percentage (X%)", "10");
  await typeInto(page, "Value (Y)", "200");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 20 10% of 200 is 20 200 × 10 ÷ 100 = 20",
  );

  await page.getByRole("button", { name: "Clear" }).click();
  await expect(resultCard(page)).toHaveAccessibleName("Result 0");
  await expect(box(page, "Percentage (X%)")).toContainText("0");
  await expect(box(page, "Value (Y)")).toContainText("0");

  // Two rows: the calculation just filed and the draft that takes its place. Once the poll has
  // seen both, a single read is enough for the checks below.
  await expect.poll(() => rows(page)).toHaveLength(2);
  const all = await rows(page);
  expect(all).toContainEqual({
    type: "xPercentOfY",
    value1: "10",
    value2: "200",
    result: 20,
    isDraft: false,
    createdAt: expect.any(Number),
  });
  expect(all.filter((row) => row.isDraft === true)).toHaveLength(1);
});

test.describe("the result follows every keystroke", () => {
  // The card shortens large results while its sentence keeps every digit: 1,234,567 appears as
  // 1.23M. The two are therefore checked separately.
  for (const [value1, value2, shown, sentence] of [
    ["7", "300", "21", "7% of 300 is 21"],
    ["100", "1234567", "1.23M", "100% of 1,234,567 is 1,234,567"],
  ]) {
    test(`${value1} and ${value2} show ${shown}`, async ({ page }) => {
      await typeInto(page, "Percentage (X%)", value1);
      await typeInto(page, "Value (Y)", value2);
      await expect(resultCard(page)).toContainText(shown);
      await expect(resultCard(page)).toHaveAccessibleName(holding(sentence));
    });
  }
});

test.describe("entries are sanitised as they are typed", () => {
  // A comma becomes a decimal point, and decimals after the sixth are cut, not rounded: rounding
  // 3.14159265 would end in 3.141593.
  for (const [typed, shown] of [
    ["12,5", "12.5"],
    ["3.14159265", "3.141592"],
  ]) {
    test(`typing ${typed} shows ${shown}`, async ({ page }) => {
      await typeInto(page, "Value (Y)", typed);
      await expect(box(page, "Value (Y)")).toContainText(shown);
      // The draft is the only row here, so index 0 is the draft. It must hold the sanitised text,
      // not the raw keys.
      await expect.poll(async () => (await rows(page))[0]?.value2).toBe(shown);
    });
  }
});

test("a half-typed calculation survives a reload, and typing goes on from it", async ({ page }) => {
  await typeInto(page, "Percentage (X%)", "12.50");
  await typeInto(page, "Value (Y)", "8");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 1 12.5% of 8 is 1 8 × 12.5 ÷ 100 = 1",
  );

  // No poll for storage comes before this reload, so the draft must have been written by the time
  // the page goes away.
  await page.reload();
  await expect(box(page, "Percentage (X%)")).toContainText("12.50");
  await expect(box(page, "Value (Y)")).toContainText("8");

  await typeInto(page, "Percentage (X%)", "3");
  // The 3 is appended to the text as it was typed. Had the entry been restored as the number 12.5,
  // the box would read 12.53.
  await expect(box(page, "Percentage (X%)")).toContainText("12.503");
  await expect.poll(async () => (await rows(page))[0]?.value1).toBe("12.503");
});

test("Clear with one box empty saves nothing, and a reload shows both boxes empty", async ({
  page,
}) => {
  // Only Y is filled. The exact one-element list below fails if Clear files this half calculation
  // as a second row.
  await typeInto(page, "Value (Y)", "12");
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(resultCard(page)).toHaveAccessibleName("Result 0");
  // The draft's own changes reach storage once the page is idle.
  await expect
    .poll(() => rows(page))
    .toEqual([expect.objectContaining({ isDraft: true, value1: "", value2: "" })]);
  await page.reload();
  await expect(box(page, "Value (Y)")).toBeVisible();
  await expect(box(page, "Value (Y)")).not.toContainText("12");
  await expect(resultCard(page)).toHaveAccessibleName("Result 0");
});

test("the menu's only entry is Settings", async ({ page }) => {
  await page.getByRole("button", { name: "Menu" }).click();
  const items = page.getByRole("menuitem");
  await expect(items).toHaveCount(1);
  await expect(items.first()).toHaveText("Settings");
});
