/*
 * Browser tests of how the app starts: on a first visit, for a returning user, in a German
 * browser, from a damaged stored entry and after onboarding is finished. The starting state is set
 * by leaving the store empty or by seeding it before the page loads. Each test waits for something
 * visible, the Continue button or a calculator box for instance, and then examines the store, the
 * tracked events or the scripts fetched. Store writes may lag behind the screen, so values are
 * polled where a test depends on them.
 */
import { expect, test, type Page } from "@playwright/test";

import {
  box,
  readStore,
  seedStore,
  seededStore,
  sentEvents,
  storageEntries,
  storeKey,
} from "./support";

test.describe("first launch", () => {
  test("keeps the seeded values in the home, nothing in localStorage, and tracks the first launch", async ({
    page,
  }) => {
    const before = Date.now();
    await page.goto("/");
    await expect(page.getByText("Welcome", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();

    expect(await storageEntries(page)).toEqual({});
    // The locale serves as the sign that the first values have been written; only then is the
    // whole content read and compared in one go.
    await expect.poll(async () => (await readStore(page)).content[1].locale).toBe("en");
    const [tables, values] = (await readStore(page)).content;
    expect(tables).toEqual({});
    expect(values).toEqual({
      launchCount: 0,
      allowReviewRequest: true,
      onboardingCompleted: false,
      firstLaunchDate: expect.any(Number),
      locale: "en",
    });
    // The date must lie between the moment before the page was opened and now, which rules out a
    // fixed or zero value.
    expect(values.firstLaunchDate as number).toBeGreaterThanOrEqual(before);
    expect(values.firstLaunchDate as number).toBeLessThanOrEqual(Date.now());

    const names = (await sentEvents(page)).map((event) => event.name);
    // Screen views are taken out because they can fall between the other events; what remains must
    // be exactly these two, in this order.
    expect(names.filter((name) => name !== "screen_viewed")).toEqual([
      "first_app_launched",
      "locale_used",
    ]);
    expect(await sentEvents(page)).toContainEqual({
      name: "locale_used",
      properties: { locale: "en" },
    });
  });

  test("a reload keeps the first launch date and tracks no first launch again", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    const first = (await readStore(page)).content[1].firstLaunchDate;

    await page.reload();
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    expect((await readStore(page)).content[1].firstLaunchDate).toBe(first);
    const names = (await sentEvents(page)).map((event) => event.name);
    // The first load did send both events, so this holds only because sentEvents gives those since
    // the reload.
    expect(names).not.toContain("first_app_launched");
    expect(names).not.toContain("locale_used");
  });

  test("the first screen view is tracked with the start path", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
    // Other views may follow, so only the first is checked.
    const views = (await sentEvents(page)).filter((event) => event.name === "screen_viewed");
    expect(views[0]?.properties).toMatchObject({ pathname: "/" });
  });
});

test.describe("a returning user", () => {
  test("each screen shown is tracked once: the start path, the tabs, the history", async ({
    page,
  }) => {
    await seedStore(page, seededStore());
    await page.goto("/");
    await expect(box(page, "Value (Y)")).toBeVisible();
    await page.getByRole("tab", { name: "History" }).click();
    await expect(page.getByRole("tab", { name: "History" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect
      .poll(async () =>
        (await sentEvents(page))
          .filter((event) => event.name === "screen_viewed")
          .map(({ properties }) => [properties.pathname, properties.segments]),
      )
      .toEqual([
        ["/", "(onboarding)"],
        ["/", "(tabs)"],
        ["/history", "(tabs)/history"],
      ]);
  });
});

test.describe("the onboarding's code", () => {
  // Reads the browser's own record of loaded resources and reduces each address to its path, so
  // the patterns below need not know the host. Built scripts carry a hash in hexadecimal after
  // their name, which the patterns leave open.
  const fetchedScripts = (page: Page) =>
    page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith(".js")),
    );

  test("is never fetched for a returning user, also once the start's later work is done", async ({
    page,
  }) => {
    await seedStore(page, seededStore());
    await page.goto("/");
    await expect(box(page, "Value (Y)")).toBeVisible();
    // The history's code is fetched in the first idle moments after the start.
    await expect
      .poll(() => fetchedScripts(page))
      .toContainEqual(expect.stringMatching(/\/History-[0-9a-f]+\.js$/));
    // Looked at only after the history's script has arrived. Checked earlier, the absence would
    // prove nothing about the work done in idle time.
    expect(await fetchedScripts(page)).not.toContainEqual(
      expect.stringMatching(/\/Welcome-[0-9a-f]+\.js$/),
    );
  });

  test("is fetched on a first visit, and the carousel shows", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText("Welcome", { exact: true })).toBeVisible();
    // No poll is needed: the carousel is already visible, so its script must have been fetched.
    expect(await fetchedScripts(page)).toContainEqual(
      expect.stringMatching(/\/Welcome-[0-9a-f]+\.js$/),
    );
  });
});

test.describe("a German browser", () => {
  test.use({ locale: "de-DE" });

  test("stores de and shows German texts", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Weiter" })).toBeVisible();
    // The browser asks for de-DE, but the store keeps the language without its region.
    expect((await readStore(page)).content[1].locale).toBe("de");
  });
});

test.describe("a damaged entry", () => {
  // The three texts fail at successive depths: the first does not parse, the second parses to an
  // object instead of a pair, and the third is a pair whose only row is a string.
  for (const [label, text] of [
    ["text that is not JSON", "{not json"],
    ["JSON that is not an array", '{"calculations":{}}'],
    ["rows that are not objects", '[{"calculations":{"0":"x"}},{}]'],
  ]) {
    test(`${label}: starts afresh and keeps the text where it was`, async ({ page }) => {
      await seedStore(page, text);
      await page.goto("/");
      await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();

      // The damaged text stays in localStorage unchanged, while the fresh values checked below are
      // read from the store through readStore.
      expect((await storageEntries(page))[storeKey]).toBe(text);
      await expect.poll(async () => (await readStore(page)).content[1].locale).toBe("en");
      const [tables, values] = (await readStore(page)).content;
      expect(tables).toEqual({});
      expect(values.onboardingCompleted).toBe(false);
      const names = (await sentEvents(page)).map((event) => event.name);
      expect(names).toEqual(expect.arrayContaining(["first_app_launched", "locale_used"]));
    });
  }
});

test.describe("a finished onboarding", () => {
  test("Continue ends on the tabs, and a reload opens them straight away", async ({ page }) => {
    await page.goto("/");
    // Continue moves through the first three slides; on the fourth it ends the onboarding.
    for (const title of ["Quick & Easy", "Works Offline", "Private"]) {
      // Each slide must be fully in view before the next press, so that no press lands while the
      // carousel is still moving.
      await page.getByRole("button", { name: "Continue" }).click();
      await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
    }
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page).toHaveURL(/\/$/);
    // Awaited before the reload, so that the reload tests what was stored and not how fast it was
    // written.
    await expect
      .poll(async () => (await readStore(page)).content[1].onboardingCompleted)
      .toBe(true);
    await page.reload();
    await expect(page.getByRole("button", { name: "Continue" })).toHaveCount(0);
    await expect(box(page, "Value (Y)")).toBeVisible();
    await expect(page.getByRole("tab", { name: "Calculator" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
});
