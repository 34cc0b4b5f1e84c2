/*
 * Checks that Clear really empties the calculator, above all when the entries came from storage
 * and not from the keyboard. Each test seeds a store, opens the page and waits for the seeded
 * state to show, then presses Clear and looks at three places: the text on screen, the value of
 * the inputs and the saved rows. Text left in any of them would surface in the next calculation,
 * which is why most tests go on typing after Clear. Reads of the screen text and of storage are
 * single snapshots, so they are polled wherever a change is still on its way.
 */
import { expect, test, type Page } from "@playwright/test";

import { box, calculationRows as rows, seedStore, typeInto } from "./support";
import { resultCard } from "./named";

type Cells = Record<string, unknown>;

const values = { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 };
const seeded = (calculations: Record<string, Cells>) => JSON.stringify([{ calculations }, values]);
/**
 * The spread comes first, so `isDraft` and `createdAt` can't be overridden by the cells passed in.
 */
const draft = (cells: Cells = {}) => ({ ...cells, isDraft: true, createdAt: 1_000 });

const entry = (page: Page, title: string) =>
  page.getByRole("textbox", { name: title, exact: true });

/** What the box titled `title` shows beside its title: the entry or the placeholder, and its sign. */
const shownIn = async (page: Page, title: string) =>
  (await box(page, title).innerText()).replace(title, "").replace("±", "").replace(/\s/g, "");

/**
 * Compares the whole remaining text, not a part of it: a percentage box reading "12.50 %" is
 * reduced to "12.50%", and a leftover digit fails the check.
 */
const expectShown = (page: Page, title: string, text: string) =>
  expect.poll(() => shownIn(page, title)).toBe(text);

const saved = async (page: Page) => (await rows(page)).filter((row) => row.isDraft === false);

/** Both boxes empty: the placeholders on screen, nothing in the hidden inputs, a result of 0. */
const expectEmptyBoxes = async (page: Page, first: string, second: string) => {
  // A typed 0 would look the same as the placeholder, so the inputs' values are checked as well.
  await expectShown(page, first, "0%");
  await expectShown(page, second, "0");
  await expect(entry(page, first)).toHaveValue("");
  await expect(entry(page, second)).toHaveValue("");
  // Accepts the English and the German name, as the language test uses this helper too. The
  // anchors rule out a sentence or formula after the 0.
  await expect(resultCard(page)).toHaveAccessibleName(/^(Result|Ergebnis) 0$/);
};

test.describe("Clear after a restart with a draft of 12.50 and 8", () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, seeded({ "0": draft({ value1: "12.50", value2: "8" }) }));
    await page.goto("/");
    // Waiting for both entries ensures that the draft has loaded before a test presses Clear.
    await expectShown(page, "Percentage (X%)", "12.50%");
    await expectShown(page, "Value (Y)", "8");
  });

  test("empties both boxes, and the next calculation is saved as typed", async ({ page }) => {
    await page.getByRole("button", { name: "Clear" }).click();
    await expectEmptyBoxes(page, "Percentage (X%)", "Value (Y)");
    await expect.poll(async () => (await saved(page)).length).toBe(1);

    // Typing shows whether the input was truly emptied: with the old text still there, the box
    // would read 12.504%.
    await typeInto(page, "Percentage (X%)", "4");
    await typeInto(page, "Value (Y)", "2");
    await expectShown(page, "Percentage (X%)", "4%");
    await expectShown(page, "Value (Y)", "2");
    await page.getByRole("button", { name: "Clear" }).click();

    await expect.poll(async () => (await saved(page)).length).toBe(2);
    // 2 × 4 ÷ 100 = 0.08. A value left over from the first calculation would change this row.
    expect(await saved(page)).toContainEqual(
      expect.objectContaining({ type: "xPercentOfY", value1: "4", value2: "2", result: 0.08 }),
    );
    await expectEmptyBoxes(page, "Percentage (X%)", "Value (Y)");
  });

  test("empties both boxes after a change of language as well", async ({ page }) => {
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Settings" }).click();
    await page.getByRole("button", { name: /^Change language/ }).click();
    await page.getByRole("button", { name: "Deutsch", exact: true }).click();
    await page.getByRole("button", { name: "Zurück", exact: true }).click();
    // The decimal comma belongs to the display only: the row expected at the end of this test
    // still holds "12.50".
    await expectShown(page, "Prozentsatz (X%)", "12,50%");

    await page.getByRole("button", { name: "Löschen" }).click();
    await expectEmptyBoxes(page, "Prozentsatz (X%)", "Wert (Y)");

    await typeInto(page, "Prozentsatz (X%)", "4");
    await typeInto(page, "Wert (Y)", "2");
    await expectShown(page, "Prozentsatz (X%)", "4%");
    await expectShown(page, "Wert (Y)", "2");
    await page.getByRole("button", { name: "Löschen" }).click();
    // The full list is compared, so a missing, doubled or mixed row fails.
    await expect
      .poll(async () => (await saved(page)).map(({ value1, value2 }) => [value1, value2]))
      .toEqual([
        ["12.50", "8"],
        ["4", "2"],
      ]);
  });
});

test("an invalid Clear after a restart empties both boxes and saves nothing", async ({ page }) => {
  // The draft has no `value2`, so there is no complete calculation for Clear to file.
  await seedStore(page, seeded({ "0": draft({ value1: "12.50" }) }));
  await page.goto("/");
  await expectShown(page, "Percentage (X%)", "12.50%");

  await page.getByRole("button", { name: "Clear" }).click();
  await expectEmptyBoxes(page, "Percentage (X%)", "Value (Y)");
  await typeInto(page, "Value (Y)", "5");
  await expectShown(page, "Value (Y)", "5");
  // Typing in the second box must not bring the first box's 12.50 back.
  await expectShown(page, "Percentage (X%)", "0%");
  expect(await saved(page)).toEqual([]);
});

test("a stored draft entry that is no number shows an empty box", async ({ page }) => {
  await seedStore(page, seeded({ "0": draft({ value1: "NaN", value2: "40" }) }));
  await page.goto("/");
  // Y is checked first: 40 on screen proves that the draft was loaded, so the 0% below isn't just
  // the state before loading.
  await expectShown(page, "Value (Y)", "40");
  await expectShown(page, "Percentage (X%)", "0%");
  await expect(box(page, "Percentage (X%)")).not.toContainText("NaN");
  await expect(resultCard(page)).toHaveAccessibleName("Result 0");
});

test("with eleven saved rows, the newest a decrease, the calculator opens on it and stays on it after Clear", async ({
  page,
}) => {
  const calculations: Record<string, Cells> = {};
  for (let index = 0; index <= 10; index++) {
    // Rows 9 and 10 differ in type on purpose. Compared as text, "10" sorts before "2" and "9"
    // comes last, so picking the newest row by its id as a string would open the calculator on the
    // increase.
    const type = index === 10 ? "percentDecrease" : index === 9 ? "percentIncrease" : "xPercentOfY";
    calculations[index] = {
      type,
      value1: "1",
      value2: "2",
      result: 1,
      isDraft: false,
      createdAt: index,
    };
  }
  await seedStore(page, seeded(calculations));
  await page.goto("/");
  const header = page.getByRole("button", { name: "Percentage Decrease", exact: true });
  await expect(header).toBeVisible();

  await typeInto(page, "Decreased by", "5");
  await typeInto(page, "Original value", "80");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 76 80 decreased by 5% is 76 80 − 80 × 5 ÷ 100 = 76",
  );
  await page.getByRole("button", { name: "Clear" }).click();

  // Eleven seeded rows and the one just filed.
  await expect.poll(async () => (await saved(page)).length).toBe(12);
  await expect(resultCard(page)).toHaveAccessibleName("Result 0");
  await expect(header).toBeVisible();
  await expect(box(page, "Decreased by")).toBeVisible();
  await page.reload();
  await expect(header).toBeVisible();
});

test("after Clear the next keystrokes go to the first box", async ({ page }) => {
  await seedStore(page, seeded({}));
  await page.goto("/");
  await typeInto(page, "Percentage (X%)", "10");
  await typeInto(page, "Value (Y)", "200");
  await page.getByRole("button", { name: "Clear" }).click();
  await expectEmptyBoxes(page, "Percentage (X%)", "Value (Y)");

  // Nothing is clicked before typing. The keys reach the first box only if Clear moved the focus
  // there from Y, the box typed in last.
  await page.keyboard.type("7");
  await expectShown(page, "Percentage (X%)", "7%");
  await expectShown(page, "Value (Y)", "0");
  // The filed 10 and 200 is stored as well, so the draft is looked up by its flag and not by
  // position.
  await expect.poll(async () => (await rows(page)).find((row) => row.isDraft)?.value1).toBe("7");

  // Also after a Clear that saves nothing.
  await page.getByRole("button", { name: "Clear" }).click();
  // Y was empty at this Clear. A reading of 73% would mean that the 7 outlived it.
  await page.keyboard.type("3");
  await expectShown(page, "Percentage (X%)", "3%");
});
