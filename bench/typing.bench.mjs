// Key press to repainted result in the calculator, in Chromium against the production web
// export, with an empty history and with 10,000 saved calculations in storage.
//
// "to screen" runs from the key event's timestamp to the moment the result's new text is in the
// document with style and layout done (a forced layout in a mutation observer): all the work the
// key causes before the browser can paint. Every keystroke writes one draft cell and persists the
// whole store (on the web the copy into localStorage lands just after the paint). "next frame" adds
// the wait for the display's next frame (up to 16.7 ms at 60 Hz), which no code can shorten.
// "harness" is the same measurement on a bare page whose input handler sets one text: the cost of
// delivering a key press at all, included in every other figure.
import { buildExport, launch, median, serve, storedContent, storeKey } from "./support.mjs";

const port = 8140 + Math.floor(Math.random() * 50);
const rounds = 150;

const harness = async (browser) => {
  const page = await browser.newPage();
  await page.setContent('<input id="entry"><p id="result">0</p>');
  await page.evaluate(() => {
    const work = [];
    let pressed;
    window.__work = work;
    const result = document.getElementById("result");
    addEventListener("keydown", (event) => (pressed = event.timeStamp), true);
    document.getElementById("entry").addEventListener("input", (event) => {
      result.textContent = String(Number(event.target.value) * 2);
    });
    new MutationObserver(() => {
      document.body.getBoundingClientRect();
      work.push(performance.now() - pressed);
    }).observe(result, { childList: true, characterData: true, subtree: true });
  });
  await page.click("#entry");
  for (let i = 0; i < rounds; i++) {
    await page.keyboard.press(i % 2 === 0 ? "5" : "Backspace");
    await page.waitForFunction((n) => window.__work.length >= n, i + 1);
  }
  const work = await page.evaluate(() => window.__work);
  await page.close();
  return median(work.slice(10));
};

const measure = async (browser, url, rows) => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(
    ([key, text]) => {
      if (!sessionStorage.getItem("seeded")) {
        localStorage.setItem(key, text);
        sessionStorage.setItem("seeded", "1");
      }
    },
    [storeKey, storedContent(rows)],
  );
  await page.goto(url);
  await page.getByRole("button", { name: "Percentage (X%)", exact: true }).click();
  await page.keyboard.type("10");
  await page.getByRole("button", { name: "Value (Y)", exact: true }).click();
  await page.keyboard.type("200");

  await page.evaluate(() => {
    const samples = [];
    const work = [];
    let pressed;
    window.__samples = samples;
    window.__work = work;
    window.addEventListener("keydown", (event) => (pressed = event.timeStamp), true);
    const result = document.querySelector('[aria-label^="Result "]');
    new MutationObserver(() => {
      if (pressed === undefined) return;
      const start = pressed;
      pressed = undefined;
      document.body.getBoundingClientRect();
      work.push(performance.now() - start);
      requestAnimationFrame(() => samples.push(performance.now() - start));
    }).observe(result, { subtree: true, childList: true, characterData: true, attributes: true });
  });

  for (let i = 0; i < rounds; i++) {
    await page.keyboard.press(i % 2 === 0 ? "5" : "Backspace");
    await page.waitForFunction((n) => window.__samples.length >= n, i + 1);
    // 20 keys a second, faster than anyone types: the previous key's storage write has landed.
    await page.waitForTimeout(50);
  }
  const { samples, work } = await page.evaluate(() => ({
    samples: window.__samples,
    work: window.__work,
  }));
  const entryLength = await page.evaluate((key) => localStorage.getItem(key).length, storeKey);
  await page.close();
  const warm = (list) => list.slice(10);
  return {
    paint: median(warm(samples)),
    work: median(warm(work)),
    entryLength,
  };
};

const root = buildExport();
const server = await serve(root, port);
const browser = await launch();
try {
  const base = await harness(browser);
  const empty = await measure(browser, server.url, 0);
  const full = await measure(browser, server.url, 10_000);
  const line = (label, m) =>
    `${label.padEnd(20)} ${m.work.toFixed(2).padStart(7)} ms ${m.paint.toFixed(2).padStart(8)} ms ${String(m.entryLength).padStart(12)}`;
  console.log(
    [
      `Typing: key press to result (median of ${rounds - 10} keystrokes, Chromium, web export)`,
      "history              to screen   next frame   entry bytes",
      line("empty", empty),
      line("10,000 saved rows", full),
      `harness (bare page)  ${base.toFixed(2).padStart(7)} ms`,
      `ratio 10,000 / empty: ${(full.work / empty.work).toFixed(2)} to screen`,
      `app's own share at 10,000 rows (to screen - harness): ${(full.work - base).toFixed(2)} ms`,
    ].join("\n"),
  );
} finally {
  await browser.close();
  server.close();
}
