/*
 * Scans the app's screens with axe-core, in the light and the dark scheme, and fails on any
 * violation rated critical or serious. A test seeds storage where the screen needs it, opens a
 * route and waits for an element that proves the screen is up, and only then scans. The scan waits
 * for running animations, injects axe into the page, runs it and returns plain data for the
 * assertion. The wait before each scan matters: axe judges the DOM as it is at that moment, so a
 * scan begun too early would pass on a half-drawn screen.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

import { expect, test, type Page } from "@playwright/test";

import { formulaTypeIds } from "../src/calculation/formulas";
import { savedRow, seededStore, seedStore } from "./support";
import { resultCard } from "./named";

// Run from the test, never shipped: the page's policy forbids inline script, and an evaluation
// from the test is not bound by it.
const axeSource = readFileSync(createRequire(__filename).resolve("axe-core/axe.min.js"), "utf8");

/**
 * `targets` holds one selector string for each offending element, so a failure points at the
 * markup.
 */
type Violation = { id: string; impact: string | null; targets: string[] };

/** The critical and serious violations axe-core finds on the page as it stands. */
const severeViolations = async (page: Page): Promise<Violation[]> => {
  // Colours are measured as they settle: a layer still fading in blends its texts with the page.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  // Evaluating the source defines `axe` on the page's window, where the next evaluation finds it.
  // A navigation discards that global, so each scan injects it again.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run: (context: Document) => Promise<{
          violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
        }>;
      };
    };
    const { violations } = await axe.run(document);
    // Moderate and minor findings are dropped here. What remains is cut down to strings, as the
    // result has to be serialised on its way back to the test.
    return violations
      .filter(({ impact }) => impact === "critical" || impact === "serious")
      .map(({ id, impact, nodes }) => ({
        id,
        impact,
        targets: nodes.map(({ target }) => target.join(" ")),
      }));
  });
};

/**
 * The history test relies on these values: the first row gives the label "10% of 200, 20", and the
 * number of rows gives the dialog's "Delete all 2 calculations?".
 */
const cards = {
  a: savedRow("xPercentOfY", "10", "200", 1_000, 20),
  b: savedRow("xPercentOfY", "5", "80", 2_000, 4),
};

const expectClean = async (page: Page, screen: string) => {
  const found = await severeViolations(page);
  expect(found, `${screen}: ${JSON.stringify(found, null, 1)}`).toEqual([]);
};

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`axe-core in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test("the onboarding", async ({ page }) => {
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
      await expectClean(page, "the onboarding");
    });

    // One continuous session: each scan starts from the state the previous step left, so the steps
    // can't be reordered.
    test("the history, its card menu, Clear history's dialog and the empty history", async ({
      page,
    }) => {
      await seedStore(page, seededStore(cards));
      await page.goto("/history");
      await expect(page.getByLabel("10% of 200, 20", { exact: true })).toBeVisible();
      await expectClean(page, "history");

      await page.getByRole("button", { name: "Actions for 10% of 200" }).click();
      await expect(page.getByRole("menuitem", { name: "Delete calculation" })).toBeVisible();
      await expectClean(page, "the card's menu");
      await page.keyboard.press("Escape");
      // The card's menu must be gone before the header's menu opens, or items of both could match
      // the next lookup.
      await expect(page.getByRole("menuitem")).toHaveCount(0);

      await page.getByRole("button", { name: "Menu", exact: true }).click();
      await page.getByRole("menuitem", { name: "Clear history" }).click();
      await expect(
        page.getByRole("alertdialog", { name: "Delete all 2 calculations?" }),
      ).toBeVisible();
      await expectClean(page, "Clear history's dialog");

      await page.getByRole("button", { name: "Delete all" }).click();
      await expect(
        page.getByText("No calculations yet. Press Clear to keep one here."),
      ).toBeVisible();
      // As it stays: the dialog faded out, and the notice that offers the undo gone in its time.
      await expect(page.getByRole("alertdialog")).toHaveCount(0);
      // The notice leaves by itself, so this wait is given longer than Playwright's default of 5
      // seconds.
      await expect(page.getByRole("button", { name: "Undo" })).toHaveCount(0, { timeout: 10_000 });
      await expectClean(page, "history, empty");
    });

    for (const type of formulaTypeIds) {
      test(`the calculator for ${type}, typed into, with its pills and result`, async ({
        page,
      }) => {
        // A draft with a type and no values opens the calculator on that formula with both boxes
        // empty, so the first scan covers the untouched state.
        await seedStore(page, seededStore({ draft: { type, isDraft: true, createdAt: 1 } }));
        await page.goto("/");
        const boxes = page.getByRole("group");
        await expect(boxes).toHaveCount(2);
        await expectClean(page, "the calculator");
        for (const [index, text] of [
          [0, "12"],
          [1, "-240"],
        ] as const) {
          await boxes.nth(index).click({ position: { x: 12, y: 12 } });
          await page.keyboard.type(text);
        }
        await boxes.first().click({ position: { x: 12, y: 12 } });
        await expect(resultCard(page)).toBeVisible();
        await expectClean(page, "the calculator");
      });
    }

    // The third item is a button whose presence shows that the screen has rendered. Names match as
    // substrings, hence `first()` below: several matches would otherwise fail Playwright's strict
    // mode.
    for (const [screen, path, shown] of [
      ["the settings", "/settings", "Change language"],
      ["the privacy screen", "/privacy", "Terms of Service"],
      ["the formula picker", "/formula-picker?type=xPercentOfY", "Percentage Increase"],
      ["the language picker", "/locale-picker", "Deutsch"],
    ] as const) {
      test(screen, async ({ page }) => {
        await seedStore(page, seededStore());
        await page.goto(path);
        await expect(page.getByRole("button", { name: shown }).first()).toBeVisible();
        await expectClean(page, screen);
      });
    }
  });
}
