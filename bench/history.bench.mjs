// The history tab at 10,000 saved calculations, in Chromium against the production web export:
// the time from pressing the History tab to the first cards on screen, and the blank area while
// the list is flung and once it has stopped.
import { buildExport, launch, median, serve, storedContent, storeKey } from "./support.mjs";

const port = 8190 + Math.floor(Math.random() * 50);
const rows = 10_000;
const opens = 7;
const card = '[data-testid="history.card"]';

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

/** Press on the tab to the start of the first frame in which a card is visible. */
const openHistory = async (browser, url) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await seed(page);
  await page.goto(url);
  await page.getByRole("button", { name: "Percentage (X%)", exact: true }).waitFor();
  await page.evaluate((selector) => {
    window.__open = {};
    const visible = () =>
      [...document.querySelectorAll(selector)].some((element) => {
        const rect = element.getBoundingClientRect();
        return element.checkVisibility() && rect.bottom > 0 && rect.top < innerHeight;
      });
    addEventListener(
      "pointerdown",
      (event) => {
        const pressed = event.timeStamp;
        // Checked at the start of every frame until a card is visible: that frame paints it.
        const check = () => {
          if (!visible()) return requestAnimationFrame(check);
          window.__open.frame = performance.now() - pressed;
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  }, card);
  await page.getByRole("tab", { name: "History" }).click();
  await page.waitForFunction(() => window.__open.frame !== undefined);
  const figures = await page.evaluate(() => window.__open);
  return { page, figures };
};

/** Share of the list's viewport, in scan lines through the first column, that no card covers. */
const blankShare = (page) =>
  page.evaluate((selector) => {
    const first = document.querySelector(selector).getBoundingClientRect();
    const x = first.left + first.width / 2;
    let blank = 0;
    let lines = 0;
    for (let y = 120; y < innerHeight - 120; y += 4) {
      lines++;
      if (!document.elementsFromPoint(x, y).some((element) => element.closest(selector))) blank++;
    }
    return blank / lines;
  }, card);

const fling = async (page) => {
  const atRest = await blankShare(page);
  const during = [];
  await page.mouse.move(195, 420);
  // About 12,000 points a second: a hard fling through several hundred cards.
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, 200);
    during.push(await blankShare(page));
  }
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(100);
  const afterStop = await blankShare(page);
  return { atRest, during: median(during), worst: Math.max(...during), afterStop };
};

const root = buildExport();
const server = await serve(root, port);
const browser = await launch();
try {
  const samples = [];
  let scroll;
  for (let i = 0; i < opens; i++) {
    const { page, figures } = await openHistory(browser, server.url);
    samples.push(figures);
    if (i === opens - 1) scroll = await fling(page);
    await page.close();
  }
  const pct = (share) => `${(share * 100).toFixed(1)}%`;
  console.log(
    [
      `History at ${rows.toLocaleString("en")} saved rows (Chromium, web export, median of ${opens} opens)`,
      `press on the tab -> frame that paints the first cards: ${median(samples.map((s) => s.frame)).toFixed(1)} ms`,
      `blank scan lines at rest (the gaps between rows): ${pct(scroll.atRest)}`,
      `while flung (median / worst step):              ${pct(scroll.during)} / ${pct(scroll.worst)}`,
      `once scrolling has stopped:                      ${pct(scroll.afterStop)}`,
    ].join("\n"),
  );
} finally {
  await browser.close();
  server.close();
}
