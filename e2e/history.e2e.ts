/*
 * Drives the formula picker and the history screen in a browser and checks both what is drawn and
 * what is stored. A test seeds the store before it loads the app, then acts as a user would. Two
 * fixtures have to stay in step: the rows in `history`, and in `cards` the labels those rows are
 * drawn with. The screen is read back through `cardLabels` and the store through `storedRows`.
 * Both give a snapshot, so tests poll them where the app may still be drawing or writing.
 */
import { readFileSync } from "node:fs";

import { expect, test, type Locator, type Page } from "@playwright/test";

import {
  box,
  kindTitles,
  readStore,
  savedRow as row,
  seededStore as seeded,
  seedStore,
  typeInto,
} from "./support";
import { kindOption, resultCard } from "./named";

/**
 * Taken from what `savedRow` returns, so rows read back from the store have the same type as the
 * fixtures.
 */
type Row = ReturnType<typeof row>;

// Created in this order but saved out of it: the history orders by creation time.
const history = {
  a: row("xPercentOfY", "10", "200", 1_000, 20),
  b: row("xIsPercentOfY", "10", "150", 6_000, 6.666666666666667),
  c: row("percentDifference", "8", "12", 3_000, 40),
  d: row("percentDifference", "0", "0", 5_000),
  e: row("percentDecrease", "150", "200", 2_000, -100),
  f: row("xPercentOfY", "50", "5000000", 4_000, 2500000),
};

// Newest first.
const cards = [
  "10 of 150, 6.67%",
  "0 ➝ 0, No result: cannot divide by zero",
  "50% of 5,000,000, 2.5M",
  "8 ➝ 12, 40%",
  "200 − 150%, -100",
  "10% of 200, 20",
];

/**
 * Gives the computed style as a string, hence the comparisons with "1" and "0". It is a single
 * reading, so callers poll it until a fade has settled.
 */
const opacity = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).opacity);

/**
 * By default Playwright also accepts a name that is part of a longer one, and ignores case. The
 * exact match keeps "Clear" from finding "Clear history" as well.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Reads the store afresh on each call and returns its calculations by row id, with the draft among
 * them. Callers that want saved rows alone must filter on `isDraft`.
 */
const storedRows = async (page: Page) => {
  const [tables] = (await readStore(page)).content;
  // A store without a calculations table counts as one without rows, so callers can list keys and
  // values unchecked. The cast tests nothing at run time.
  return (tables.calculations ?? {}) as Record<string, Row>;
};

/**
 * Exact for a reason: as a partial match, "1% of 200, 2" would also find "11% of 200, 22" in the
 * long history.
 */
const card = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** The labels of the cards on screen in reading order: row by row, left to right. */
const cardLabels = async (page: Page) => {
  // Looks for the six labels in `cards` and no others, so a card with a different label goes
  // unnoticed here. A listed card that is absent simply drops out of the answer.
  const placed = await Promise.all(
    cards.map(async (label) => {
      const found = card(page, label);
      // Counted first because `boundingBox` waits for its element to appear, which would stall the
      // poll on a deleted card.
      if ((await found.count()) === 0) return undefined;
      const bounds = await found.boundingBox();
      // A card that is not visible has null bounds, and the null passes through. Rounding gives
      // the cards of one row the same top: 99.8 and 100.2 both become 100, so the left edge
      // decides between them.
      return bounds && { label, top: Math.round(bounds.y), left: Math.round(bounds.x) };
    }),
  );
  // Removes both kinds of gap, undefined for a card not found and null for one without bounds,
  // before the sort reads their positions.
  return placed
    .filter((entry) => entry !== undefined && entry !== null)
    .sort((a, b) => a.top - b.top || a.left - b.left)
    .map(({ label }) => label);
};

/**
 * Goes through the tab bar and returns once the address has changed. The cards may still be
 * loading then, so callers wait for the ones they need.
 */
const openHistory = async (page: Page) => {
  await page.getByRole("tab", { name: "History" }).click();
  await expect(page).toHaveURL(/\/history$/);
};

/** A touch held on the card until the menu opens, as a person's long press. */
const longPress = async (target: Locator) => {
  const bounds = await target.boundingBox();
  // Null bounds mean there is no point to press, so the test stops here with a clear message
  // instead of failing on `bounds.x`.
  if (!bounds) throw new Error("The card is not on screen");
  const point = {
    clientX: bounds.x + bounds.width / 2,
    clientY: bounds.y + bounds.height / 2,
    pointerType: "touch",
    isPrimary: true,
    bubbles: true,
  };
  // The events are sent by hand because a Playwright click is a mouse click with no hold. Both
  // carry the same point, so the press does not look like a drag.
  await target.dispatchEvent("pointerdown", point);
  // The pause is the hold itself. Without it the release would follow at once and the gesture
  // would be a tap, which opens the card instead of its menu.
  await target.page().waitForTimeout(900);
  await target.dispatchEvent("pointerup", point);
};

test.describe("the formula picker", () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, seeded());
    await page.goto("/");
    // Waiting for the first box makes sure the calculator is drawn before a test starts typing.
    await expect(box(page, "Percentage (X%)")).toBeVisible();
  });

  test("the header title opens the nine kinds, and a choice keeps both entries", async ({
    page,
  }) => {
    await typeInto(page, "Percentage (X%)", "8");
    await typeInto(page, "Value (Y)", "12");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 0.96 8% of 12 is 0.96 12 × 8 ÷ 100 = 0.96",
    );

    await button(page, "What is X% of Y?").click();
    await expect(page.getByText("Choose the type of calculation")).toBeVisible();
    for (const title of kindTitles) await expect(kindOption(page, title)).toBeVisible();
    // Every kind at full strength, as each can be chosen; a ring springs up round the current one.
    for (const title of kindTitles)
      await expect.poll(() => opacity(kindOption(page, title))).toBe("1");
    // Rings share one test id and are told apart by position, so `kindTitles` must list the kinds
    // in the order the picker draws them.
    const ring = (title: string) =>
      page.getByTestId("formulaItem.ring").nth(kindTitles.indexOf(title));
    await expect.poll(() => opacity(ring("What is X% of Y?"))).toBe("1");
    // Skipping the first title works because the current kind, "What is X% of Y?", heads the list.
    for (const title of kindTitles.slice(1))
      await expect.poll(() => opacity(ring(title))).toBe("0");

    // The same two entries now feed another formula: the difference of 8 and 12 is 4, their mean
    // is 10, and 4 ÷ 10 × 100 is 40.
    await kindOption(page, "Percentage Difference").click();
    await expect(page.getByText("Choose the type of calculation")).toHaveCount(0);
    await expect(box(page, "Value (X)")).toContainText("8");
    await expect(box(page, "Value (Y)")).toContainText("12");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 40% 8 to 12 = 40% |8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40",
    );
    // The draft is looked up by its flag because its row id is not known here. Polled, as the
    // write may come after the screen has changed.
    await expect
      .poll(async () => Object.values(await storedRows(page)).find((stored) => stored.isDraft))
      .toMatchObject({ type: "percentDifference", value1: "8", value2: "12" });
  });
});

test.describe("the history", () => {
  test("lists the saved calculations newest first with their summaries and results", async ({
    page,
  }) => {
    await seedStore(page, seeded(history));
    await page.goto("/");
    await openHistory(page);
    await expect(card(page, cards[0])).toBeVisible();
    await expect.poll(() => cardLabels(page)).toEqual(cards);
    // Row `d` divides zero by zero and was saved without a result, so its card has to give the
    // reason in words.
    await expect(page.getByText("NaN")).toHaveCount(0);
  });

  // Runs the same deletion once per gesture. With `as const` the pairs stay tuples, so `how` is
  // typed as text and `open` as a function.
  for (const [how, open] of [
    ["a long press", longPress],
    ["a right click", (target: Locator) => target.click({ button: "right" })],
  ] as const) {
    test(`${how} and "Delete calculation" remove exactly that card and its row`, async ({
      page,
    }) => {
      await seedStore(page, seeded(history));
      await page.goto("/");
      await openHistory(page);
      const doomed = card(page, "8 ➝ 12, 40%");
      await expect(doomed).toBeVisible();

      await open(doomed);
      await page.getByRole("menuitem", { name: "Delete calculation" }).click();

      await expect(doomed).toHaveCount(0);
      await expect
        .poll(() => cardLabels(page))
        .toEqual(cards.filter((label) => label !== "8 ➝ 12, 40%"));
      // The store can also hold a row the app made itself, such as a draft. Filtering on the
      // fixture's ids leaves that out, and the sort makes the order of the keys irrelevant. The
      // missing id is `c`, the row with 8 and 12.
      await expect
        .poll(async () =>
          Object.keys(await storedRows(page))
            .filter((id) => id in history)
            .sort(),
        )
        .toEqual(["a", "b", "d", "e", "f"]);
    });
  }

  test("an empty history shows the six ghost cards", async ({ page }) => {
    await seedStore(page, seeded());
    await page.goto("/");
    await openHistory(page);
    // Six is the number of placeholders drawn, not a count of rows: nothing was saved here.
    await expect(page.getByTestId("empty.placeholder")).toHaveCount(6);
    await expect(page.getByRole("menuitem")).toHaveCount(0);
  });

  test("the tab bar switches between the calculator and the history", async ({ page }) => {
    await seedStore(page, seeded({ a: history.a }));
    await page.goto("/");
    await expect(box(page, "Percentage (X%)")).toBeVisible();

    await openHistory(page);
    await expect(card(page, "10% of 200, 20")).toBeVisible();
    await expect(page.getByText("History", { exact: true })).toBeVisible();

    await page.getByRole("tab", { name: "Calculator" }).click();
    await expect(page).toHaveURL(/\/$/);
    await typeInto(page, "Percentage (X%)", "5");
    await typeInto(page, "Value (Y)", "10");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 0.5 5% of 10 is 0.5 10 × 5 ÷ 100 = 0.5",
    );
  });
});

test.describe("a history you can use", () => {
  /** The history of the six saved calculations, opened from the calculator. */
  const openSeededHistory = async (page: Page) => {
    // The rows have to be in place before the page loads, since the app reads them as it starts.
    await seedStore(page, seeded(history));
    await page.goto("/");
    await openHistory(page);
  };

  test("a tap on a card opens it in the calculator, where the first keystroke replaces an entry", async ({
    page,
  }) => {
    await seedStore(page, seeded(history));
    await page.goto("/");
    // The calculator opens on the kind of the newest saved calculation.
    await expect(box(page, "Value (X)")).toBeVisible();
    // Starting on another kind matters: row `b` is the newest, so the tap on row `a` below has to
    // change the formula as well as fill in the entries.
    await openHistory(page);

    await card(page, "10% of 200, 20").click();

    await expect(page).toHaveURL(/\/$/);
    await expect(button(page, "What is X% of Y?")).toBeVisible();
    await expect(box(page, "Percentage (X%)")).toContainText("10");
    await expect(box(page, "Value (Y)")).toContainText("200");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 20 10% of 200 is 20 200 × 10 ÷ 100 = 20",
    );

    // A keystroke added to the old entry would give 105. Replacing it gives 5, and 200 × 5 ÷ 100 =
    // 10.
    await typeInto(page, "Percentage (X%)", "5");
    await expect(box(page, "Percentage (X%)")).not.toContainText("10");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 10 5% of 200 is 10 200 × 5 ÷ 100 = 10",
    );
    await expect
      .poll(async () => Object.values(await storedRows(page)).find((stored) => stored.isDraft))
      .toMatchObject({ type: "xPercentOfY", value1: "5", value2: "200" });
    // Editing goes to the draft, so the saved row that was tapped must be unchanged. One reading
    // is enough, as the poll above has already seen the edited draft in the store.
    expect((await storedRows(page)).a).toEqual(history.a);
  });

  test("Enter on the focused card opens it too", async ({ page }) => {
    await openSeededHistory(page);
    await card(page, "8 ➝ 12, 40%").focus();
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/$/);
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 40% 8 to 12 = 40% |8 − 12| ÷ ((8 + 12) ÷ 2) × 100 = 40",
    );
  });

  test('"Copy result" on a card puts its result on the clipboard, as the result card copies it', async ({
    page,
    context,
  }) => {
    // Reading the clipboard from the page is refused without this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSeededHistory(page);
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());

    await card(page, "10 of 150, 6.67%").click({ button: "right" });
    await page.getByRole("menuitem", { name: "Copy result" }).click();
    await expect(page.getByText("Copied", { exact: true })).toBeVisible();
    // The copy is the rounded text on the card, not the stored 6.666666666666667.
    expect(await clipboard()).toBe("6.67%");

    // This card shows the short form 2.5M, but the copy has to be the full number, without
    // grouping.
    await page.getByRole("button", { name: "Actions for 50% of 5,000,000" }).click();
    await page.getByRole("menuitem", { name: "Copy result" }).click();
    // Polled, unlike the first copy: its "Copied" notice may still be on screen and the clipboard
    // may still hold "6.67%", so neither shows that the second copy is done.
    await expect.poll(clipboard).toBe("2500000");
  });

  test("a card's menu opens from its button by keyboard, and Escape gives the focus back", async ({
    page,
  }) => {
    await openSeededHistory(page);
    // Both keys that press a button are tried. The second round starts from the closed menu and
    // the returned focus that the first one checks.
    for (const key of ["Enter", " "]) {
      const button = page.getByRole("button", { name: "Actions for 200 − 150%" });
      await button.focus();
      await page.keyboard.press(key);
      await expect(page.getByRole("menuitem", { name: "Share" })).toBeVisible();
      await page.keyboard.press("ArrowDown");
      await expect(page.getByRole("menuitem", { name: "Copy result" })).toBeFocused();
      await page.keyboard.press("Escape");
      await expect(page.getByRole("menuitem")).toHaveCount(0);
      // Focus has to return to the button of this very card, or a keyboard user would lose their
      // place in the list.
      await expect(page.getByRole("button", { name: "Actions for 200 − 150%" })).toBeFocused();
    }
  });

  test('"Share" on a card hands its sentence and link on, here copied where the browser has no share sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSeededHistory(page);
    // Asked inside the page, since it depends on the browser the test runs in. Where a share
    // function exists, the rest of the test is skipped.
    const hasSheet = await page.evaluate(() => typeof navigator.share === "function");
    test.skip(hasSheet, "This browser has a share sheet of its own");

    await page.getByRole("button", { name: "Actions for 200 − 150%" }).click();
    await page.getByRole("menuitem", { name: "Share" }).click();

    await expect(page.getByText("Link copied", { exact: true })).toBeVisible();
    // Built from the page's own address, so it holds on any host and port. The leading slash
    // replaces the path /history.
    const link = new URL("/?kind=percentDecrease&a=150&b=200", page.url()).href;
    // The stored order is percentage first, so `a` is 150 and `b` is 200, while the sentence names
    // the 200 first: 200 less 150% of itself is -100.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `200 decreased by 150% is -100 (Tallora) ${link}`,
    );
  });

  test("a deleted calculation comes back exactly with Undo, in storage too", async ({ page }) => {
    await openSeededHistory(page);
    const doomed = card(page, "8 ➝ 12, 40%");
    await doomed.click({ button: "right" });
    await page.getByRole("menuitem", { name: "Delete calculation" }).click();
    await expect(doomed).toHaveCount(0);
    await expect(page.getByText("Calculation deleted")).toBeVisible();
    // Makes sure the row has really left the store, so that finding it there later proves that
    // Undo wrote it back.
    await expect.poll(async () => (await storedRows(page)).c).toBeUndefined();

    await page.getByRole("button", { name: "Undo" }).click();

    await expect(doomed).toBeVisible();
    // The card must return to its old place, third from the end, which follows from its unchanged
    // creation time of 3,000.
    await expect.poll(() => cardLabels(page)).toEqual(cards);
    await expect.poll(async () => (await storedRows(page)).c).toEqual(history.c);
    await expect(page.getByText("Calculation deleted")).toHaveCount(0);
  });

  // Needs exactly six saved calculations, as the question names the number. It returns with the
  // history empty and the undo still on offer, leaving the caller to use it or let it pass.
  const clearHistory = async (page: Page) => {
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Clear history" }).click();
    await expect(page.getByText("Delete all 6 calculations?")).toBeVisible();
    await page.getByRole("button", { name: "Delete all" }).click();
    await expect(page.getByTestId("empty.placeholder")).toHaveCount(6);
  };

  // Keeps the row ids as keys, so a comparison with `history` covers ids and contents together.
  // The draft is left out.
  const savedInStorage = async (page: Page) =>
    Object.fromEntries(
      Object.entries(await storedRows(page)).filter(([, stored]) => !stored.isDraft),
    );

  test("Clear history asks first and empties the history; Undo brings all back", async ({
    page,
  }) => {
    await openSeededHistory(page);
    // Waits until the history is drawn, so that the clear does not run ahead of it.
    await expect(card(page, cards[0])).toBeVisible();

    await clearHistory(page);
    await expect(page.getByText("History cleared")).toBeVisible();
    await page.getByRole("button", { name: "Undo" }).click();

    await expect.poll(() => cardLabels(page)).toEqual(cards);
    await expect(page.getByText("History cleared")).toHaveCount(0);
    await expect.poll(() => savedInStorage(page)).toEqual(history);
  });

  test("Clear history's dialog holds the keyboard, hides the history beneath, and gives both back", async ({
    page,
  }) => {
    await openSeededHistory(page);
    const menu = page.getByRole("button", { name: "Menu", exact: true });
    await menu.click();
    await page.getByRole("menuitem", { name: "Clear history" }).click();
    const dialog = page.getByRole("alertdialog", { name: "Delete all 6 calculations?" });
    await expect(dialog).toBeVisible();
    // Focus starts on the harmless choice, so pressing Enter straight away deletes nothing.
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeFocused();
    // The screen beneath is inert: a screen reader skips it, and so does Tab.
    const isInert = (locator: Locator) =>
      locator.evaluate((element) => element.closest("[inert]") !== null);
    expect(await isInert(card(page, cards[0]))).toBe(true);
    expect(await isInert(menu)).toBe(true);
    expect(await isInert(dialog)).toBe(false);
    await page.keyboard.press("Tab");
    await expect(dialog.getByRole("button", { name: "Delete all" })).toBeFocused();
    // Past the dialog's last button the focus leaves the page, and comes back to its first.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(dialog.getByRole("button", { name: "Cancel" })).toBeFocused();

    // Escape counts as Cancel: the dialog goes, the focus returns to the button that opened it,
    // and all six cards remain.
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(menu).toBeFocused();
    expect(await isInert(menu)).toBe(false);
    await expect.poll(() => cardLabels(page)).toEqual(cards);
  });

  test("once the undo has gone, Clear history has taken the saved calculations out of storage and kept the draft", async ({
    page,
  }) => {
    await seedStore(page, seeded(history));
    await page.goto("/");
    // Gives the draft something to lose. The box is "Value (X)" because the calculator opens on
    // the kind of row `b`, the newest.
    await typeInto(page, "Value (X)", "7");
    await openHistory(page);
    await expect(card(page, cards[0])).toBeVisible();

    await clearHistory(page);
    // The notice has to run out by itself, so this check gets a longer time limit than the others.
    await expect(page.getByText("History cleared")).toHaveCount(0, { timeout: 10_000 });

    await expect.poll(() => savedInStorage(page)).toEqual({});
    const drafts = Object.values(await storedRows(page));
    // Exactly one row may be left. Matching two of its fields avoids depending on the rest of the
    // draft.
    expect(drafts).toEqual([expect.objectContaining({ isDraft: true, value1: "7" })]);
    await expect(page.getByTestId("empty.placeholder")).toHaveCount(6);
  });

  test("Export as CSV downloads the saved calculations, newest first", async ({ page }) => {
    // Times are built in UTC, so the expected file does not depend on the machine's time zone. The
    // ids run in neither time order, so the export has to sort by time.
    await seedStore(
      page,
      seeded({
        a: row("xPercentOfY", "10", "200", Date.UTC(2026, 0, 2, 9, 30), 20),
        b: row("xIsPercentOfY", "5", "0", Date.UTC(2026, 0, 3, 18, 5, 7, 250)),
        c: row("percentDecrease", "150", "12.50", Date.UTC(2025, 11, 31, 23, 59, 59), -6.25),
      }),
    );
    await page.goto("/");
    await openHistory(page);

    await page.getByRole("button", { name: "Menu" }).click();
    // Listening starts before the click. The other way round, a quick download could be over
    // before anyone waited for it.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("menuitem", { name: "Export as CSV" }).click(),
    ]);

    // The date in the name varies from day to day, so its shape alone is checked.
    expect(download.suggestedFilename()).toMatch(/^tallora-history-\d{4}-\d{2}-\d{2}\.csv$/);
    const bytes = readFileSync(await download.path());
    // Comparing bytes also catches a changed line ending or a byte order mark. A row without a
    // result leaves its field empty, and "12.50" keeps the zero it was entered with.
    expect(
      bytes.equals(
        Buffer.from(
          "type,value1,value2,result,createdAt\r\n" +
            '"xIsPercentOfY","5","0",,2026-01-03T18:05:07.250Z\r\n' +
            '"xPercentOfY","10","200",20,2026-01-02T09:30:00.000Z\r\n' +
            '"percentDecrease","150","12.50",-6.25,2025-12-31T23:59:59.000Z\r\n',
          "utf8",
        ),
      ),
    ).toBe(true);
  });
});

test.describe("a long history", () => {
  // More saved calculations than load before the first screen: the rest follow it.
  const saves = 600;
  // Ids run from 0 to 599 and creation times rise with them, so 599 is the newest saved row and 0
  // the oldest. Results are `index * 2` because the base is 200. The draft comes last, with one
  // entry filled in.
  const longHistory = () => {
    const rows: Record<string, object> = {};
    for (let index = 0; index < saves; index++) {
      rows[String(index)] = row("xPercentOfY", String(index), "200", 1_000 + index, index * 2);
    }
    rows[String(saves)] = { type: "xPercentOfY", value1: "12.5", isDraft: true, createdAt: 9_999 };
    return rows;
  };

  test("shows the draft at once, and keeps every saved row through a Clear made while the rest load", async ({
    page,
  }) => {
    await seedStore(page, seeded(longHistory()));
    await page.goto("/");
    await expect(box(page, "Percentage (X%)")).toContainText("12.5");
    await typeInto(page, "Value (Y)", "80");
    // Clear files the finished calculation before it empties the boxes: 12.5% of 80 is 10, which
    // becomes saved row number 601.
    await page.getByRole("button", { name: "Clear", exact: true }).click();

    await openHistory(page);
    await expect(card(page, "12.5% of 80, 10")).toBeVisible();
    await expect(card(page, "599% of 200, 1.2K")).toBeVisible();
    // Sorted as text, and `expected` is sorted the same way, so the comparison ignores the order
    // in the store but notices a lost or doubled row.
    const savedTexts = async () =>
      Object.values(await storedRows(page))
        .filter((stored) => stored.isDraft === false)
        .map((stored) => `${stored.value1} of ${stored.value2}`)
        .sort();
    const expected = [
      ...Array.from({ length: saves }, (_, index) => `${index} of 200`),
      "12.5 of 80",
    ].sort();
    await expect.poll(savedTexts).toEqual(expected);

    // The reload drops whatever the page held in memory, so the second comparison rests on what
    // was stored.
    await page.reload();
    await openHistory(page);
    await expect(card(page, "12.5% of 80, 10")).toBeVisible();
    expect(await savedTexts()).toEqual(expected);
  });

  test("opened at once, lists its newest cards, and ends with the oldest once the rest is in", async ({
    page,
  }) => {
    await seedStore(page, seeded(longHistory()));
    await page.goto("/");
    await openHistory(page);
    await expect(card(page, "599% of 200, 1.2K")).toBeVisible();
    await expect(page.getByLabel("Loading your calculations…")).toHaveCount(0);
    // The end of the list, as far as a fling takes it.
    await page.mouse.move(195, 420);
    for (let turn = 0; turn < 40; turn++) await page.mouse.wheel(0, 20_000);
    await expect(card(page, "0% of 200, 0")).toBeVisible();
    // Top times 1,000 plus left turns a position into one number in reading order, as long as left
    // stays below 1,000. Side by side at top 300, lefts of 10 and 200 give 300,010 and 300,200.
    const oldest = await card(page, "0% of 200, 0").boundingBox();
    const before = await card(page, "1% of 200, 2").boundingBox();
    // Two a row, newest first: the oldest follows the one saved after it.
    expect(oldest!.y * 1000 + oldest!.x).toBeGreaterThan(before!.y * 1000 + before!.x);
  });
});
