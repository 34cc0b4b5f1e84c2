/*
 * Checks the screens around the calculator: modals opened by address, the keyboard's focus, and
 * layouts from 320 to 1280 wide. Before each test a store without calculations is seeded in a
 * language read from the test's titles. The tests then open a path, act by keyboard or pointer,
 * and look at the result in the page. Layout tests measure boxes, while focus tests ask which
 * element is active and whether it sits in a hidden or inert part.
 */
import { expect, test, type Page } from "@playwright/test";

import { box, kindTitles, seededStore, seedStore, typeInto } from "./support";
import { resultCard } from "./named";

const firstBox = (page: Page) => box(page, "Percentage (X%)");

test.beforeEach(async ({ page }, { titlePath }) => {
  // titlePath includes the titles of enclosing describe blocks, so "German titles at 320 wide"
  // puts all its tests in German. Renaming that block so that it no longer starts with "German"
  // would seed them in English.
  const locale = titlePath.some((title) => title.startsWith("German")) ? "de" : "en";
  await seedStore(page, seededStore({}, locale));
});

test.describe("a modal screen opened by its address", () => {
  for (const [path, shown] of [
    ["/settings", "Change language"],
    ["/privacy", "Terms of Service"],
    ["/locale-picker", "Deutsch"],
    ["/formula-picker?type=xPercentOfY", "Percentage Increase"],
  ] as const) {
    // Combined with the four paths this makes eight tests. Each way of leaving is a function,
    // because the page exists only once a test runs.
    for (const [how, leave] of [
      ["Back", (page: Page) => page.getByRole("button", { name: "Back", exact: true }).click()],
      ["Escape", (page: Page) => page.keyboard.press("Escape")],
    ] as const) {
      test(`${path}, also after a reload, leaves by ${how} for the calculator`, async ({
        page,
      }) => {
        await page.goto(path);
        // Opened directly and then reloaded, the modal has no earlier app screen to return to, so
        // leaving must find the calculator by itself.
        await page.reload();
        await expect(page.getByRole("button", { name: shown }).first()).toBeVisible();
        await leave(page);
        await expect(page).toHaveURL(/\/$/);
        await expect(firstBox(page)).toBeVisible();
      });
    }
  }

  test("the formula picker takes a choice and leaves for the calculator with it", async ({
    page,
  }) => {
    await page.goto("/formula-picker?type=xPercentOfY");
    await page.getByRole("button", { name: "Percentage Increase" }).click();
    // The pattern needs the address to end in a slash, so a leftover type query would fail as
    // well.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("button", { name: "Percentage Increase" })).toBeVisible();
    await expect(box(page, "Original value")).toBeVisible();
  });
});

test("by keyboard, a kind chosen in the picker gives the focus back to the kind button", async ({
  page,
}) => {
  await page.goto("/");
  const kind = page.getByRole("button", { name: kindTitles[0] });
  // Focused and not clicked, so that the picker is opened by the Enter key and there is a keyboard
  // position to return to.
  await kind.focus();
  await page.keyboard.press("Enter");
  const increase = page.getByRole("button", { name: "Percentage Increase" });
  await expect(increase).toBeVisible();
  await increase.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Percentage Increase" })).toBeFocused();

  // Enter opens the picker again without any new focus call, so this works only if the focus
  // really came back to the kind button. Escape then covers leaving without a choice.
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Percentage Decrease" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Percentage Increase" })).toBeFocused();
});

test("Tab through the calculator stops once at each box and never on what is not seen", async ({
  page,
}) => {
  await page.goto("/");
  await expect(firstBox(page)).toBeVisible();
  // The history is drawn behind the calculator before anyone asks for it.
  await expect(page.getByText("No calculations yet. Press Clear to keep one here.")).toBeAttached();
  const stops: { label: string | null; hidden: boolean }[] = [];
  // Sixteen presses have to be enough to pass the History tab and both boxes with their sign
  // buttons, all of which are looked for below.
  for (let stop = 0; stop < 16; stop += 1) {
    await page.keyboard.press("Tab");
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        const bounds = focused?.getBoundingClientRect();
        // Eight points each way rules out elements shrunk to a dot for screen readers only. The
        // position is checked vertically: some part must lie within the window's height.
        const seen =
          bounds !== undefined &&
          bounds.width >= 8 &&
          bounds.height >= 8 &&
          bounds.bottom > 0 &&
          bounds.top < innerHeight;
        // closest starts at the element itself, so its own aria-hidden or inert counts as much as
        // an ancestor's. With nothing focused, seen is false and the stop is reported as hidden.
        return {
          label: focused?.getAttribute("aria-label") ?? null,
          hidden: !seen || focused?.closest('[aria-hidden="true"], [inert]') != null,
        };
      }),
    );
  }
  // Comparing a list with an empty one makes a failure print the labels of the offending stops.
  expect(stops.filter(({ hidden }) => hidden)).toEqual([]);
  const labels = stops.map(({ label }) => label);
  expect(labels).toContain("History");
  // Each box is one stop, its sign button the next.
  const first = labels.indexOf("Percentage (X%)");
  expect(labels.slice(first, first + 4)).toEqual([
    "Percentage (X%)",
    "Change the sign of Percentage (X%)",
    "Value (Y)",
    "Change the sign of Value (Y)",
  ]);
});

test("at 320 × 568 the live result stays clear of the tab bar while the pills show", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await page.goto("/");
  await typeInto(page, "Percentage (X%)", "10");
  await expect(page.getByTestId("calculator.pills")).toBeVisible();
  const result = resultCard(page);
  await expect(result).toBeInViewport({ ratio: 1 });
  // The tab bar has to give way while the entry has the focus and the pills take up room.
  await expect(page.getByRole("tab", { name: "Calculator" })).toHaveCount(0);

  // Once the entry lets the focus go, the pills and the bar come back as they were.
  await page.getByRole("button", { name: "Clear" }).focus();
  await expect(page.getByTestId("calculator.pills")).toHaveCount(0);
  await expect(page.getByRole("tab", { name: "Calculator" })).toBeVisible();
});

test("on a 1280-wide window the settings and pickers are as wide as the calculator", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto("/");
  const calculatorWidth = (await firstBox(page).boundingBox())?.width;
  expect(calculatorWidth).toBe(768);
  await page.goto("/settings");
  const settingsRow = page.getByRole("button", { name: /^Change language/ });
  await expect(settingsRow).toBeVisible();
  // At most 768 for a settings row, which may be inset, while the picker's kind below must match
  // the calculator's width exactly.
  expect((await settingsRow.boundingBox())?.width).toBeLessThanOrEqual(768);
  await page.goto("/formula-picker?type=xPercentOfY");
  const kind = page.getByRole("button", { name: "Percentage Increase" });
  await expect(kind).toBeVisible();
  expect((await kind.boundingBox())?.width).toBe(768);
});

test.describe("German titles at 320 wide", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const [path, title] of [
    ["/formula-picker?type=xPercentOfY", "Art der Berechnung"],
    ["/locale-picker", "Sprache wählen"],
    ["/settings", "Einstellungen"],
    ["/privacy", "Datenschutz"],
  ] as const) {
    test(`${title} is shown whole`, async ({ page }) => {
      await page.goto(path);
      const heading = page.getByText(title, { exact: true }).first();
      await expect(heading).toBeVisible();
      // Content wider than its own box means the title is clipped or shortened with an ellipsis.
      const cut = await heading.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(cut).toBe(false);
      const bounds = await heading.boundingBox();
      // This catches what the check above cannot: a box that fits its text but runs off the
      // screen. A title at x 60 with a width of 200 ends at 260 and passes.
      expect((bounds?.x ?? 0) + (bounds?.width ?? 0)).toBeLessThanOrEqual(320);
    });
  }
});

test("the custom pill takes a percentage of one's own, shown in the pill and in the box", async ({
  page,
}) => {
  await page.goto("/");
  await typeInto(page, "Value (Y)", "200");
  // Typed last, so that the focus stays in the percentage box; the pills go away once the entry
  // loses it.
  await typeInto(page, "Percentage (X%)", "5");
  const custom = page.getByTestId("calculator.pills.custom");
  await custom.click();
  await page.keyboard.type("7.5");
  await expect(custom).toHaveText("7.5%");
  await expect(firstBox(page)).toContainText("7.5%");
  // 200 × 7.5 ÷ 100 = 15. The 5 typed earlier would give 10, so the result shows that the pill's
  // value replaced it.
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 15 7.5% of 200 is 15 200 × 7.5 ÷ 100 = 15",
  );
});

test("a modal screen takes the keyboard's focus as it opens, onto its Back", async ({ page }) => {
  await page.goto("/");
  await expect(firstBox(page)).toBeVisible();
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("menuitem", { name: "Settings" }).click();
  await expect(page.getByRole("button", { name: "Back", exact: true })).toBeFocused();
  // The next stop is the modal's own, not the calculator's beneath it.
  await page.keyboard.press("Tab");
  // True when the focused element lies in a part hidden from assistive technology or made inert,
  // as a covered screen would be.
  const beneath = await page.evaluate(
    () => document.activeElement?.closest('[aria-hidden="true"], [inert]') != null,
  );
  expect(beneath).toBe(false);
});
