import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium, expect, test, type BrowserContext, type Page } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";

import {
  box,
  clickBox,
  readStore,
  savedRow,
  seededStore,
  seedStore,
  storageEntries,
  storeKey,
  typeInto,
} from "./support";

const values = { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 };

/** The saved calculation "n% of 200", the n-th (from 1) of a seeded history. */
const sample = (index: number) =>
  savedRow("xPercentOfY", String(index + 1), "200", 1_700_000_000_000 + index, (index + 1) * 2);

const rowsText = (count: number) =>
  Array.from({ length: count }, (_, index) => `"${index}":${JSON.stringify(sample(index))}`).join(
    ",",
  );

const first = "Percentage (X%)";
const second = "Value (Y)";

const clear = (page: Page) => page.getByRole("button", { name: "Clear" }).click();

/** Types a calculation and files it, as a person does. */
const save = async (page: Page, value1: string, value2 = "200") => {
  await typeInto(page, first, value1);
  await typeInto(page, second, value2);
  await clear(page);
  await expect(page.getByLabel(/^Result /)).toHaveAccessibleName("Result 0");
};

const openHistory = (page: Page) => page.getByRole("tab", { name: "History" }).click();
const openCalculator = (page: Page) => page.getByRole("tab", { name: "Calculator" }).click();

const card = (page: Page, value1: string) =>
  page.getByLabel(`${value1}% of 200, ${Number(value1) * 2}`, { exact: true });

const savedRows = async (page: Page) => {
  const [tables] = (await readStore(page)).content;
  return Object.values(tables.calculations ?? {}).filter((row) => row.isDraft === false);
};

const backupKeys = async (page: Page) =>
  Object.keys(await storageEntries(page)).filter((key) => key.startsWith(`${storeKey}.damaged.`));

const expectCalculator = (page: Page) => expect(box(page, first)).toBeVisible();

test.describe("a damaged entry is salvaged", () => {
  test("50 sound rows beside a row that is null: all 50 kept, the settings too, the text set aside", async ({
    page,
  }) => {
    const text = `[{"calculations":{${rowsText(50)},"50":null}},${JSON.stringify(values)}]`;
    await seedStore(page, text);
    await page.goto("/");
    await expectCalculator(page);
    await expect.poll(async () => (await savedRows(page)).length).toBe(50);
    const backups = await backupKeys(page);
    expect(backups).toHaveLength(1);
    expect((await storageEntries(page))[backups[0]]).toBe(text);
    await openHistory(page);
    await expect(card(page, "50")).toBeVisible();
  });

  test("three rows behind a byte-order mark: all three kept, nothing set aside", async ({
    page,
  }) => {
    await seedStore(page, `\uFEFF[{"calculations":{${rowsText(3)}}},${JSON.stringify(values)}]`);
    await page.goto("/");
    await expectCalculator(page);
    await openHistory(page);
    for (const value1 of ["1", "2", "3"]) await expect(card(page, value1)).toBeVisible();
    expect(await savedRows(page)).toHaveLength(3);
    expect(await backupKeys(page)).toEqual([]);
  });

  test("an entry cut short: every row complete before the cut kept", async ({ page }) => {
    const whole = `[{"calculations":{${rowsText(5)}}},${JSON.stringify(values)}]`;
    const cut = whole.slice(0, whole.indexOf('"4":') + 25);
    await seedStore(page, cut);
    await page.goto("/");
    // The values came after the cut; saved calculations say that onboarding was done.
    await expectCalculator(page);
    await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
    expect((await savedRows(page)).map((row) => row.value1)).toEqual(["1", "2", "3", "4"]);
    expect((await storageEntries(page))[(await backupKeys(page))[0]]).toBe(cut);
  });

  test("a row with the id __proto__: shown, written back, and still there after a reload", async ({
    page,
  }) => {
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
    expect((await readStore(page)).text).toContain('"__proto__":{');
  });
});

/** Fifteen times `digit`, as an English box or card shows it: grouped in threes. */
const fifteen = (digit: string) => Array(5).fill(digit.repeat(3)).join(",");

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
    await page.keyboard.insertText("7".repeat(30_000));
    await expect(box(page, second)).toContainText(fifteen("7"));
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
    expect((await readStore(page)).text.length).toBeLessThan(1000);
  });
});

/** Puts `text` in the store's entry once for the whole browser, before the first tab runs. */
const seedBrowser = (context: BrowserContext, text: string) =>
  context.addInitScript(
    ([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [storeKey, text],
  );

test.describe("two tabs of one browser", () => {
  test("alternating saves, five in each: all ten kept, and each tab shows the other's", async ({
    context,
  }) => {
    await seedBrowser(context, seededStore());
    const [a, b] = [await context.newPage(), await context.newPage()];
    for (const page of [a, b]) {
      await page.goto("/");
      await expectCalculator(page);
    }
    for (let round = 0; round < 5; round++) {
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
      for (const value1 of ["9", "10"]) await expect(card(page, value1)).toBeVisible();
    }
    await a.bringToFront();
    await a.reload();
    await openHistory(a);
    for (let value1 = 1; value1 <= 10; value1++) {
      await expect(card(a, String(value1))).toBeAttached();
      if (value1 % 4 === 0) await a.mouse.wheel(0, 400);
    }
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
    await typeInto(b, first, "22");
    await openHistory(b);
    await expect(card(b, "2")).toBeVisible();
    await a.bringToFront();
    await typeInto(a, first, "11");
    await openHistory(a);
    await card(a, "2").click({ button: "right" });
    await a.getByRole("menuitem", { name: "Delete calculation" }).click();
    await b.bringToFront();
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
    let chunk = "x".repeat(1 << 20);
    let index = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler.${index}`, chunk);
        index += 1;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });

test.describe("a full localStorage", () => {
  test("without IndexedDB: the notice says so once, and the app goes on", async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(window, "indexedDB", { value: undefined }),
    );
    await seedStore(page, seededStore());
    await page.goto("/");
    await expectCalculator(page);
    await fillLocalStorage(page);
    const notice = page.getByRole("status").filter({ hasText: "storage is full" });
    await save(page, "1");
    await expect(notice).toBeVisible();
    await expect(notice).toContainText("new calculations can't be kept until some space is freed");
    // What is only in memory can still leave the device.
    const download = page.waitForEvent("download");
    await notice.getByRole("button", { name: "Export as CSV" }).click();
    expect((await download).suggestedFilename()).toMatch(/^tallora-history-.*\.csv$/);
    await notice.getByRole("button", { name: "OK" }).click();
    await expect(notice).toHaveCount(0);
    await save(page, "2");
    await save(page, "3");
    await openHistory(page);
    for (const value1 of ["1", "2", "3"]) await expect(card(page, value1)).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test("with IndexedDB: the entry moves there, and a reload keeps all three calculations", async ({
    page,
  }) => {
    await seedStore(page, seededStore());
    await page.goto("/");
    await expectCalculator(page);
    await fillLocalStorage(page);
    for (const value1 of ["1", "2", "3"]) await save(page, value1);
    await expect(page.getByRole("status").filter({ hasText: "storage is full" })).toHaveCount(0);
    await expect
      .poll(async () => Object.keys(await storageEntries(page)))
      .toContain(`${storeKey}.moved`);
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
  await page.evaluate((key) => {
    // Runs in the first frame after the press, before that frame is painted.
    addEventListener(
      "click",
      () =>
        requestAnimationFrame(
          () => ((window as { atPaint?: string | null }).atPaint = localStorage.getItem(key)),
        ),
      { capture: true, once: true },
    );
  }, storeKey);
  await clear(page);
  await page.waitForFunction(() => (window as { atPaint?: string | null }).atPaint !== undefined);
  const atPaint = await page.evaluate(() => (window as { atPaint?: string | null }).atPaint);
  expect(Object.values(JSON.parse(atPaint!)[0].calculations)).toContainEqual(
    expect.objectContaining({ value1: "10", value2: "300", result: 30, isDraft: false }),
  );
});

test.describe("a killed browser", () => {
  /** Ends every process of the browser using `profile` at once, as a crash or a killed app does. */
  const killBrowser = (profile: string) => {
    for (const pid of readdirSync("/proc").filter((name) => /^\d+$/.test(name))) {
      let commandLine = "";
      try {
        commandLine = readFileSync(`/proc/${pid}/cmdline`, "utf8");
      } catch {
        continue;
      }
      if (commandLine.includes(`--user-data-dir=${profile}`)) {
        try {
          process.kill(Number(pid), "SIGKILL");
        } catch {
          // Gone already with its parent.
        }
      }
    }
  };

  const launch = (profile: string, baseURL: string | undefined) =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      baseURL,
      locale: "en-US",
    });

  test("keeps the saved calculation and all but the last half second of the draft", async ({
    baseURL,
  }) => {
    const profile = mkdtempSync(join(tmpdir(), "tallora-killed-"));
    try {
      let context = await launch(profile, baseURL);
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto("/");
      await page.getByRole("button", { name: "Continue" }).waitFor();
      await page.evaluate(
        ([key, text]) => localStorage.setItem(key, text),
        [storeKey, seededStore()],
      );
      await page.reload();
      await save(page, "10");
      await typeInto(page, first, "12.5");
      await typeInto(page, second, "8");
      await expect(page.getByLabel(/^Result:? /)).toHaveAccessibleName("Result: 12.5% of 8 is 1");
      // Longer than the draft may wait to be written, far shorter than the browser keeps
      // localStorage's writes in memory.
      await page.waitForTimeout(800);
      killBrowser(profile);
      await context.close().catch(() => undefined);

      context = await launch(profile, baseURL);
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto("/");
      await expect(box(page, first)).toContainText("12.5");
      await expect(box(page, second)).toContainText("8");
      await openHistory(page);
      await expect(card(page, "10")).toBeVisible();
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
