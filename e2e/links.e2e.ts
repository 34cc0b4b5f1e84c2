/*
 * Opens calculations through their links in a real browser and checks the result card, the address
 * bar and the stored rows. In the first group a store is seeded before the page loads, then a link
 * with `kind`, `a` and `b` must become the current draft while the address turns plain. Whatever
 * was on screen before is either filed as a saved row or kept for Undo, and `savedRows` and
 * `draftRows` tell the two apart. The later tests follow a link out through Share, and feed in
 * links that must leave the store as it was.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  box,
  calculationRows,
  readStore,
  seedStore,
  seededStore,
  typeInto,
  untilServiceWorkerControls,
} from "./support";
import { holding, resultCard } from "./named";

const invalid = (page: Page) => page.getByText("This link holds no calculation", { exact: true });
/**
 * Strictly `false`, and `draftRows` is the exact complement: a row without `isDraft` counts as a
 * draft, so no row is missed or counted twice.
 */
const savedRows = async (page: Page) =>
  (await calculationRows(page)).filter((row) => row.isDraft === false);
const draftRows = async (page: Page) =>
  (await calculationRows(page)).filter((row) => row.isDraft !== false);

/** The calculator's own address, as the page shows it. */
const plainAddress = (page: Page) => new URL("/", page.url()).href;

// The seeding hook runs before the first `goto` of each test here, so the app starts from the
// seeded store.
test.describe("a calculation's link", () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, seededStore());
  });

  // `a` and `b` follow the order of the kind's two boxes, which is not always that of the
  // sentence. For `xIsPercentOfWhat`, 36 and 15 give 36 ÷ 15 × 100 = 240; for `beforeIncrease`, 19
  // and 119 give 119 ÷ 1.19 = 100. `percentDifference` divides by the mean: 20 ÷ 90 is about
  // 22.22%.
  for (const [kind, a, b, title, sentence] of [
    ["xPercentOfY", "15", "240", "What is X% of Y?", "15% of 240 is 36"],
    ["xIsPercentOfY", "36", "240", "X is what % of Y?", "36 is 15% of 240"],
    ["percentIncrease", "10", "200", "Percentage Increase", "200 increased by 10% is 220"],
    ["percentDecrease", "15", "240", "Percentage Decrease", "240 decreased by 15% is 204"],
    ["percentChange", "80", "100", "Percentage Change", "From 80 to 100 is an increase of 25%"],
    ["percentDifference", "80", "100", "Percentage Difference", "80 to 100 ≈ 22.22%"],
    ["xIsPercentOfWhat", "36", "15", "X is P% of what?", "36 is 15% of 240"],
    ["beforeIncrease", "19", "119", "Before an Increase", "119 after an increase of 19% was 100"],
    ["beforeDecrease", "20", "80", "Before a Decrease", "80 after a decrease of 20% was 100"],
  ]) {
    test(`opens ${kind} with its result and sentence`, async ({ page }) => {
      await page.goto(`/?kind=${kind}&a=${a}&b=${b}`);
      await expect(resultCard(page)).toHaveAccessibleName(holding(sentence));
      await expect(page.getByText(sentence, { exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: title })).toBeVisible();
      // `page.url()` is read once, without retries, so this comes after the awaited checks that
      // show the link has been taken in. `plainAddress` keeps just the origin and "/", so a
      // leftover query or path fails the comparison.
      expect(page.url()).toBe(plainAddress(page));
    });
  }

  test("takes the first keystroke as a new entry, as after a reopen", async ({ page }) => {
    await page.goto("/?kind=xPercentOfY&a=15&b=240");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 36 15% of 240 is 36 240 × 15 ÷ 100 = 36",
    );
    // The 5 has to replace the 15 from the link. Were it appended, the box would hold 155 and the
    // result would be 372 instead of 12.
    await typeInto(page, "Percentage (X%)", "5");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 12 5% of 240 is 12 240 × 5 ÷ 100 = 12",
    );
  });

  test("files a finished calculation before it replaces it", async ({ page }) => {
    await page.goto("/");
    await typeInto(page, "Percentage (X%)", "10");
    await typeInto(page, "Value (Y)", "50");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 5 10% of 50 is 5 50 × 10 ÷ 100 = 5",
    );

    // A `goto` loads a new document, so the typed 10% of 50 can reach the saved rows only by way
    // of the store.
    await page.goto("/?kind=percentChange&a=80&b=100");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result +25% From 80 to 100 is an increase of 25% (100 − 80) ÷ 80 × 100 = 25",
    );
    // Polled because the row may be written after the card is drawn. The exact list also proves
    // that the link's own 80 and 100 were not filed.
    await expect
      .poll(async () => (await savedRows(page)).map(({ value1, value2 }) => [value1, value2]))
      .toEqual([["10", "50"]]);
  });

  test("keeps a half-typed calculation for an undo", async ({ page }) => {
    await page.goto("/");
    await typeInto(page, "Percentage (X%)", "3");
    // Waits until the entry is on screen before leaving the page. With one box filled there is no
    // finished calculation to file, which is why this case goes through Undo.
    await expect(box(page, "Percentage (X%)")).toContainText("3");

    await page.goto("/?kind=percentChange&a=80&b=100");
    await expect(page.getByText("Replaced your calculation", { exact: true })).toBeVisible();
    await page.getByRole("button", { name: "Undo" }).click();
    await expect(box(page, "Percentage (X%)")).toContainText("3");
    await expect(page.getByRole("button", { name: "What is X% of Y?" })).toBeVisible();
    // The draft is polled first; once it holds the 3 again, a single read of the saved rows is
    // enough to show that neither calculation was filed.
    await expect.poll(async () => (await draftRows(page))[0]?.value1).toBe("3");
    expect(await savedRows(page)).toEqual([]);
  });

  test("shows the plain address once open; a reload shows the draft and files nothing", async ({
    page,
  }) => {
    await page.goto("/?kind=percentIncrease&a=10&b=200");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 220 200 increased by 10% is 220 200 + 200 × 10 ÷ 100 = 220",
    );
    expect(page.url()).toBe(plainAddress(page));
    // The reload must not start before the draft is stored, or the page could come back without
    // it. `b` of the link lands in `value2`.
    await expect.poll(async () => (await draftRows(page))[0]?.value2).toBe("200");

    await page.reload();
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 220 200 increased by 10% is 220 200 + 200 × 10 ÷ 100 = 220",
    );
    expect(page.url()).toBe(plainAddress(page));
    expect(await savedRows(page)).toEqual([]);
    // One draft exactly: the reload must neither lose it nor add a second one beside it.
    expect(await draftRows(page)).toHaveLength(1);
  });

  test("opened twice files nothing twice", async ({ page }) => {
    await page.goto("/?kind=percentIncrease&a=10&b=200");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 220 200 increased by 10% is 220 200 + 200 × 10 ÷ 100 = 220",
    );
    // The draft left by the first opening equals what this link holds, so nothing is replaced: no
    // saved row appears and no notice offers an undo.
    await page.goto("/?kind=percentIncrease&a=10&b=200");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 220 200 increased by 10% is 220 200 + 200 × 10 ÷ 100 = 220",
    );
    expect(await savedRows(page)).toEqual([]);
    await expect(page.getByText("Replaced your calculation", { exact: true })).toHaveCount(0);
  });

  test("leaves the app with Back, as from any page", async ({ page }) => {
    // Gives the history an entry before the app. If making the address plain pushed an entry of
    // its own, one step back would stay inside the app instead of reaching the manifest.
    await page.goto("/manifest.webmanifest");
    await page.goto("/?kind=xPercentOfY&a=15&b=240");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 36 15% of 240 is 36 240 × 15 ÷ 100 = 36",
    );
    await page.goBack();
    await expect(page).toHaveURL(/manifest\.webmanifest$/);
  });

  test("opens offline after one visit", async ({ page }) => {
    await page.goto("/");
    // The network may go only after the worker controls the page; before that, nothing could
    // answer the next navigation. That navigation also carries a query which the first visit never
    // requested.
    await untilServiceWorkerControls(page);
    await page.context().setOffline(true);
    await page.goto("/?kind=beforeDecrease&a=20&b=80");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 100 80 after a decrease of 20% was 100 80 ÷ (1 − 20 ÷ 100) = 100",
    );
  });

  test("Share copies the sentence and the link where the browser cannot share", async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs its own permission, besides the one for
    // writing.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // Init scripts run before the page's own scripts, so the app never sees `share`. It is deleted
    // from the prototype because that is where browsers define it; deleting it from `navigator`
    // would change nothing.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto("/");
    await typeInto(page, "Percentage (X%)", "15");
    await typeInto(page, "Value (Y)", "1234");
    await page.getByRole("button", { name: "Share the calculation" }).click();
    await expect(page.getByText("Link copied", { exact: true })).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link carries the bare 1234 while the sentence groups it as 1,234. Opening the link below
    // shows that the bare form leads back to the same 185.1.
    const link = new URL("/?kind=xPercentOfY&a=15&b=1234", page.url()).href;
    expect(copied).toBe(`15% of 1,234 is 185.1 (Tallora) ${link}`);

    // The copied link opens the same calculation.
    await page.goto(link);
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 185.1 15% of 1,234 is 185.1 1,234 × 15 ÷ 100 = 185.1",
    );
  });
});

test("Share hands the sentence and the link to the browser's share sheet", async ({ page }) => {
  await seedStore(page, seededStore());
  // An own property on `navigator` hides the browser's `share`. The replacement resolves at once
  // and leaves its data on the global object, where the poll below can read it, as the document
  // stays the same.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        (globalThis as { shared?: ShareData }).shared = data;
      },
    });
  });
  await page.goto("/?kind=percentChange&a=80&b=100");
  await page.getByRole("button", { name: "Share the calculation" }).click();
  await expect
    .poll(() => page.evaluate(() => (globalThis as { shared?: ShareData }).shared))
    .toEqual({
      text: "From 80 to 100 is an increase of 25% (Tallora)",
      url: new URL("/?kind=percentChange&a=80&b=100", page.url()).href,
    });
  // A share that succeeded must not also fall back to copying.
  await expect(page.getByText("Link copied", { exact: true })).toHaveCount(0);
});

test.describe("a link that holds no calculation", () => {
  // One half-typed draft and one finished row, so that a bad link which overwrote, filed or
  // removed either of them would show in the comparison.
  const draft = { type: "xPercentOfY", value1: "3", isDraft: true, createdAt: 5 };
  const saved = { type: "xPercentOfY", value1: "10", value2: "50", result: 5, isDraft: false };

  // Each query breaks one rule of an otherwise plausible link. `1e5` is a number to JavaScript but
  // not an accepted entry, the encoded markup decodes to an `img` tag, and 101 digits are one more
  // than the limit of 100.
  for (const [bad, query] of [
    ["an unknown kind", "kind=compoundInterest&a=1&b=2"],
    ["an entry that is no number", "kind=xPercentOfY&a=1e5&b=2"],
    ["markup in an entry", "kind=xPercentOfY&a=%3Cimg%20src%3Dx%3E&b=2"],
    ["a missing entry", "kind=xPercentOfY&a=15"],
    ["a parameter over 100 characters", `kind=xPercentOfY&a=15&b=${"1".repeat(101)}`],
    ["a repeated parameter", "kind=xPercentOfY&a=15&b=240&a=20"],
    ["an injected parameter", "kind=xPercentOfY&a=15&b=240&next=%2Fsettings"],
  ]) {
    test(`with ${bad} changes nothing and says so`, async ({ page }) => {
      await seedStore(page, seededStore({ "1": draft, "2": { ...saved, createdAt: 2 } }));
      await page.goto("/");
      await expect(box(page, "Percentage (X%)")).toContainText("3");
      // Taken after the app has started and shown the draft, so that the comparison covers what
      // the link did and not what the start may have written.
      const before = (await readStore(page)).content[0];

      await page.goto(`/?${query}`);
      await expect(invalid(page)).toBeVisible();
      await expect(box(page, "Percentage (X%)")).toContainText("3");
      await expect(page.getByRole("button", { name: "What is X% of Y?" })).toBeVisible();
      expect(page.url()).toBe(plainAddress(page));
      expect((await readStore(page)).content[0]).toEqual(before);
      // Said once: the plain address does not say it again.
      await page.reload();
      // Waiting for the box first matters: the absence check would pass at once on a page that has
      // not drawn anything yet.
      await expect(box(page, "Percentage (X%)")).toContainText("3");
      await expect(invalid(page)).toHaveCount(0);
    });
  }
});
