/*
 * Browser tests of how saved calculations and drafts survive trouble: damaged entries, huge input,
 * two tabs at once, storage that refuses, a page that goes away and a browser that is killed. Most
 * tests put an entry of the older localStorage form in place before the page loads, let the app
 * take it over, act as a user would, and then compare the cards with the stored rows. A reload or
 * a new launch shows what really reached storage. The last group starts its own browsers on
 * temporary profiles, because it has to kill them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium, expect, test, type BrowserContext, type Page } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";

import {
  box,
  clickBox,
  readStore,
  seededStore,
  seedStore,
  storageEntries,
  storeKey,
  typeInto,
} from "./support";
import {
  card,
  type OldState,
  first,
  leaveOldState,
  openHistory,
  rowsText,
  sample,
  save,
  savedRows,
  second,
  values,
} from "./stored";

const clear = (page: Page) => page.getByRole("button", { name: "Clear" }).click();
const openCalculator = (page: Page) => page.getByRole("tab", { name: "Calculator" }).click();

/** The entry earlier versions kept in localStorage: a damaged one stays there, as its backup. */
const oldEntry = async (page: Page) => (await storageEntries(page))[storeKey];

/**
 * Returns the pending check, so callers must await it. The box shows only once onboarding counts
 * as done, which makes this a check of the settings too.
 */
const expectCalculator = (page: Page) => expect(box(page, first)).toBeVisible();

test.describe("a damaged entry is salvaged", () => {
  test("50 sound rows beside a row that is null: all 50 kept, the settings too, the text kept", async ({
    page,
  }) => {
    // rowsText numbers its ids from 0 and its first entries from 1, so the 50 sound rows have ids
    // 0 to 49 and the null row takes the next id, 50.
    const text = `[{"calculations":{${rowsText(50)},"50":null}},${JSON.stringify(values)}]`;
    await seedStore(page, text);
    await page.goto("/");
    await expectCalculator(page);
    await expect.poll(async () => (await savedRows(page)).length).toBe(50);
    expect(await oldEntry(page)).toBe(text);
    await openHistory(page);
    // The last sound row, id 49, right before the damaged one.
    await expect(card(page, "50")).toBeVisible();
  });

  test("three rows behind a byte-order mark: all three kept, the old entry removed", async ({
    page,
  }) => {
    // JSON.parse rejects a leading byte-order mark, so the text is unreadable as it stands
    // although no row is harmed. Nothing is lost in the rescue, so unlike the other cases here no
    // backup stays behind.
    await seedStore(page, `\uFEFF[{"calculations":{${rowsText(3)}}},${JSON.stringify(values)}]`);
    await page.goto("/");
    await expectCalculator(page);
    await openHistory(page);
    for (const value1 of ["1", "2", "3"]) await expect(card(page, value1)).toBeVisible();
    expect(await savedRows(page)).toHaveLength(3);
    expect(await storageEntries(page)).toEqual({});
  });

  test("an entry cut short: every row complete before the cut kept", async ({ page }) => {
    const whole = `[{"calculations":{${rowsText(5)}}},${JSON.stringify(values)}]`;
    // The cut falls 25 characters after the start of the key "4": four for the key and its colon,
    // the rest inside the fifth row. Rows 0 to 3 stay whole, which are the entries 1 to 4 expected
    // below, and both the fifth row and the values are lost.
    const cut = whole.slice(0, whole.indexOf('"4":') + 25);
    await seedStore(page, cut);
    await page.goto("/");
    // The values came after the cut; saved calculations say that onboarding was done.
    await expectCalculator(page);
    await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
    expect((await savedRows(page)).map((row) => row.value1)).toEqual(["1", "2", "3", "4"]);
    expect(await oldEntry(page)).toBe(cut);
  });

  test("a row with the id __proto__: shown, written back, and still there after a reload", async ({
    page,
  }) => {
    // The entry is put together as text because an object literal with this key would set the
    // prototype, and JSON.stringify would then leave the row out. The same trap awaits code that
    // copies rows by plain assignment: the row would vanish without an error.
    await seedStore(
      page,
      `[{"calculations":{"__proto__":${JSON.stringify(sample(6))}}},${JSON.stringify(values)}]`,
    );
    await page.goto("/");
    await openHistory(page);
    await expect(card(page, "7")).toBeVisible();
    await page.reload();
    await openHistory(page);
    await expect(card(page, "7")).toBeVisible();
    // Looks at the raw text, where the key shows as it was written.
    expect((await readStore(page)).text).toContain('"__proto__":{');
  });
});

/** Fifteen times `digit`, as an English box or card shows it: grouped in threes. */
const fifteen = (digit: string) => Array(5).fill(digit.repeat(3)).join(",");

/**
 * Gives undefined while no draft is stored, which lets the callers poll. The fallback covers a
 * store that has no calculations table yet.
 */
const draftOf = async (page: Page) =>
  Object.values((await readStore(page)).content[0].calculations ?? {}).find(
    (row) => row.isDraft === true,
  );

test.describe("input of any length", () => {
  test("30,000 pasted digits become 15, and the app goes on: the next keystroke shows, Clear files", async ({
    page,
  }) => {
    await seedStore(page, seededStore());
    await page.goto("/");
    await clickBox(page, second);
    // Inserts the whole text as one input, as a paste does, without 30,000 separate key presses.
    await page.keyboard.insertText("7".repeat(30_000));
    await expect(box(page, second)).toContainText(fifteen("7"));
    // The limit must hold for what is stored, not only for what the box shows.
    await expect.poll(async () => (await draftOf(page))?.value2).toBe("7".repeat(15));
    await typeInto(page, first, "1");
    await expect(box(page, first)).toContainText("1");
    await clear(page);
    await openHistory(page);
    // The card itself: its label starts with the summary, its menu button's with "Actions for".
    await expect(page.getByLabel(new RegExp(`^1% of ${fifteen("7")}`))).toBeVisible();
    await openCalculator(page);
    await typeInto(page, first, "5");
    await expect(box(page, first)).toContainText("5");
  });

  test("a stored cell of a megabyte: the app starts, shows it cut to the limit, and types on", async ({
    page,
  }) => {
    // The same megabyte sits in the draft's first entry and in the saved row's second, so the
    // limit is tried on both the calculator and a history card.
    const huge = "9".repeat(1_000_000);
    const draft = { value1: huge, isDraft: true, createdAt: 1_800_000_000_000 };
    const row = { ...sample(0), value2: huge };
    await seedStore(page, JSON.stringify([{ calculations: { "0": row, "1": draft } }, values]));
    await page.goto("/");
    await expect(box(page, first)).toContainText(fifteen("9"));
    await typeInto(page, second, "4");
    await expect(box(page, second)).toContainText("4");
    await openHistory(page);
    await expect(page.getByLabel(new RegExp(`^1% of ${fifteen("9")}`))).toBeVisible();
    // Two megabytes went in. A total under 1,000 characters shows that the shortened values were
    // written back, not just displayed.
    expect((await readStore(page)).text.length).toBeLessThan(1000);
  });
});

/** Puts `text` in the store's entry once for the whole browser, before the first tab runs. */
const seedBrowser = (context: BrowserContext, text: string) =>
  context.addInitScript(
    ([key, value]) => {
      // The script runs at every page load in the context, ahead of the page's own code. The check
      // leaves an entry that is already there alone, so the second tab does not overwrite the
      // first one's.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [storeKey, text],
  );

test.describe("two tabs of one browser", () => {
  test("alternating saves, five in each: all ten kept, and each tab shows the other's", async ({
    context,
  }) => {
    await seedBrowser(context, seededStore());
    // Pages of one context share their storage, as tabs of one browser do.
    const [a, b] = [await context.newPage(), await context.newPage()];
    for (const page of [a, b]) {
      await page.goto("/");
      await expectCalculator(page);
    }
    for (let round = 0; round < 5; round++) {
      // Tab a saves the odd numbers and tab b the even ones: 1 and 2 in the first round, 9 and 10
      // in the last. A tab that wrote back only its own rows would lose the other's.
      for (const [page, value1] of [
        [a, round * 2 + 1],
        [b, round * 2 + 2],
      ] as const) {
        // One tab at a time is in front, as with a person switching between them.
        await page.bringToFront();
        await save(page, String(value1));
      }
    }
    await expect.poll(async () => (await savedRows(a)).length).toBe(10);
    for (const page of [a, b]) {
      await page.bringToFront();
      await openHistory(page);
      // Tab a saved 9 and tab b saved 10, so each tab has to show one card it did not make itself,
      // without a reload.
      for (const value1 of ["9", "10"]) await expect(card(page, value1)).toBeVisible();
    }
    await a.bringToFront();
    await a.reload();
    await openHistory(a);
    for (let value1 = 1; value1 <= 10; value1++) {
      // Asks only that the card is in the document, not that it is in view. The wheel moves the
      // list on after 4 and after 8.
      await expect(card(a, String(value1))).toBeAttached();
      if (value1 % 4 === 0) await a.mouse.wheel(0, 400);
    }
    // Sorted as numbers, since the default sort compares text and would put 10 before 2. The full
    // comparison catches a lost save as well as a doubled one.
    expect((await savedRows(a)).map((row) => Number(row.value1)).sort((x, y) => x - y)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
  });

  test("a delete in one tab disappears from the other, and each keeps its own draft", async ({
    context,
  }) => {
    await seedBrowser(context, `[{"calculations":{${rowsText(2)}}},${JSON.stringify(values)}]`);
    const [a, b] = [await context.newPage(), await context.newPage()];
    for (const page of [a, b]) {
      await page.goto("/");
      await expectCalculator(page);
    }
    await b.bringToFront();
    // Each tab gets a different draft before the delete, so a draft that leaked across would show
    // the wrong number at the end.
    await typeInto(b, first, "22");
    await openHistory(b);
    await expect(card(b, "2")).toBeVisible();
    await a.bringToFront();
    await typeInto(a, first, "11");
    await openHistory(a);
    await card(a, "2").click({ button: "right" });
    await a.getByRole("menuitem", { name: "Delete calculation" }).click();
    await b.bringToFront();
    // Tab b is not reloaded: the delete has to reach it while it is open. Its other card must
    // stay.
    await expect(card(b, "2")).toHaveCount(0);
    await expect(card(b, "1")).toBeVisible();
    await openCalculator(b);
    await expect(box(b, first)).toContainText("22");
    await a.bringToFront();
    await openCalculator(a);
    await expect(box(a, first)).toContainText("11");
  });
});

/** Fills localStorage to its quota, as a heavy history or another app part of the site would. */
const fillLocalStorage = (page: Page) =>
  page.evaluate(() => {
    // Starts with 1,048,576 characters and repeats that size until the browser refuses it, then
    // goes on with half.
    let chunk = "x".repeat(1 << 20);
    let index = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler.${index}`, chunk);
        index += 1;
      } catch {
        // Halving a single character gives an empty text, which ends the loop. By then not even
        // one more character fits under the next key.
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });

test.describe("storage that refuses", () => {
  test("without IndexedDB: the notice says so at each start, offers the export, and the app goes on", async ({
    page,
  }) => {
    // Runs before the app's code at each load, so the reload at the end lacks IndexedDB as well.
    // The property has to be redefined because a plain assignment to it has no effect.
    await page.addInitScript(() =>
      Object.defineProperty(window, "indexedDB", { value: undefined }),
    );
    await seedStore(page, seededStore({ "0": sample(0) }));
    await page.goto("/");
    await expectCalculator(page);
    const notice = page.getByRole("status").filter({ hasText: "storage is full" });
    // Told at the start, before anything is lost; what earlier versions kept is still shown.
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("new calculations can't be kept until some space is freed");
    // The wait starts before the click, or a quick download could be missed.
    const download = page.waitForEvent("download");
    await notice.getByRole("button", { name: "Export as CSV" }).click();
    expect((await download).suggestedFilename()).toMatch(/^tallora-history-.*\.csv$/);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await save(page, "2");
    await save(page, "3");
    await openHistory(page);
    // Entry 1 comes from the old localStorage entry; 2 and 3 were saved in this run, after the
    // notice was dismissed.
    for (const value1 of ["1", "2", "3"]) await expect(card(page, value1)).toBeVisible();
    // Further saves must not bring the notice back; only the next start does.
    await expect(notice).toHaveCount(0);
    await page.reload();
    await expect(notice).toBeVisible();
  });

  test("a full localStorage changes nothing: three saves kept across a reload, no notice", async ({
    page,
  }) => {
    await seedStore(page, seededStore());
    await page.goto("/");
    await expectCalculator(page);
    // Filled after the start, so the app has already taken over the seeded entry and the saves
    // that follow meet a full localStorage.
    await fillLocalStorage(page);
    for (const value1 of ["1", "2", "3"]) await save(page, value1);
    await expect(page.getByRole("status").filter({ hasText: "storage is full" })).toHaveCount(0);
    await page.reload();
    await openHistory(page);
    for (const value1 of ["1", "2", "3"]) await expect(card(page, value1)).toBeVisible();
  });
});

test("the last keystroke before the page goes away is kept", async ({ page }) => {
  await seedStore(page, seededStore());
  await page.goto("/");
  await typeInto(page, first, "4");
  await expect(box(page, first)).toContainText("4");
  // Nothing is awaited between this key and the reload, so the app has no pause in which to save.
  // The 4 was awaited, which leaves only the last key in question.
  await page.keyboard.type("2");
  await page.reload();
  await expect(box(page, first)).toContainText("42");
});

test("a saved calculation is in storage before the frame that shows Clear's result is painted", async ({
  page,
}) => {
  await seedStore(page, seededStore());
  await page.goto("/");
  await typeInto(page, first, "10");
  await typeInto(page, second, "300");
  // Registered after both entries are typed, because the listener is used up by the first click of
  // any kind. It listens in the capture phase on the window, ahead of the button's own handler.
  // The evaluate call returns at once, so the result is left on the window for the test to pick
  // up.
  await page.evaluate(() => {
    // Runs in the first frame after the press, before that frame is painted. A read started
    // then waits for every write begun before it, and sees what they committed.
    addEventListener(
      "click",
      () =>
        requestAnimationFrame(() => {
          // Opened without a version, which takes the database as the app has already created it.
          const open = indexedDB.open("tallora.store");
          open.onsuccess = () => {
            const rows = open.result.transaction("saved").objectStore("saved").getAll();
            rows.onsuccess = () => ((window as { atPaint?: unknown[] }).atPaint = rows.result);
          };
        }),
      { capture: true, once: true },
    );
  });
  await clear(page);
  await page.waitForFunction(() => (window as { atPaint?: unknown[] }).atPaint !== undefined);
  const atPaint = await page.evaluate(() => (window as { atPaint?: unknown[] }).atPaint);
  // 10% of 300 is 30, and isDraft must be false: the stored row has to be the saved calculation,
  // not the draft it came from.
  expect(atPaint).toContainEqual(
    expect.objectContaining({ value1: "10", value2: "300", result: 30, isDraft: false }),
  );
});

test.describe("a killed browser", () => {
  /** Ends every process of the browser using `profile` at once, as a crash or a killed app does. */
  const killBrowser = (profile: string) => {
    let killed = 0;
    // Directories in /proc with a numeric name are processes, so this works on Linux only.
    for (const pid of readdirSync("/proc").filter((name) => /^\d+$/.test(name))) {
      let commandLine = "";
      try {
        commandLine = readFileSync(`/proc/${pid}/cmdline`, "utf8");
      } catch {
        // The process may end between the listing and this read; it is skipped.
        continue;
      }
      // The profile's directory name is unique to this run, so other browsers on the machine are
      // spared.
      if (commandLine.includes(`--user-data-dir=${profile}`)) {
        try {
          // SIGKILL cannot be caught, so the browser gets no chance to write anything more.
          process.kill(Number(pid), "SIGKILL");
          killed += 1;
        } catch {
          // Gone already with its parent.
        }
      }
    }
    return killed;
  };

  // A persistent context keeps its storage in the profile's directory, so a second launch on the
  // same profile finds what the first left on disk. The fixture's settings do not reach it, hence
  // the base URL is handed over here.
  const launch = (profile: string, baseURL: string | undefined) =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL,
      locale: "en-US",
    });

  /** Starts a browser on a fresh profile whose first page finds `before`, and kills it after `act`. */
  const killedAfter = async (
    baseURL: string | undefined,
    before: OldState,
    act: (page: Page) => Promise<void>,
    check: (page: Page) => Promise<void>,
  ) => {
    const profile = mkdtempSync(join(tmpdir(), "tallora-killed-"));
    try {
      let context = await launch(profile, baseURL);
      let page = context.pages()[0] ?? (await context.newPage());
      await leaveOldState(page, before);
      await page.goto("/");
      await act(page);
      // Without a process found, nothing was killed and the check after the restart would mean
      // little, so the test fails here.
      expect(killBrowser(profile)).toBeGreaterThan(0);
      // The browser behind this context is already gone, so an error from closing it is expected
      // and dropped.
      await context.close().catch(() => undefined);
      context = await launch(profile, baseURL);
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto("/");
      await check(page);
      await context.close();
    } finally {
      // Runs after a failed check too, so no profile is left in the temporary directory.
      rmSync(profile, { recursive: true, force: true });
    }
  };

  test("killed at once after the last keystroke: the save kept, the draft all but that keystroke", async ({
    baseURL,
  }) => {
    await killedAfter(
      baseURL,
      { entry: seededStore() },
      async (page) => {
        await save(page, "10");
        await typeInto(page, first, "12.5");
        // Waits until the first entry is shown; the second is typed with no such wait, so the kill
        // follows its last key directly.
        await expect(box(page, first)).toContainText("12.5");
        await typeInto(page, second, "80");
      },
      async (page) => {
        await expect(box(page, first)).toContainText("12.5");
        // Only the 8 of 80 is required: the 0 was the last keystroke and may be lost, so either
        // outcome passes.
        await expect(box(page, second)).toContainText(/8/);
        await openHistory(page);
        await expect(card(page, "10")).toBeVisible();
      },
    );
  });

  test("20 rows that had moved to IndexedDB, one more save, killed within a second: all 21 kept", async ({
    baseURL,
  }) => {
    const twenty = `[{"calculations":{${rowsText(20)}}},${JSON.stringify(values)}]`;
    await killedAfter(
      baseURL,
      // As earlier versions left a storage that had once been full: the marker, the large copy.
      { moved: true, overflow: twenty },
      async (page) => {
        await save(page, "77");
        // A short pause, unlike the test above: the save has 300 milliseconds to reach the disk
        // before the kill.
        await page.waitForTimeout(300);
      },
      async (page) => {
        await openHistory(page);
        // The 20 old rows and the new one. Fewer would mean that the move or the save was lost,
        // more that rows were taken over twice.
        await expect.poll(async () => (await savedRows(page)).length).toBe(21);
        await expect(card(page, "77")).toBeVisible();
      },
    );
  });
});
