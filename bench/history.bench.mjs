// The history tab in Chromium against the production web export, at 100 and 10,000 saved rows,
// the CPU at 1× and slowed 4×:
// - press on the History tab to the start of the first frame in which a card is the topmost
//   element at its own centre (the history is drawn beside the calculator before the press, so a
//   card merely being in the document or in the viewport says nothing);
// - the share of the list's scan lines that no card covers, at rest (the gaps between cards),
//   in every frame while the list is flung at 12,000 points a second (a synthesised wheel
//   gesture at that speed: Chromium's synthesised touch drags do not move the list), and once it
//   has stopped. The speed the list actually reached is printed beside;
// - Clear history at 10,000 rows: the press on "Delete all" to the first frame with the empty
//   history on top, the press on "Undo" to the first frame with a card on top again, and the
//   longest task on the main thread when the clearing settles (its undo has gone and the rows
//   leave the store in one transaction, with no input waiting).
import {
  appWeb,
  buildApp,
  check,
  launch,
  median,
  ms,
  openPage,
  percentile,
  ratio,
  serve,
  storedContent,
  table,
  untilIdle,
} from "./support.mjs";

const opens = Number(process.env.BENCH_RUNS ?? 7);
const flingSpeed = 12_000;
const flings = [-6000, -6000, 6000];
const card = '[data-testid="history.card"]';
const placeholder = '[data-testid="empty.placeholder"]';

const configurations = [
  { id: "100-1", rows: 100, cpu: 1, label: "100 rows, CPU 1×" },
  { id: "10k-1", rows: 10_000, cpu: 1, label: "10,000 rows, CPU 1×" },
  { id: "100-4", rows: 100, cpu: 4, label: "100 rows, CPU 4×" },
  { id: "10k-4", rows: 10_000, cpu: 4, label: "10,000 rows, CPU 4×" },
];

// Runs in the page: is some card (or ghost card) the topmost element at its centre, within the
// viewport?
const installProbes = ([selector, ghost]) => {
  const onTop = (wanted) =>
    [...document.querySelectorAll(wanted)].some((element) => {
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (rect.width === 0 || x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return false;
      return element.contains(document.elementFromPoint(x, y));
    });
  window.__cardOnTop = () => onTop(selector);
  window.__emptyOnTop = () => onTop(ghost);
  /** Measures from the next press to the start of the first frame in which `probe` holds. */
  window.__armPress = (probe) => {
    window.__painted = undefined;
    addEventListener(
      "pointerdown",
      (event) => {
        const pressed = event.timeStamp;
        const frame = () => {
          if (!window[probe]()) return requestAnimationFrame(frame);
          window.__painted = performance.now() - pressed;
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  };
  let geometry;
  /**
   * Share of scan lines through the list's first column, within its visible area, that no card
   * covers. The column and the area are taken once, from the first card on top.
   */
  window.__blankShare = () => {
    if (!geometry) {
      const first = [...document.querySelectorAll(selector)].find((element) => {
        const rect = element.getBoundingClientRect();
        return element.contains(
          document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2),
        );
      });
      let scroller = first.parentElement;
      while (scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      const area = scroller.getBoundingClientRect();
      const rect = first.getBoundingClientRect();
      geometry = {
        scroller,
        x: rect.left + rect.width / 2,
        top: Math.max(0, area.top),
        bottom: Math.min(innerHeight, area.bottom),
      };
    }
    const { scroller, x, top, bottom } = geometry;
    let blank = 0;
    let lines = 0;
    for (let y = top + 4; y < bottom; y += 16) {
      lines++;
      if (!document.elementFromPoint(x, y)?.closest(selector)) blank++;
    }
    return { share: blank / lines, top: scroller.scrollTop };
  };
};

const openHistory = async (browser, server, { cpu }, entry) => {
  const opened = await openPage(browser, server.url, { cpu, entry, hasTouch: true });
  const { page } = opened;
  await page.addInitScript(installProbes, [card, placeholder]);
  await server.goto(page);
  await page
    .getByRole("group", { name: "Percentage (X%)", exact: true })
    .waitFor({ timeout: 120_000 });
  await untilIdle(page);
  if (await page.evaluate(() => window.__cardOnTop())) {
    throw new Error("A card is on top before the History tab is pressed: nothing to measure");
  }
  await page.evaluate(() => {
    addEventListener(
      "pointerdown",
      (event) => {
        const pressed = event.timeStamp;
        // Checked at the start of every frame: the first frame that finds a card on top paints it.
        const check = () => {
          if (!window.__cardOnTop()) return requestAnimationFrame(check);
          window.__opened = performance.now() - pressed;
        };
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole("tab", { name: "History" }).click();
  await page.waitForFunction(() => window.__opened !== undefined, undefined, { timeout: 60_000 });
  return { ...opened, opened: await page.evaluate(() => window.__opened) };
};

/** Blank shares at rest, in every frame of each fling, and after each fling has stopped. */
const fling = async (page, cdp) => {
  await untilIdle(page);
  const atRest = (await page.evaluate(() => window.__blankShare())).share;
  const during = [];
  const afterStop = [];
  const speeds = [];
  for (const distance of flings) {
    await page.evaluate(() => {
      const frames = [];
      window.__frames = frames;
      let still = 0;
      let last;
      const sample = (time) => {
        const { share, top } = window.__blankShare();
        frames.push({ share, top, time });
        still = top === last ? still + 1 : 0;
        last = top;
        // Stopped: the list has not moved for half a second of frames.
        if (still < 30 && frames.length < 600) requestAnimationFrame(sample);
        else window.__stopped = true;
      };
      window.__stopped = false;
      requestAnimationFrame(sample);
    });
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 195,
      y: 420,
      yDistance: distance,
      speed: flingSpeed,
      gestureSourceType: "mouse",
    });
    await page.waitForFunction(() => window.__stopped, undefined, { timeout: 30_000 });
    const frames = await page.evaluate(() => window.__frames);
    // Frames while the list moved, from its first change to its last.
    const moving = frames.filter((frame, i) => i > 0 && frame.top !== frames[i - 1].top);
    if (moving.length < 2) throw new Error("The list did not move when flung");
    const first = frames.indexOf(moving[0]) - 1;
    const last = frames.indexOf(moving.at(-1));
    during.push(...frames.slice(first, last + 1).map((frame) => frame.share));
    speeds.push(
      Math.abs(frames[last].top - frames[first].top) /
        ((frames[last].time - frames[first].time) / 1000),
    );
    await page.waitForTimeout(100);
    afterStop.push((await page.evaluate(() => window.__blankShare())).share);
  }
  return { atRest, during, afterStop, speed: median(speeds) };
};

/** Press to paint for Clear history and its Undo, and the longest task once a clearing settles. */
const clearAndUndo = async (page) => {
  const pressToPaint = async (probe, press) => {
    await page.evaluate((name) => window.__armPress(name), probe);
    await press();
    await page.waitForFunction(() => window.__painted !== undefined, undefined, {
      timeout: 60_000,
    });
    return page.evaluate(() => window.__painted);
  };
  const askToClear = async () => {
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("menuitem", { name: "Clear history" }).click();
    await page.getByRole("button", { name: "Delete all" }).waitFor();
    await untilIdle(page);
  };
  await untilIdle(page);
  await askToClear();
  const cleared = await pressToPaint("__emptyOnTop", () =>
    page.getByRole("button", { name: "Delete all" }).click(),
  );
  await untilIdle(page);
  const undone = await pressToPaint("__cardOnTop", () =>
    page.getByRole("button", { name: "Undo" }).click(),
  );
  await untilIdle(page);
  await askToClear();
  await page.getByRole("button", { name: "Delete all" }).click();
  await page.getByText("History cleared").first().waitFor();
  await page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration);
      }
    }).observe({ type: "longtask" });
  });
  await page.waitForFunction(
    () => !document.body.innerText.includes("History cleared"),
    undefined,
    {
      timeout: 30_000,
    },
  );
  await untilIdle(page);
  return { cleared, undone, settled: await page.evaluate(() => window.__longest) };
};

const root = buildApp();
const server = await serve(root);
const browser = await launch();
const openings = new Map(configurations.map(({ id }) => [id, []]));
const scrolls = new Map();
const clearing = configurations.filter(({ rows }) => rows === 10_000);
const clears = new Map(clearing.map(({ id }) => [id, []]));
try {
  const entries = new Map([100, 10_000].map((rows) => [rows, storedContent(rows)]));
  for (let round = 0; round < opens; round++) {
    const order = configurations.map((_, i) => configurations[(i + round) % configurations.length]);
    for (const configuration of order) {
      const { page, cdp, close, opened } = await openHistory(
        browser,
        server,
        configuration,
        entries.get(configuration.rows),
      );
      try {
        openings.get(configuration.id).push(opened);
        if (round === 0 && configuration.rows === 10_000) {
          scrolls.set(configuration.id, await fling(page, cdp));
        } else if (clears.has(configuration.id)) {
          clears.get(configuration.id).push(await clearAndUndo(page));
        }
      } finally {
        await close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const pct = (share) => `${(share * 100).toFixed(1)}%`;
const open = (id) => median(openings.get(id));
console.log(
  [
    `History: press on the tab to the frame that paints the first card on top (median of ${opens} opens each), Chromium, web export (${appWeb})`,
    table([
      ["", "median", "p95", "worst"],
      ...configurations.map(({ id, label }) => [
        label,
        ms(open(id)),
        ms(percentile(openings.get(id), 95)),
        ms(Math.max(...openings.get(id))),
      ]),
    ]),
    `ratio 10,000 / 100 rows: ${ratio(open("10k-1"), open("100-1"))} at CPU 1×, ${ratio(open("10k-4"), open("100-4"))} at CPU 4×`,
    "",
    `Flinging 10,000 rows at ${flingSpeed.toLocaleString("en")} points a second (${flings.length} flings, every frame): scan lines no card covers`,
    table([
      [
        "",
        "speed",
        "at rest",
        "flung: median",
        "p95",
        "worst three frames",
        "frames",
        "after stopping",
      ],
      ...[...scrolls].map(([id, { atRest, during, afterStop, speed }]) => [
        configurations.find((c) => c.id === id).label,
        `${Math.round(speed).toLocaleString("en")} pt/s`,
        pct(atRest),
        pct(median(during)),
        pct(percentile(during, 95)),
        [...during]
          .sort((a, b) => b - a)
          .slice(0, 3)
          .map(pct)
          .join(" "),
        String(during.length),
        pct(Math.max(...afterStop)),
      ]),
    ]),
    "",
  ].join("\n"),
);

const clearFigure = (id, key) => median(clears.get(id).map((sample) => sample[key]));
console.log(
  [
    `Clear history at 10,000 rows (median of ${opens - 1} each): press to the painted result, and the longest task as the clearing settles`,
    table([
      ["", '"Delete all" to the empty history', '"Undo" to the cards', "longest task, settling"],
      ...clearing.map(({ id, label }) => [
        label,
        ms(clearFigure(id, "cleared")),
        ms(clearFigure(id, "undone")),
        ms(clearFigure(id, "settled")),
      ]),
    ]),
    "",
  ].join("\n"),
);
check(
  "Clear history at 10,000 rows, CPU 1×: the empty history painted within 100 ms of the press",
  clearFigure("10k-1", "cleared") <= 100,
  ms(clearFigure("10k-1", "cleared")),
);
check(
  "Undo of Clear history at 10,000 rows, CPU 1×: the cards painted within 100 ms of the press",
  clearFigure("10k-1", "undone") <= 100,
  ms(clearFigure("10k-1", "undone")),
);
