/*
 * Drives a first visit in the browser, from the welcome slide to the calculator, and checks the
 * stored completion flag on the way. A hook loads the root page before each test and waits for
 * Continue, so the tests begin on a drawn slide. The slide tests move on by click or by a
 * synthetic swipe, then call expectSlide, which checks titles and dots together. The last two
 * tests look at the video elements and the web manifest instead.
 */
import { expect, test, type Page } from "@playwright/test";

import { readStore } from "./support";

/**
 * The order is the slides' order: a position here is also the number in a dot's test id, so moving
 * an entry breaks the title and dot checks together.
 */
const titles = ["Welcome", "Quick & Easy", "Works Offline", "Private"];

// A phone in portrait.
test.use({ viewport: { width: 390, height: 844 } });

const continueButton = (page: Page) => page.getByRole("button", { name: "Continue" });
const title = (page: Page, index: number) => page.getByText(titles[index], { exact: true });
const dot = (page: Page, index: number) => page.getByTestId(`onboarding.dot.${index}`);
const calculatorBox = (page: Page) =>
  page.getByRole("group", { name: "Percentage (X%)", exact: true });

/** Waits until slide `index` is the one in view: its title whole on screen, its dot selected. */
const expectSlide = async (page: Page, index: number) => {
  // A ratio of 1 rejects a slide that stops halfway. These assertions retry, which gives the
  // slide's movement time to finish.
  await expect(title(page, index)).toBeInViewport({ ratio: 1 });
  await expect(dot(page, index)).toHaveAttribute("aria-current", "step");
  for (const other of [0, 1, 2, 3].filter((each) => each !== index)) {
    await expect(dot(page, other)).not.toHaveAttribute("aria-current");
    await expect(title(page, other)).not.toBeInViewport();
  }
};

/**
 * Swipes the pager with the mouse from slide `index` towards the next one, across `where`: a
 * steady 270-point drag over 200 ms. The pager pages on the pointer's speed as it lets go, read
 * from the events' own times, so each event carries the time the hand would have made it;
 * a busy machine delivering them late does not turn the swipe into a hold.
 */
const swipeToNext = async (page: Page, index: number, where: "picture" | "title") => {
  const box = await title(page, index).boundingBox();
  if (!box) throw new Error("The slide is not drawn");
  // The title's box also places a swipe over the picture, 120 points above its top edge: a title
  // starting at y 500 gives 380.
  const y = where === "title" ? box.y + box.height / 2 : box.y - 120;
  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol takes event times in seconds, while Date.now counts milliseconds.
  const start = Date.now() / 1000;
  const steps = 12;
  const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, step: number) =>
    cdp.send("Input.dispatchMouseEvent", {
      type,
      x,
      y,
      button: "left",
      buttons: type === "mouseReleased" ? 0 : 1,
      clickCount: 1,
      timestamp: start + step * 0.016,
    });
  // The press is at x 330, twelve moves of 22.5 end at 330 - 270 = 60, and the release stays there
  // as step 13. Awaiting each send keeps the events in order.
  await send("mousePressed", 330, 0);
  for (let step = 1; step <= steps; step++) await send("mouseMoved", 330 - step * 22.5, step);
  await send("mouseReleased", 60, steps + 1);
  await cdp.detach();
};

test.beforeEach(async ({ page }) => {
  await page.goto("/");
  await expect(continueButton(page)).toBeVisible();
});

test("a first visit opens on the welcome slide with Continue", async ({ page }) => {
  await expect(title(page, 0)).toBeVisible();
  await expectSlide(page, 0);
  // Read once, without polling: the store must already hold an explicit false, since undefined
  // fails toBe(false).
  expect((await readStore(page)).content[1].onboardingCompleted).toBe(false);
});

test("Continue steps through the slides, ends on the calculator, and the end is for good", async ({
  page,
}) => {
  for (const index of [1, 2, 3]) {
    await continueButton(page).click();
    await expectSlide(page, index);
    // Also holds on slide 3: reaching the last slide does not complete the onboarding, only the
    // Continue pressed on it does.
    expect((await readStore(page)).content[1].onboardingCompleted).toBe(false);
  }

  await continueButton(page).click();
  await expect(calculatorBox(page)).toBeVisible();
  await expect(continueButton(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // Polled, because the write may land after the calculator is drawn. The reload below depends on
  // it having been stored.
  await expect.poll(async () => (await readStore(page)).content[1].onboardingCompleted).toBe(true);

  // Records whether the welcome slide is ever drawn while the app starts again.
  await page.addInitScript(() => {
    const seen = { welcome: false };
    (globalThis as { __sawWelcome?: typeof seen }).__sawWelcome = seen;
    new MutationObserver(() => {
      // The body can still be absent when the observer first fires. The flag is never set back, so
      // a slide drawn briefly and removed still counts.
      if (document.body?.textContent?.includes("Welcome")) seen.welcome = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.reload();
  await expect(calculatorBox(page)).toBeVisible();
  await expect(continueButton(page)).toHaveCount(0);
  const sawWelcome = await page.evaluate(
    () => (globalThis as { __sawWelcome?: { welcome: boolean } }).__sawWelcome?.welcome,
  );
  // An undefined flag fails here too, so the check cannot pass when the observer was not
  // installed.
  expect(sawWelcome).toBe(false);
});

test("the dots follow a swipe, and Continue after swiping to the last slide ends", async ({
  page,
}) => {
  for (const [index, where] of [
    [1, "picture"],
    [2, "title"],
    [3, "picture"],
  ] as const) {
    await swipeToNext(page, index - 1, where);
    await expectSlide(page, index);
  }
  await continueButton(page).click();
  await expect(calculatorBox(page)).toBeVisible();
  await expect.poll(async () => (await readStore(page)).content[1].onboardingCompleted).toBe(true);
});

test("the clips play muted and looping, without controls", async ({ page }) => {
  const videos = page.locator("video");
  // This waits for both clips; the all() below does not wait and would return whatever is there.
  await expect(videos).toHaveCount(2);
  for (const video of await videos.all()) {
    const facts = await video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      loop: element.loop,
      controls: element.hasAttribute("controls"),
      source: element.currentSrc,
    }));
    expect(facts).toMatchObject({ muted: true, loop: true, controls: false });
    expect(facts.source).toMatch(/\.webm$/);

    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.paused))
      .toBe(false);
    // A clip that is not paused may still be stalled, so its time must move. The check is for a
    // different time, not a later one, because a looping clip jumps back to its start.
    const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .not.toBe(first);
  }
});

test("the web app is installable: a linked manifest with names, colours and icons", async ({
  page,
  request,
}) => {
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).toBe("/manifest.webmanifest");
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: "Tallora",
    short_name: "Tallora",
    start_url: "/",
    display: "standalone",
    theme_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
  });
  const sizes = (manifest.icons as { sizes: string }[]).map((icon) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  for (const icon of manifest.icons as { src: string }[]) {
    const response = await request.get(icon.src);
    expect(response.ok()).toBe(true);
    // A server that answers unknown paths with a page would still report ok; the content type
    // tells a real icon from that.
    expect(response.headers()["content-type"]).toBe("image/png");
  }

  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // Test browsers run incognito, where nothing installs; that is the only objection allowed.
  const objections = installabilityErrors.map((error) => error.errorId);
  expect(objections.filter((id) => id !== "in-incognito")).toEqual([]);
});
