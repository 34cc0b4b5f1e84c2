/*
 * Browser tests of the settings screen and of what its rows lead to: the language picker, sharing,
 * the feedback mail and the privacy screen. Before each test the same store is seeded and the
 * calculator awaited, so every test starts in English with onboarding done. The order of rows is
 * judged by their vertical positions on the screen, not by their order in the document. The
 * language test goes furthest: it follows one choice through the store, the tracked events and the
 * German history.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";

import { readStore, seedStore, sentEvents } from "./support";

const saved = (value1: string, value2: string, result: number, createdAt: number) => ({
  type: "xPercentOfY",
  value1,
  value2,
  result,
  isDraft: false,
  createdAt,
});

/**
 * The stored form is a pair: the tables first, then the single values. Row b is picked for its
 * size: 50% of 4,691,356,000 is 2,345,678,000, large enough to be shown abbreviated.
 */
const seeded = JSON.stringify([
  {
    calculations: {
      a: saved("10", "200", 20, 1_000),
      b: saved("50", "4691356000", 2345678000, 2_000),
    },
  },
  { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 },
]);

const names = ["Deutsch", "English", "Español", "Français", "Italiano"];

/**
 * The name is matched as a substring, so a row is still found when its accessible name also holds
 * more, such as the current language.
 */
const row = (page: Page, label: string) => page.getByRole("button", { name: label });

/** Opens the settings from the calculator's menu, as a person does. */
const openSettings = async (page: Page) => {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("menuitem", { name: "Settings" }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByText("v1.0.0 (1) (Production)")).toBeVisible();
};

/** The vertical position of each element, to read the order of rows off the screen. */
const topsOf = (targets: Locator[]) =>
  Promise.all(targets.map(async (target) => (await target.boundingBox())?.y ?? NaN));

const surfaceOf = (target: Locator) =>
  target.evaluate((element) => getComputedStyle(element).backgroundColor);
// The light theme's formBackground, #DED1E5.
const formSurface = "rgb(222, 209, 229)";
/**
 * Browsers report a computed background of transparent in this form, so the comparison needs the
 * exact string.
 */
const transparent = "rgba(0, 0, 0, 0)";

/**
 * Equal positions fail, and so does an element without a box: topsOf gives NaN for it, and both
 * 100 < NaN and NaN > 100 are false. Only a list of one would let NaN through.
 */
const isAscending = (tops: number[]) =>
  tops.every((top, index) => index === 0 || top > tops[index - 1]);

test.beforeEach(async ({ page }) => {
  await seedStore(page, seeded);
  await page.goto("/");
  await expect(page.getByRole("group", { name: "Percentage (X%)", exact: true })).toBeVisible();
});

test("the menu's Settings opens the rows in order, ending with the version", async ({ page }) => {
  await openSettings(page);
  await expect(page.getByText("Settings", { exact: true })).toBeVisible();
  const rows = [
    "Change language",
    "Share the app",
    "Rate the app",
    "Privacy",
    "Send feedback",
    "Your ideas and feedback help shape the future of this app.",
    "v1.0.0 (1) (Production)",
  ];
  expect(isAscending(await topsOf(rows.map((text) => page.getByText(text, { exact: true }))))).toBe(
    true,
  );
  await expect(row(page, "Change language")).toContainText("English");
  await expect(page.getByRole("button", { name: /v1\.0\.0/ })).toHaveCount(0);
});

test("Deutsch, chosen in the language picker, goes back to the settings in German", async ({
  page,
}) => {
  await openSettings(page);
  await row(page, "Change language").click();
  await expect(page).toHaveURL(/\/locale-picker$/);
  await expect(page.getByText("Select your preferred language")).toBeVisible();

  const options = names.map((name) => page.getByRole("button", { name, exact: true }));
  // Positions are read once, without a retry, so each option has to be on the screen first.
  for (const option of options) await expect(option).toBeVisible();
  expect(isAscending(await topsOf(options))).toBe(true);
  // The marked row carries the form surface; the others are transparent.
  await expect
    .poll(() => Promise.all(options.map(surfaceOf)))
    .toEqual(names.map((name) => (name === "English" ? formSurface : transparent)));

  // The first name in the list is Deutsch.
  await options[0].click();

  // The write follows the click in its own time, hence the poll; index 1 holds the single values.
  await expect.poll(async () => (await readStore(page)).content[1].locale).toBe("de");
  await expect
    .poll(async () => (await sentEvents(page)).filter((event) => event.name === "locale_used"))
    .toEqual([{ name: "locale_used", properties: { locale: "de" } }]);
  await expect(page.getByText("Sprache wählen")).toHaveCount(0);
  await expect(page).toHaveURL(/\/settings$/);
  await expect(row(page, "Sprache ändern")).toContainText("Deutsch");
  await page.getByRole("button", { name: "Zurück", exact: true }).click();
  await expect(page.getByRole("group", { name: "Prozentsatz (X%)", exact: true })).toBeVisible();

  await page.getByRole("tab", { name: "Verlauf" }).click();
  await expect(page.getByRole("button", { name: "10% von 200, 20", exact: true })).toBeVisible();
  // German groups thousands with dots and uses a decimal comma: 2,345,678,000 is rounded to 2,35
  // billions, with a no-break space before the unit.
  await expect(
    page.getByRole("button", { name: "50% von 4.691.356.000, 2,35\u00a0Mrd.", exact: true }),
  ).toBeVisible();
});

test("Share the app, in a browser without a share sheet, copies the web address and says so", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSettings(page);
  // The copy is expected only where the browser has no share function. If the browser gains one,
  // this line fails and names the cause.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await row(page, "Share the app").click();
  await expect(page.getByText("Copied", { exact: true })).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    `Check out this app! It makes percentage calculations quick and easy. Try Tallora ${baseURL}/`,
  );
});

test("Send feedback hands the encoded mail link to the browser", async ({ page }) => {
  await openSettings(page);
  // The browser has no mail program; it names the link it could not hand over.
  const refused = page.waitForEvent("console", (message) => message.text().includes("mailto:"));
  // The wait for the console message began before this click, so a message sent at once is not
  // missed.
  await row(page, "Send feedback").click();
  const text = (await refused).text();
  expect(text).toContain(
    "mailto:feedback@tallora.app?subject=Feedback%20about%20Tallora&body=Hey%20there%20team%20%F0%9F%91%8B%0A%0A",
  );
  await expect(page).toHaveURL(/\/settings$/);
});

test("the privacy screen shows its two links and, on the web, no consent row", async ({ page }) => {
  await openSettings(page);
  await row(page, "Privacy").click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(row(page, "Privacy Policy")).toBeVisible();
  await expect(row(page, "Terms of Service")).toBeVisible();
  // Checked after both links are visible, since a screen not yet drawn would pass this too.
  await expect(page.getByText("Update privacy settings")).toHaveCount(0);
});
