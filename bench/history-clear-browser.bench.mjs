// Clear history and its undo at 10,000 saved calculations, in Chromium against the production web
// export: the time from the press on "Delete all" to the frame that paints the empty history, from
// the press on "Undo" to the frame that paints the cards again, and the longest task on the main
// thread when a clearing settles (the undo has gone and the rows leave the store).
import { buildExport, launch, median, serve, storedContent, storeKey } from "./support.mjs";

const port = 8240 + Math.floor(Math.random() * 50);
const rows = 10_000;
const rounds = 7;

const seed = (page) =>
  page.addInitScript(
    ([key, text]) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem(key, text);
        sessionStorage.setItem("seeded", "1");
      }
    },
    [storeKey, storedContent(rows)],
  );

/** Arms a measurement: the next press, to the start of the first frame in which `selector` shows. */
const armPaint = (page, selector) =>
  page.evaluate((wanted) => {
    window.__paint = undefined;
    const shown = () =>
      [...document.querySelectorAll(wanted)].some((element) => {
        const rect = element.getBoundingClientRect();
        return element.checkVisibility() && rect.bottom > 0 && rect.top < innerHeight;
      });
    addEventListener(
      "pointerdown",
      (event) => {
        const pressed = event.timeStamp;
        const check = () => {
          if (!shown()) return requestAnimationFrame(check);
          window.__paint = performance.now() - pressed;
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, selector);

const paintTime = async (page) => {
  await page.waitForFunction(() => window.__paint !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__paint);
};

const root = buildExport();
const server = await serve(root, port);
const browser = await launch();
try {
  const clears = [];
  const undos = [];
  const settles = [];
  for (let i = 0; i < rounds; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await seed(page);
    await page.goto(server.url);
    await page.getByRole("button", { name: "Percentage (X%)", exact: true }).waitFor();
    await page.getByRole("tab", { name: "History" }).click();
    await page.locator('[data-testid="history.card"]').first().waitFor();
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Clear history" }).click();

    await armPaint(page, '[data-testid="empty.placeholder"]');
    await page.getByRole("button", { name: "Delete all" }).click();
    clears.push(await paintTime(page));

    await armPaint(page, '[data-testid="history.card"]');
    await page.getByRole("button", { name: "Undo" }).click();
    undos.push(await paintTime(page));

    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Clear history" }).click();
    await page.getByRole("button", { name: "Delete all" }).click();
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longest = Math.max(window.__longest, entry.duration);
        }
      }).observe({ type: "longtask" });
    });
    await page.getByText("History cleared").first().waitFor();
    await page.waitForFunction(
      () => !document.body.innerText.includes("History cleared"),
      undefined,
      {
        timeout: 20_000,
      },
    );
    await page.waitForTimeout(500);
    settles.push(await page.evaluate(() => window.__longest));
    await page.close();
  }
  console.log(
    [
      `Clear history at ${rows.toLocaleString("en")} saved rows (Chromium, web export, median of ${rounds})`,
      `press on "Delete all" -> frame that paints the empty history: ${median(clears).toFixed(1)} ms`,
      `press on "Undo" -> frame that paints the cards again:          ${median(undos).toFixed(1)} ms`,
      `longest main-thread task as the clearing settles (no input):  ${median(settles).toFixed(1)} ms`,
    ].join("\n"),
  );
} finally {
  await browser.close();
  server.close();
}
