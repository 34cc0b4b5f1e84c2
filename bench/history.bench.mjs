// The history tab in Chromium against the production web export, at 1,000, 10,000 and 100,000
// saved rows, the CPU at 1× and slowed 4×, each configuration's runs interleaved with the others':
// - press on the History tab to the start of the first frame in which a card is the topmost
//   element at its own centre, pressed 0.2 s after the calculator is usable ("early") and once
//   the page is idle ("later"; the history has then been drawn in the background);
// - the JavaScript heap once the history is open and idle, after a garbage collection, beside an
//   empty history's opened the same way (the calculator first, then the tab);
// - a fling at 12,000 points a second (a synthesised wheel gesture: Chromium's synthesised touch
//   drags do not move the list) and a jump to the middle of the list, judged on the frames the
//   screen showed (Chromium's screencast, which the compositor draws even while the page's own
//   thread lags behind): a frame is blank when a line down the first column crosses more than
//   120 px of background with no card. After the jump, the card at the centre is checked to be
//   the one at that place in the list;
// - Clear history at 10,000 and 100,000 rows: "Delete all" to the empty history on top, "Undo"
//   (pressed at once) to a card on top again, the longest task meanwhile, and the longest task
//   as the clearing settles;
// - the search: each keystroke of "240" to the first frame showing its count, at 10,000 and
//   100,000 rows.
import { Buffer } from "node:buffer";

import {
  appWeb,
  card,
  openHistory,
  placeholder,
  buildApp,
  check,
  decodePng,
  launch,
  mb,
  median,
  ms,
  openPage,
  percentile,
  serve,
  storedContent,
  table,
  untilIdle,
} from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 3);
const flingSpeed = 12_000;
const flings = [-6000, -6000, 6000];
// BENCH_ROWS=10000,100000 measures only those sizes.
const sizes = (process.env.BENCH_ROWS ?? "1000,10000,100000").split(",").map(Number);
const cpus = [1, 4];
const configurations = sizes.flatMap((rows) =>
  cpus.map((cpu) => ({
    id: `${rows}-${cpu}`,
    rows,
    cpu,
    label: `${rows.toLocaleString("en")} rows, CPU ${cpu}×`,
  })),
);
const timings = ["early", "later"];

/** The JavaScript heap in use once the page is idle and its garbage collected. */
const heapUsed = async (page, cdp) => {
  await untilIdle(page, 30_000);
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
};

// Where frames are judged: a line down the first column's centre, below the header.
const probeX = 110;
const probeTop = 100;
const blankRun = 120;

/** The longest run of the page's background colour down the probe line of a screencast frame. */
const longestBlank = (png, background) => {
  const { height, pixel } = decodePng(png);
  let run = 0;
  let longest = 0;
  for (let y = probeTop; y < height; y++) {
    const [r, g, b] = pixel(probeX, y);
    const plain =
      Math.abs(r - background[0]) + Math.abs(g - background[1]) + Math.abs(b - background[2]) < 6;
    run = plain ? run + 1 : 0;
    longest = Math.max(longest, run);
  }
  return longest;
};

/** Records the frames the screen shows while `action` runs, and `settle` ms after it. */
const screenFrames = async (cdp, action, settle = 300) => {
  const frames = [];
  const onFrame = ({ data, sessionId }) => {
    frames.push(Buffer.from(data, "base64"));
    void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => undefined);
  };
  cdp.on("Page.screencastFrame", onFrame);
  await cdp.send("Page.startScreencast", { format: "png", everyNthFrame: 1 });
  try {
    await action();
    await new Promise((resolve) => setTimeout(resolve, settle));
  } finally {
    await cdp.send("Page.stopScreencast");
    cdp.off("Page.screencastFrame", onFrame);
  }
  return frames;
};

const backgroundOf = (page) =>
  page.evaluate(() =>
    getComputedStyle(document.body).backgroundColor.match(/\d+/g).slice(0, 3).map(Number),
  );

/** Which row of the bench's history a card's label names, looked for around `near`. */
const listIndexOf = (label, rows, near) => {
  const [value1, value2] = (label.match(/\d[\d,]*/g) ?? []).map((text) =>
    Number(text.replaceAll(",", "")),
  );
  for (let distance = 0; distance < 200; distance++) {
    for (const index of [near - distance, near + distance]) {
      const stored = rows - 1 - index;
      if ((stored % 97) + 1 === value1 && ((stored * 7) % 1000) + 1 === value2) return index;
    }
  }
  return undefined;
};

/** Blank frames while flung and after a jump to the middle; the card then at the centre. */
const scrollFrames = async (page, cdp, rows) => {
  await untilIdle(page);
  await page.mouse.move(195, 420);
  const background = await backgroundOf(page);
  const flung = [];
  for (const distance of flings) {
    const frames = await screenFrames(
      cdp,
      () =>
        cdp.send("Input.synthesizeScrollGesture", {
          x: 195,
          y: 420,
          yDistance: distance,
          speed: flingSpeed,
          gestureSourceType: "mouse",
        }),
      0,
    );
    flung.push(...frames.map((frame) => longestBlank(frame, background) > blankRun));
  }
  const jumpFrames = await screenFrames(cdp, () =>
    page.evaluate((selector) => {
      let scroller = document.querySelector(selector).parentElement;
      while (scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      scroller.scrollTop = (scroller.scrollHeight - scroller.clientHeight) / 2;
    }, card),
  );
  const jumped = jumpFrames.map((frame) => longestBlank(frame, background) > blankRun);
  await untilIdle(page);
  // The card nearest below the centre: the centre itself may fall between two rows.
  const label = await page.evaluate((selector) => {
    for (let y = innerHeight / 2; y < innerHeight / 2 + 200; y += 10) {
      const found = document.elementFromPoint(innerWidth / 4, y)?.closest(selector);
      if (found) return found.getAttribute("aria-label");
    }
    return undefined;
  }, card);
  const centre = label ? listIndexOf(label, rows, Math.round(rows / 2)) : undefined;
  return { flung, jumped, centre };
};

/** Each keystroke of "240" in the search field to the first frame that shows its new count. */
const searchKeys = async (page) => {
  await page.getByRole("searchbox", { name: "Search calculations" }).focus();
  await untilIdle(page);
  const times = [];
  for (const key of "240") {
    await page.evaluate(() => {
      window.__painted = undefined;
      const before = document.body.innerText.match(/[\d,]+ of [\d,]+/)?.[0];
      addEventListener(
        "keydown",
        (event) => {
          const pressed = event.timeStamp;
          const frame = () => {
            const now = document.body.innerText.match(/[\d,]+ of [\d,]+/)?.[0];
            const [shown, total] = (now ?? "").split(" of ");
            if (now === undefined || now === before || shown === total)
              return requestAnimationFrame(frame);
            window.__painted = performance.now() - pressed;
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
    await page.keyboard.press(key);
    await page.waitForFunction(() => window.__painted !== undefined, undefined, {
      timeout: 60_000,
    });
    times.push(await page.evaluate(() => window.__painted));
    await untilIdle(page);
  }
  return times;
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
  const longestTask = () =>
    page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longest = Math.max(window.__longest, entry.duration);
        }
      }).observe({ type: "longtask" });
    });
  await untilIdle(page);
  await askToClear();
  await longestTask();
  const cleared = await pressToPaint("__emptyOnTop", () =>
    page.getByRole("button", { name: "Delete all" }).click(),
  );
  // Pressed at once, as by someone who regrets it: the deletion runs in slices meanwhile.
  const undone = await pressToPaint("__cardOnTop", () =>
    page.getByRole("button", { name: "Undo" }).click(),
  );
  await untilIdle(page);
  const pressing = await page.evaluate(() => window.__longest);
  await askToClear();
  await page.getByRole("button", { name: "Delete all" }).click();
  await page.getByText("History cleared").first().waitFor();
  await longestTask();
  await page.waitForFunction(
    () => !document.body.innerText.includes("History cleared"),
    undefined,
    {
      timeout: 30_000,
    },
  );
  await untilIdle(page);
  return { cleared, undone, pressing, settled: await page.evaluate(() => window.__longest) };
};

const root = buildApp();
const server = await serve(root);
const browser = await launch();
const opens = new Map(configurations.flatMap(({ id }) => timings.map((t) => [`${id}-${t}`, []])));
const heaps = new Map(configurations.map(({ id }) => [id, []]));
const emptyHeaps = [];
const scrolls = new Map();
const clearing = configurations.filter(({ rows }) => rows >= 10_000);
const clears = new Map(clearing.map(({ id }) => [id, []]));
const searches = new Map(clearing.map(({ id }) => [id, []]));

/**
 * The heap once an empty history is open, reached as the other sizes' are: the calculator first,
 * then a press on the tab, so that both screens and the code they ran are counted alike.
 */
const emptyHistoryHeap = async () => {
  const { page, cdp, close } = await openPage(browser, server.url, {
    entry: storedContent(0),
    hasTouch: true,
  });
  try {
    await server.goto(page);
    await page.getByRole("tab", { name: "History" }).waitFor({ timeout: 180_000 });
    await untilIdle(page, 30_000);
    await page.getByRole("tab", { name: "History" }).click();
    await page.locator(placeholder).first().waitFor({ timeout: 60_000 });
    return await heapUsed(page, cdp);
  } finally {
    await close();
  }
};

/** One page: opened at `timing`, then what that run measures besides. */
const measureRun = async (configuration, entry, timing, round) => {
  const { id, rows } = configuration;
  const { page, cdp, close, opened } = await openHistory(
    browser,
    server,
    configuration,
    entry,
    timing,
  );
  try {
    opens.get(`${id}-${timing}`).push(opened);
    if (timing === "early") return;
    heaps.get(id).push(await heapUsed(page, cdp));
    if (round === 0) scrolls.set(id, await scrollFrames(page, cdp, rows));
    else if (round === 1 && searches.has(id)) searches.get(id).push(...(await searchKeys(page)));
    else if (clears.has(id)) clears.get(id).push(await clearAndUndo(page));
  } finally {
    await close();
  }
};

try {
  const entries = new Map(sizes.map((rows) => [rows, storedContent(rows)]));
  for (let round = 0; round < runs; round++) {
    const order = configurations.flatMap((c) => timings.map((timing) => [c, timing]));
    for (let i = 0; i < order.length; i++) {
      const [configuration, timing] = order[(i + round * 5) % order.length];
      await measureRun(configuration, entries.get(configuration.rows), timing, round);
    }
    emptyHeaps.push(await emptyHistoryHeap());
  }
} finally {
  await browser.close();
  await server.close();
}

report();

function report() {
  const pct = (share) => `${(share * 100).toFixed(1)}%`;
  const share = (flags) => flags.filter(Boolean).length / Math.max(1, flags.length);
  const open = (id, timing) => opens.get(`${id}-${timing}`);
  // Frames of each fling and the jump, taken together per configuration.
  const blank = (id) => {
    const scroll = scrolls.get(id);
    return scroll && { ...scroll, moving: share(scroll.flung), jumpedShare: share(scroll.jumped) };
  };
  console.log(
    [
      `History, Chromium, web export (${appWeb}); ${runs} interleaved runs; press on the tab to the first frame with a card on top`,
      table([
        [
          "",
          "early: median",
          "p95",
          "later: median",
          "p95",
          "heap",
          "blank frames: fling",
          "jump",
          "frames",
          "card at centre",
        ],
        ...configurations.map(({ id, rows, label }) => {
          const scroll = blank(id);
          return [
            label,
            ms(median(open(id, "early"))),
            ms(percentile(open(id, "early"), 95)),
            ms(median(open(id, "later"))),
            ms(percentile(open(id, "later"), 95)),
            mb(median(heaps.get(id))),
            scroll ? pct(scroll.moving) : "n/a",
            scroll ? pct(scroll.jumpedShare) : "n/a",
            scroll ? `${scroll.flung.length} + ${scroll.jumped.length}` : "n/a",
            scroll?.centre === undefined
              ? "not found"
              : `${scroll.centre.toLocaleString("en")} of ${rows.toLocaleString("en")}`,
          ];
        }),
      ]),
      `empty history's heap: ${mb(median(emptyHeaps))}`,
      "",
      'Clear history and its Undo; each keystroke of "240" in the search to its count painted',
      table([
        [
          "",
          '"Delete all" to empty',
          '"Undo" to cards',
          "longest task",
          "longest, settling",
          "keystroke: median",
          "worst",
        ],
        ...clearing.map(({ id, label }) => {
          const figure = (key) => median(clears.get(id).map((sample) => sample[key]));
          return [
            label,
            ms(figure("cleared")),
            ms(figure("undone")),
            ms(figure("pressing")),
            ms(figure("settled")),
            ms(median(searches.get(id))),
            ms(Math.max(...searches.get(id))),
          ];
        }),
      ]),
      "",
    ].join("\n"),
  );
  checks(blank);
}

/** The targets, each a PASS or FAIL line. */
function checks(blank) {
  for (const { id, cpu, label } of configurations) {
    const limit = cpu === 1 ? 100 : 300;
    for (const timing of timings) {
      const figure = median(opens.get(`${id}-${timing}`));
      check(
        `${label}, pressed ${timing}: newest card within ${limit} ms`,
        figure <= limit,
        ms(figure),
      );
    }
    const scroll = blank(id);
    if (cpu === 4 && scroll) {
      const flags = [...scroll.flung, ...scroll.jumped];
      check(
        `${label}: blank frames flung and jumped ≤ 2 %`,
        scroll.moving <= 0.02 && scroll.jumpedShare <= 0.02,
        `${(scroll.moving * 100).toFixed(1)}% / ${(scroll.jumpedShare * 100).toFixed(1)}% of ${flags.length}`,
      );
    }
    if (scroll) {
      const { rows } = configurations.find((c) => c.id === id);
      check(
        `${label}: the card at the centre after the jump is the middle one`,
        scroll.centre !== undefined && Math.abs(scroll.centre - rows / 2) <= rows / 100,
        String(scroll.centre),
      );
    }
  }
  const heap100k = median(heaps.get("100000-1") ?? []);
  check("heap after opening 100,000 rows ≤ 40 MB", heap100k <= 40 * 2 ** 20, mb(heap100k));
  const rowsData = storedContent(10_000).length - storedContent(0).length;
  const limit10k = 1.3 * median(emptyHeaps) + rowsData;
  check(
    "heap at 10,000 rows ≤ 1.3× the empty history's + the rows' own data",
    median(heaps.get("10000-1") ?? []) <= limit10k,
    `${mb(median(heaps.get("10000-1") ?? []))} of ${mb(limit10k)}`,
  );
  for (const { id, cpu, label } of clearing) {
    const sample = (key) => median(clears.get(id).map((entry) => entry[key]));
    if (cpu === 4) {
      check(
        `${label}: Clear and Undo painted within 300 ms`,
        sample("cleared") <= 300 && sample("undone") <= 300,
        `${ms(sample("cleared"))} / ${ms(sample("undone"))}`,
      );
      check(
        `${label}: no long task over 200 ms in Clear, Undo or settling`,
        Math.max(sample("pressing"), sample("settled")) <= 200,
        ms(Math.max(sample("pressing"), sample("settled"))),
      );
    }
    const keyLimit = cpu === 1 ? 50 : 150;
    check(
      `${label}: each keystroke's filtered list painted within ${keyLimit} ms`,
      median(searches.get(id)) <= keyLimit,
      ms(median(searches.get(id))),
    );
  }
}
