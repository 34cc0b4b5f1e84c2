/*
 * Checks that saved calculations survive the move from older browser storage, damaged or cut data,
 * reloads and several tabs at work at once. The first tests plant an old state before the page
 * loads, since loading is what starts the move, and then compare the history with the stored rows.
 * The last group opens three tabs in one browser context, which therefore share their storage, and
 * looks at whether a change in one reaches the others.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

import {
  box,
  savedRow,
  seededStore,
  seedStore,
  storageEntries,
  storeKey,
  typeInto,
} from "./support";
import {
  card,
  entryWith,
  first,
  leaveOldState,
  openHistory,
  sampleRows,
  save,
  savedRows,
  second,
  values,
} from "./stored";

// The web's one home for the data, met as a person meets it: several tabs, what earlier versions
// left in the browser, and rows that no longer read as they were written.

const cards = (page: Page) => page.getByRole("button", { name: /^\d+% of 200, \d+$/ });

test.describe("what earlier versions left moves in, and no sound copy loses to another", () => {
  const fifty = entryWith(sampleRows(50));
  // An entry gives the state to plant and how many rows must come out of it. In the last, two sets
  // of 30 overlap by ten: 30 + 30 − 10 = 50, so the copies have to be merged, not chosen between
  // or added up.
  for (const [label, state, expected] of [
    ["localStorage only", { entry: fifty }, 50],
    ["moved to IndexedDB", { moved: true, overflow: fifty }, 50],
    ["the IndexedDB copy damaged", { entry: fifty, moved: true, overflow: "garbage" }, 50],
    [
      "the IndexedDB copy older",
      { entry: fifty, moved: true, overflow: entryWith(sampleRows(10)) },
      50,
    ],
    [
      "two copies, each with rows of its own",
      { entry: entryWith(sampleRows(30)), moved: true, overflow: entryWith(sampleRows(30, 20)) },
      50,
    ],
  ] as const) {
    test(`${label}: all ${expected} kept, once each`, async ({ page }) => {
      // Has to come before the page is opened, or the app would start without the old data.
      await leaveOldState(page, state);
      await page.goto("/");
      await expect(box(page, first)).toBeVisible();
      await expect.poll(async () => (await savedRows(page)).length).toBe(expected);
      // The count alone would miss a row lost while another is doubled. Distinct first entries
      // catch that: 50 rows with one repeated would give a set of 49.
      const shown = new Set((await savedRows(page)).map((row) => row.value1));
      expect(shown.size).toBe(expected);
      await openHistory(page);
      await expect(card(page, "50")).toBeVisible();
      // Once the home holds everything the old keys go, unless a copy was damaged: then they stay
      // as they were, as its backup.
      const left = Object.keys(await storageEntries(page));
      expect(left.includes(storeKey)).toBe(label === "the IndexedDB copy damaged");
    });
  }
});

test("the journal ahead of an entry the browser never wrote: its saves, draft and settings kept", async ({
  page,
}) => {
  // Rows are listed as pairs of id and row, drafts apart from saved ones.
  const journal = {
    seen: [1, 2],
    drafts: [
      ["d", { isDraft: true, createdAt: 5, type: "xPercentOfY", value1: "15", value2: "80" }],
    ],
    saved: [
      ["0", savedRow("xPercentOfY", "3", "200", 1_700_000_000_000, 6)],
      ["1", savedRow("xPercentOfY", "4", "200", 1_700_000_000_001, 8)],
    ],
    values: values,
  };
  // The journal is the one thing planted, so whatever appears below must have come out of it.
  await leaveOldState(page, { journal: JSON.stringify(journal) });
  await page.goto("/");
  await expect(box(page, first)).toContainText("15");
  await expect(box(page, second)).toContainText("80");
  await openHistory(page);
  for (const value1 of ["3", "4"]) await expect(card(page, value1)).toBeVisible();
  // The draft with 15 and 80 must not be counted among the saved rows.
  expect(await savedRows(page)).toHaveLength(2);
});

test("a stored row whose entries are cut on load shows no result rather than a wrong one", async ({
  page,
}) => {
  // Twenty-two digits, of which the card shows fifteen. The stored result belongs to the uncut
  // entry, so beside the shortened one it would be false.
  const long = "1".repeat(22);
  await seedStore(
    page,
    entryWith({ "0": savedRow("xPercentOfY", long, "181", 1_700_000_000_000, 18.1) }),
  );
  await page.goto("/");
  await openHistory(page);
  const cut = page.getByRole("button", { name: /^111,111,111,111,111% of 181/ });
  await expect(cut).toBeVisible();
  await expect(cut).not.toHaveAccessibleName(/18\.1/);
  await expect(cut).toContainText("–");
});

test("Clear with only the second box filled empties the stored draft: a reload shows it empty", async ({
  page,
}) => {
  await seedStore(page, seededStore());
  await page.goto("/");
  // The first box stays empty, so there is no complete calculation, just half a draft to be wiped.
  await typeInto(page, second, "12");
  await expect(box(page, second)).toContainText("12");
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(box(page, second)).not.toContainText("12");
  // A short pause for the emptied draft to reach storage before the reload ends the page.
  await page.waitForTimeout(100);
  await page.reload();
  // Waits for the calculator to be drawn again, so that the check for a missing 12 looks at a
  // loaded page.
  await expect(box(page, first)).toBeVisible();
  await expect(box(page, second)).not.toContainText("12");
});

test.describe("three tabs", () => {
  // Tabs load one after another, each ready before the next begins, so they do not race through
  // their first start.
  const openTabs = async (context: BrowserContext) => {
    const tabs = [await context.newPage(), await context.newPage(), await context.newPage()];
    for (const tab of tabs) {
      await tab.goto("/");
      await expect(box(tab, first)).toBeVisible();
    }
    return tabs;
  };

  test("Clear history in one, reloaded while its undo shows: nothing comes back anywhere", async ({
    context,
  }) => {
    // The script runs at every page load, reloads included. The flag in `sessionStorage` belongs
    // to one tab and outlives a reload, so a reloaded tab does not plant the rows again. Key and
    // value are passed as an argument because the function runs in the page and cannot see the
    // test's variables.
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem("seeded")) localStorage.setItem(key, value);
        sessionStorage.setItem("seeded", "1");
      },
      [storeKey, entryWith(sampleRows(6))],
    );
    const [one, two, three] = await openTabs(context);
    await three.bringToFront();
    await save(three, "77");
    await one.bringToFront();
    await openHistory(one);
    await expect(card(one, "77")).toBeVisible();
    await one.getByRole("button", { name: "Menu" }).click();
    await one.getByRole("menuitem", { name: "Clear history" }).click();
    await one.getByRole("button", { name: "Delete all" }).click();
    await expect(one.getByRole("button", { name: "Undo" })).toBeVisible();
    // Reloaded while Undo is still on offer, so the clear has to hold without the notice running
    // its course.
    await one.reload();
    for (const tab of [one, two, three, await context.newPage()]) {
      // Picks out the new tab, the one that has not been opened on the app yet. It has no flag of
      // its own, so its first load plants the old entry again, and even then no card may return.
      if (tab.url() === "about:blank") await tab.goto("/");
      await tab.bringToFront();
      await openHistory(tab);
      await expect(cards(tab)).toHaveCount(0, { timeout: 1_000 });
    }
    expect(await savedRows(one)).toEqual([]);
  });

  test("a save in one shows in the other two within a second", async ({ context }) => {
    await context.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem("seeded")) localStorage.setItem(key, value);
        sessionStorage.setItem("seeded", "1");
      },
      [storeKey, seededStore()],
    );
    const [one, two, three] = await openTabs(context);
    // The other two tabs show the history before the save, so the new card has to arrive without a
    // reload.
    for (const tab of [two, three]) await openHistory(tab);
    await one.bringToFront();
    await save(one, "5");
    for (const tab of [two, three]) {
      await tab.bringToFront();
      await expect(card(tab, "5")).toBeVisible({ timeout: 1_000 });
    }
  });
});
