/*
 * Checks that the web app works without a network, and how it behaves when the server's files
 * change under an open page. The offline tests share one order: load online, wait until the
 * service worker controls the page, cut the network, then use the app. The deployment test serves
 * a copy of the export and changes it while the page is open. The last tests make requests for
 * single code chunks fail or wait, to see that the user is offered a reload or that a menu still
 * opens late.
 */
import { expect, test, type Page } from "@playwright/test";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { box, calculationRows, seedStore, typeInto, untilServiceWorkerControls } from "./support";
import { resultCard } from "./named";

/**
 * A store of two parts: no calculations in the first, and in the second the settings that let the
 * app skip its onboarding.
 */
const onboarded = JSON.stringify([
  {},
  { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 },
]);
/**
 * The same settings with one finished calculation, 10% of 200 = 20, so History has a card whose
 * label the tests know.
 */
const withOneSaved = JSON.stringify([
  {
    calculations: {
      a: {
        type: "xPercentOfY",
        value1: "10",
        value2: "200",
        result: 20,
        isDraft: false,
        createdAt: 1,
      },
    },
  },
  { onboardingCompleted: true, locale: "en", firstLaunchDate: 1 },
]);

const notice = (page: Page) => page.getByText("A new version is available", { exact: true });

/**
 * The draft being typed is a row as well, and is left out here.
 */
const savedRows = async (page: Page) =>
  (await calculationRows(page)).filter((row) => row.isDraft === false);

/** Whether the page can reach the server: a request the precache cannot answer. */
const reachesServer = (page: Page) =>
  page.evaluate(() =>
    fetch(`/manifest.webmanifest?probe=${Date.now()}`).then(
      () => true,
      () => false,
    ),
  );

// Set at the top level, so it holds for all tests of this file: a window of a phone's size.
test.use({ viewport: { width: 390, height: 844 } });

test.describe("after one visit, with the network off", () => {
  // The order matters. The worker must be in control before the network goes, or the next load
  // would have nothing to answer it. Only "/" is visited online, so any other path tested here is
  // opened for the first time offline.
  test.beforeEach(async ({ page }) => {
    await seedStore(page, withOneSaved);
    await page.goto("/");
    await expect(box(page, "Percentage (X%)")).toBeVisible();
    await untilServiceWorkerControls(page);
    await page.context().setOffline(true);
  });

  test("a reload shows the calculator, typing gives a result and Clear saves it", async ({
    page,
  }) => {
    await page.reload();
    await expect(box(page, "Percentage (X%)")).toBeVisible();
    // Proves that the network is really off. Otherwise the reload above could have come from the
    // server and would show nothing about the worker.
    expect(await reachesServer(page)).toBe(false);

    await typeInto(page, "Percentage (X%)", "7");
    await typeInto(page, "Value (Y)", "300");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 21 7% of 300 is 21 300 × 7 ÷ 100 = 21",
    );
    await page.getByRole("button", { name: "Clear" }).click();
    // "Result 0" means that the boxes are empty again; the filed row is then looked for in the
    // store.
    await expect(resultCard(page)).toHaveAccessibleName("Result 0");
    // Both the seeded row and the new one must be there; `arrayContaining` accepts them in either
    // order.
    await expect
      .poll(async () => (await savedRows(page)).map((row) => [row.value1, row.value2]))
      .toEqual(
        expect.arrayContaining([
          ["10", "200"],
          ["7", "300"],
        ]),
      );

    // A fresh document has no memory of the typing, so the two cards can come only from what was
    // stored.
    await page.reload();
    await page.getByRole("tab", { name: "History" }).click();
    await expect(page.getByLabel("7% of 300, 21", { exact: true })).toBeVisible();
    await expect(page.getByLabel("10% of 200, 20", { exact: true })).toBeVisible();
  });

  test("the menus open, and a card's too, though their code was never fetched online", async ({
    page,
  }) => {
    await page.reload();
    await page.getByRole("button", { name: "Menu" }).click();
    // The menu items and the Settings screen both need code that the first visit did not use, so
    // it must have been cached without being asked for.
    await page.getByRole("menuitem", { name: "Settings" }).click();
    await expect(page.getByText("Change language", { exact: true })).toBeVisible();

    // A full page load and not a step inside the app, so the menu's code has to be found again by
    // a new document.
    await page.goto("/history");
    await page.getByLabel("10% of 200, 20", { exact: true }).click({ button: "right" });
    await expect(page.getByRole("menuitem", { name: "Delete calculation" })).toBeVisible();
  });

  // Each path is paired with a text of its own screen, so an answer that merely showed the
  // calculator would fail.
  for (const [path, shown] of [
    ["/settings", "Change language"],
    ["/history", "10% of 200"],
    ["/locale-picker", "Select your preferred language"],
    ["/formula-picker", "Percentage Difference"],
    ["/privacy", "Privacy Policy"],
  ]) {
    test(`opening ${path} answers with the app`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
    });
  }
});

test("a first visit, then offline: the onboarding starts again and its clips play", async ({
  page,
}) => {
  // Nothing is seeded, so the app meets a new user and begins with the onboarding.
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Continue" })).toBeVisible();
  await untilServiceWorkerControls(page);
  await page.context().setOffline(true);

  await page.reload();
  await expect(page.getByText("Welcome", { exact: true })).toBeVisible();
  const videos = page.locator("video");
  // `all()` below does not wait for elements, so the count is awaited first; otherwise the loop
  // might run over an empty list and check nothing.
  await expect(videos).toHaveCount(2);
  for (const video of await videos.all()) {
    // A video element can be present without its file. A time above zero shows that the clip was
    // loaded and is playing.
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
      .toBeGreaterThan(0);
  }
});

test("the service worker is served as JavaScript that the browser checks on every use", async ({
  request,
}) => {
  const response = await request.get("/sw.js");
  expect(response.ok()).toBe(true);
  expect(response.headers()["content-type"]).toMatch(/^text\/javascript/);
  // `no-cache` lets the browser keep a copy but makes it ask the server before using it, so a new
  // worker is noticed.
  expect(response.headers()["cache-control"]).toBe("no-cache");
});

test.describe("a new deployment while the app is open", () => {
  // These three are set anew before each test of this group and are read by `deploy` and the
  // cleanup.
  let folder: string;
  let server: Server;
  let origin: string;

  // A copy of the export on a server of its own, so that deploying into it disturbs no other test.
  test.beforeEach(async () => {
    folder = mkdtempSync(join(tmpdir(), "tallora-deployment-"));
    // The folder is found from this file's place and not from the working directory; `E2E_OUT_DIR`
    // may name another export.
    cpSync(resolve(__dirname, "..", process.env.E2E_OUT_DIR ?? "dist-e2e"), folder, {
      recursive: true,
    });
    const { serveExport } = await import("../scripts/serve.mjs");
    // Port 0 lets the system pick a free port, which is then read back from the server. The cast
    // is needed because `address()` may also return a string or null.
    server = await serveExport({ root: folder, port: 0 });
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterEach(() => {
    // The server is closed before its folder is deleted.
    server.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** Changes the page and writes the precache manifest anew, as a new build does. */
  const deploy = async () => {
    // The page is changed before the manifest is written, so that the manifest describes the
    // changed page. The added `meta` tag is invisible and tells the test which version a document
    // came from.
    const page = join(folder, "index.html");
    const html = readFileSync(page, "utf8");
    writeFileSync(
      page,
      html.replace("</head>", '<meta name="deployment" content="next" /></head>'),
    );
    const { precacheExport } = await import("../scripts/precache.mjs");
    await precacheExport(folder);
  };

  test("says so while the user types, never reloads by itself, and Reload loads it", async ({
    page,
  }) => {
    // Triples the time limit, as this test goes through an install, a deployment and a reload.
    test.slow();
    await seedStore(page, onboarded);
    await page.goto(`${origin}/`);
    await typeInto(page, "Percentage (X%)", "12");
    await untilServiceWorkerControls(page);
    // The first install is no new version.
    await expect(notice(page)).toHaveCount(0);
    // A mark on `window` lives as long as the document does, so its absence later proves that the
    // page was loaded again.
    await page.evaluate(() => Object.assign(window, { firstDocument: true }));

    await deploy();
    // The network coming back makes the open app ask for a newer version, as it does hourly.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    // Typed without a click, so the digit lands in the box only if the focus is still there. 12
    // becomes 125, and the 0 typed once the notice is up makes 1,250.
    await page.keyboard.type("5");
    await expect(notice(page)).toBeVisible();
    await page.keyboard.type("0");
    await typeInto(page, "Value (Y)", "8");

    await expect(box(page, "Percentage (X%)")).toContainText("1,250");
    await expect(resultCard(page)).toHaveAccessibleName(
      "Result 100 1,250% of 8 is 100 8 × 1,250 ÷ 100 = 100",
    );
    // The mark is still set and the new `meta` tag is missing: the user is still in the first
    // document, on the old version.
    expect(await page.evaluate(() => "firstDocument" in window)).toBe(true);
    await expect(page.locator('meta[name="deployment"]')).toHaveCount(0);

    await page.getByRole("button", { name: "Reload" }).click();
    // Awaited before the mark is read, so that the next line asks the new document and not the one
    // being left.
    await expect(page.locator('meta[name="deployment"]')).toHaveCount(1);
    expect(await page.evaluate(() => "firstDocument" in window)).toBe(false);
    // Both entries survive the reload, so accepting the new version costs the user nothing typed.
    await expect(box(page, "Percentage (X%)")).toContainText("1,250");
    await expect(box(page, "Value (Y)")).toContainText("8");
    await expect(notice(page)).toHaveCount(0);
  });
});

test.describe("code of the running version gone from the server", () => {
  // What a page meets once another tab has switched to a newer version, or a deployment has
  // replaced the files: requests for the old chunks fail.
  const dropChunk = async (page: Page, name: string) => {
    // Matches a chunk by its name, whatever hash the build gave it. The same pattern is kept for
    // `unroute`, which lifts the block again.
    const chunk = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
    await page.route(chunk, (route) => route.abort());
    return () => page.unroute(chunk);
  };

  test("a screen whose code cannot be fetched offers the reload, which shows it", async ({
    page,
  }) => {
    await seedStore(page, onboarded);
    // Set up before the page loads, since the app may ask for a chunk before it is used.
    const restore = await dropChunk(page, "Settings");
    await page.goto("/");
    await typeInto(page, "Percentage (X%)", "10");
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Settings" }).click();
    await expect(notice(page)).toBeVisible();

    // The block is lifted before Reload, as if the server now had matching files. The reload then
    // shows Settings, the screen that was asked for, and not the calculator.
    await restore();
    await page.getByRole("button", { name: "Reload" }).click();
    await expect(page.getByText("Change language", { exact: true })).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
  });

  test("a menu whose code cannot be fetched offers the reload", async ({ page }) => {
    await seedStore(page, onboarded);
    // The block stays for the whole test, and no menu is touched: loading the page is enough to
    // request this chunk and bring up the notice. The calculator has to remain visible beside it.
    await dropChunk(page, "ContextMenuRadix");
    await page.goto("/");
    await expect(notice(page)).toBeVisible();
    await expect(box(page, "Percentage (X%)")).toBeVisible();
  });
});

/** Holds the menus' chunk back until the returned function is called. */
const holdMenuCode = async (page: Page) => {
  // The empty function satisfies the compiler until the promise below is made. A promise runs its
  // executor at once, so `release` is the real resolver by the time it is returned.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matching requests all wait for the same promise. Once it is resolved, a later request passes
  // straight through.
  await page.route(/\/_expo\/static\/js\/web\/ContextMenuRadix-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
};

// The tap must be remembered: the test clicks Menu once, while the code is held back, and never
// again.
test("a menu tapped before its code is there opens once the code arrives", async ({ page }) => {
  await seedStore(page, onboarded);
  const release = await holdMenuCode(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Menu" }).click();
  await expect(page.getByRole("menuitem")).toHaveCount(0);

  release();
  // The click waits for the item to appear, which covers the time the chunk takes to arrive after
  // the release.
  await page.getByRole("menuitem", { name: "Settings" }).click();
  await expect(page.getByText("Change language", { exact: true })).toBeVisible();
});

test("a card's menu asked for before its code is there opens once the code arrives", async ({
  page,
}) => {
  await seedStore(page, withOneSaved);
  const release = await holdMenuCode(page);
  await page.goto("/history");
  // A right click asks for the card's menu. As with the Menu button, the request is made once and
  // must be answered after the release without a second click.
  await page.getByLabel("10% of 200, 20", { exact: true }).click({ button: "right" });
  await expect(page.getByRole("menuitem")).toHaveCount(0);

  release();
  await expect(page.getByRole("menuitem", { name: "Delete calculation" })).toBeVisible();
});
