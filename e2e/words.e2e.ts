import { expect, test, type Locator, type Page } from "@playwright/test";

import { box, clickBox, seededStore as seeded, seedStore, typeInto } from "./support";
import { holding, resultCard } from "./named";

/** A fresh draft of `type`, so the calculator opens on that kind. */
const draftOf = (type: string) => ({ draft: { type, isDraft: true, createdAt: 10_000 } });

/** The mouse held down on the target for longer than a press. */
const longPress = async (page: Page, target: Locator) => {
  const bounds = await target.boundingBox();
  if (!bounds) throw new Error("The target is not on screen");
  await page.mouse.move(bounds.x + bounds.width / 2, bounds.y + bounds.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
};

const open = async (page: Page, type: string, locale = "en") => {
  await seedStore(page, seeded(draftOf(type), locale));
  await page.goto("/");
};

test.describe("the result in words", () => {
  for (const [type, first, second, value1, value2, sentence, arithmetic, next] of [
    [
      "xPercentOfY",
      "Percentage (X%)",
      "Value (Y)",
      "15",
      "240",
      "15% of 240 is 36",
      "240 × 15 ÷ 100 = 36",
      "15% of 2,400 is 360",
    ],
    [
      "xIsPercentOfY",
      "Value (X)",
      "Value (Y)",
      "36",
      "240",
      "36 is 15% of 240",
      "36 ÷ 240 × 100 = 15",
      "36 is 1.5% of 2,400",
    ],
    [
      "percentIncrease",
      "Increased by",
      "Original value",
      "15",
      "240",
      "240 increased by 15% is 276",
      "240 + 240 × 15 ÷ 100 = 276",
      "2,400 increased by 15% is 2,760",
    ],
    [
      "percentDecrease",
      "Decreased by",
      "Original value",
      "15",
      "240",
      "240 decreased by 15% is 204",
      "240 − 240 × 15 ÷ 100 = 204",
      "2,400 decreased by 15% is 2,040",
    ],
    [
      "percentDifference",
      "Value (X)",
      "Value (Y)",
      "8",
      "12",
      "8 to 12 = 40%",
      "|8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40",
      "8 to 120 = 175%",
    ],
  ] as const) {
    test(`${type} of ${value1} and ${value2} reads "${sentence}" and follows a keystroke`, async ({
      page,
    }) => {
      await open(page, type);
      await typeInto(page, first, value1);
      await expect(resultCard(page)).not.toContainText(sentence);
      await typeInto(page, second, value2);
      await expect(resultCard(page)).toHaveAccessibleName(holding(sentence));
      await expect(resultCard(page).getByText(sentence, { exact: true })).toBeVisible();
      await expect(resultCard(page).getByText(arithmetic, { exact: true })).toBeVisible();

      await page.keyboard.type("0");
      await expect(resultCard(page).getByText(next, { exact: true })).toBeVisible();
      await expect(resultCard(page).getByText(sentence, { exact: true })).toHaveCount(0);
    });
  }

  test("fits whole at 320 points in German, the numbers never broken", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await open(page, "percentDifference", "de");
    await typeInto(page, "Wert (X)", "123456,78");
    await typeInto(page, "Wert (Y)", "98765,43");
    const card = resultCard(page);
    const cardBox = (await card.boundingBox())!;
    const texts = await card.locator("div[dir=auto]").all();
    // The label, the number, the sentence and the arithmetic.
    expect(texts).toHaveLength(4);
    for (const text of texts) {
      const bounds = (await text.boundingBox())!;
      expect(bounds.x).toBeGreaterThanOrEqual(cardBox.x - 0.5);
      expect(bounds.x + bounds.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 0.5);
      expect(await text.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(
        true,
      );
    }
  });
});

test.describe("copying the result", () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  });

  const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test("a press copies the number as shown, and a confirmation comes and goes", async ({
    page,
  }) => {
    await open(page, "xPercentOfY");
    await typeInto(page, "Percentage (X%)", "15");
    await typeInto(page, "Value (Y)", "240");
    await resultCard(page).click();
    const confirmation = page.getByRole("status").filter({ hasText: "Copied" });
    await expect(confirmation).toBeVisible();
    await expect.poll(() => clipboard(page)).toBe("36");
    await expect(confirmation).toBeHidden();
  });

  test("a long press copies the sentence", async ({ page }) => {
    await open(page, "xIsPercentOfY");
    await typeInto(page, "Value (X)", "10");
    await typeInto(page, "Value (Y)", "150");
    await longPress(page, resultCard(page));
    await expect(page.getByText("Copied", { exact: true })).toBeVisible();
    await expect.poll(() => clipboard(page)).toBe("10 is ≈\u00a06.67% of 150");
  });
});

test("a preset pill fills the focused percentage box, and typing goes on there", async ({
  page,
}) => {
  await open(page, "xPercentOfY");
  await typeInto(page, "Value (Y)", "240");
  const preset = page.getByRole("button", { name: "15%", exact: true });
  await expect(preset).toHaveCount(0);

  await clickBox(page, "Percentage (X%)");
  await preset.click();
  await expect(box(page, "Percentage (X%)")).toContainText("15");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 36 15% of 240 is 36 240 × 15 ÷ 100 = 36",
  );

  await page.keyboard.type("5");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 372 155% of 240 is 372 240 × 155 ÷ 100 = 372",
  );
  await box(page, "Value (Y)").click();
  await expect(preset).toHaveCount(0);
});

test("the share of a whole shows as a progress bar with its value", async ({ page }) => {
  await open(page, "xIsPercentOfY");
  await typeInto(page, "Value (X)", "50");
  await typeInto(page, "Value (Y)", "200");
  const bar = page.getByRole("progressbar", { name: "Share of 200" });
  await expect(bar).toHaveAttribute("aria-valuenow", "25");
  await expect(bar).toHaveAttribute("aria-valuetext", "25%");
});
