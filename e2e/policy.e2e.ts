/*
 * Checks the content security policy both as written in the page's meta element and as the browser
 * enforces it during a walk through the app. An init script collects violation events in an array
 * on window, and violations copies that array out to the test. The walk must leave it empty; only
 * then does the same test provoke one violation, to show that the listener works.
 */
import { expect, test, type Page } from "@playwright/test";

import { readStore } from "./support";
import { resultCard } from "./named";

/**
 * Plain strings copied from the event, so that page.evaluate can carry them out of the browser.
 * The effective directive can be finer than the one written: an inline script refused under
 * script-src is reported as script-src-elem.
 */
type Violation = { directive: string; blocked: string; source: string };

// Installed before the app's first script, so that nothing the page does goes unheard.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const heard: Violation[] = [];
    // The window holds the same array the listener pushes to, so later events show up in it. Each
    // newly loaded document starts with an empty one.
    Object.assign(window, { violations: heard });
    document.addEventListener("securitypolicyviolation", (event) => {
      heard.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    });
  });
});

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

/**
 * Maps each directive name to its list of sources: "img-src 'self'; object-src 'none'" gives
 * img-src one source and object-src one. Without a policy the named lookups return undefined, and
 * the comparisons fail.
 */
const directivesOf = async (page: Page) => {
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  return new Map(
    (policy ?? "").split(";").map((directive) => {
      // Without the trim, the space after each semicolon would make the name an empty string.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
};

test.use({ viewport: { width: 390, height: 844 } });

test("the page allows scripts, fonts, pictures and clips only from the app, and no eval", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  const directives = await directivesOf(page);
  for (const name of ["default-src", "script-src", "font-src", "img-src", "media-src"]) {
    // The whole list is compared, so one extra source fails, and so does a directive left to fall
    // back on default-src.
    expect(directives.get(name)).toEqual(["'self'"]);
  }
  // This build has no analytics key and no crash-report address: it connects to nothing else.
  expect(directives.get("connect-src")).toEqual(["'self'"]);
  expect(directives.get("object-src")).toEqual(["'none'"]);
  expect(await page.locator("script:not([src])").count()).toBe(0);
});

test("onboarding, calculator, formula picker, history and settings run without a single violation", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByText("Welcome", { exact: true })).toBeVisible();
  // Playback past zero shows that the clip was loaded under the policy before the test leaves its
  // slide.
  await expect
    .poll(() =>
      page
        .locator("video")
        .first()
        .evaluate((video: HTMLVideoElement) => video.currentTime),
    )
    .toBeGreaterThan(0);
  for (const title of ["Quick & Easy", "Works Offline", "Private"]) {
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  }
  await page.getByRole("button", { name: "Continue" }).click();

  const percentage = page.getByRole("group", { name: "Percentage (X%)", exact: true });
  await percentage.click({ position: { x: 12, y: 12 } });
  await page.keyboard.type("10");
  await page
    .getByRole("group", { name: "Value (Y)", exact: true })
    .click({ position: { x: 12, y: 12 } });
  await page.keyboard.type("200");
  await expect(resultCard(page)).toHaveAccessibleName(
    "Result 20 10% of 200 is 20 200 × 10 ÷ 100 = 20",
  );
  await page.getByRole("button", { name: "Clear" }).click();
  // Polled, since the store may be written after the click; a store without calculations counts as
  // 0 instead of throwing.
  await expect
    .poll(async () => Object.keys((await readStore(page)).content[0].calculations ?? {}).length)
    .toBe(2);

  await page.getByRole("button", { name: "What is X% of Y?" }).click();
  await expect(page.getByText("Choose the type of calculation")).toBeVisible();
  await page.getByText("Percentage Increase", { exact: true }).click();
  await expect(page.getByRole("group", { name: "Increased by", exact: true })).toBeVisible();

  await page.getByRole("tab", { name: "History" }).click();
  await expect(page.getByLabel("10% of 200, 20", { exact: true })).toBeVisible();

  await page.getByRole("button", { name: "Menu" }).first().click();
  await page.getByRole("menuitem", { name: "Settings" }).click();
  await expect(page.getByText("v1.0.0 (1) (Production)")).toBeVisible();
  await page.getByRole("button", { name: "Change language" }).click();
  await expect(page.getByText("Select your preferred language")).toBeVisible();
  await page.goBack();
  await page.getByRole("button", { name: "Privacy" }).click();
  await expect(page.getByRole("button", { name: "Privacy Policy" })).toBeVisible();

  // This must come before the script below, whose violation stays in the same array.
  expect(await violations(page)).toEqual([]);

  // The listener hears what the policy refuses: here, a script written into the page.
  const ran = await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.injected = true";
    // An allowed inline script would run during the append, so the check on the next line already
    // has its answer.
    document.head.append(script);
    return "injected" in window;
  });
  expect(ran).toBe(false);
  // The event arrives after the refusal, hence the poll. Exactly one entry is expected.
  await expect
    .poll(() => violations(page))
    .toEqual([expect.objectContaining({ directive: "script-src-elem" })]);
});
