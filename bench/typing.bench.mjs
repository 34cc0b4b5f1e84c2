// Key press to the next paint in the calculator, by the browser's own Event Timing
// (PerformanceEventTiming: from the key event's timestamp to the paint that follows its
// handling), in Chromium against the production web export, with an empty history and with
// 10,000 saved rows, the CPU at 1× and slowed 4×.
//
// Keys come at 8 a second, as someone types, so that whatever the app does after a keystroke
// (storing the draft) lands between keys rather than being waited out.
// A key's latency is the longest entry of its interaction (keydown, keypress, input, keyup);
// Event Timing reports none under 16 ms (it rounds to 8 ms), so an unreported key counts as 8 ms.
// Long tasks (over 50 ms) are counted while typing. After the keys the bench checks that the
// typed draft reached storage, so that no figure comes from an app that stopped saving.
//
// BENCH_COMPARE_WEB=<folder> also measures another production web export (another revision's,
// built beforehand), in the same rounds and interleaved with this one's, its rows marked
// "(compared)"; the checks hold for this checkout's export only.
import {
  buildApp,
  appWeb,
  check,
  launch,
  mean,
  median,
  ms,
  openPage,
  percentile,
  ratio,
  serve,
  storedContent,
  storedDraftHas,
  table,
  untilIdle,
} from "./support.mjs";

const keysPerRound = 50;
const rounds = 2;
const warmUp = 6;
const interval = 125;

// Runs in the page: records every key's events, the paints' entries, long tasks and the changes
// of the element showing the result.
const observe = (resultSelector) => {
  const record = { keys: [], events: [], longTasks: [], results: [] };
  window.__typing = record;
  addEventListener("keydown", (event) => record.keys.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "event", durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask" });
  new MutationObserver(() => record.results.push(performance.now())).observe(
    document.querySelector(resultSelector),
    { subtree: true, childList: true, characterData: true },
  );
};

const keyEvents = new Set(["keydown", "keypress", "beforeinput", "input", "keyup"]);
const keyCount = warmUp + keysPerRound;
/** The second box's entry once the keys have been typed ("5" and Backspace by turns). */
const typedEntry = keyCount % 2 === 0 ? "200" : "2005";

/** Types the keys on the page's focused entry at 8 a second and reads what was observed. */
const typeKeys = async (page, resultSelector) => {
  await page.evaluate(observe, resultSelector);
  const started = Date.now();
  for (let i = 0; i < keyCount; i++) {
    const due = started + i * interval;
    if (due > Date.now()) await new Promise((resolve) => setTimeout(resolve, due - Date.now()));
    await page.keyboard.press(i % 2 === 0 ? "5" : "Backspace");
  }
  await page.waitForTimeout(1000);
  const record = await page.evaluate(() => window.__typing);
  const keys = record.keys.slice(warmUp);
  const latencies = [];
  let shownOnThatPaint = 0;
  keys.forEach((start, i) => {
    const end = keys[i + 1] ?? Infinity;
    const own = record.events.filter(
      (e) => keyEvents.has(e.name) && e.start >= start && e.start < end,
    );
    const latency = Math.max(8, ...own.map((e) => e.duration));
    latencies.push(latency);
    if (record.results.some((time) => time >= start && time <= start + latency)) shownOnThatPaint++;
  });
  return {
    latencies,
    reported: latencies.filter((latency) => latency > 8).length,
    shownOnThatPaint,
    longTasks: record.longTasks
      .filter((task) => task.start >= keys[0])
      .map((task) => task.duration),
  };
};

const measureApp = async (browser, server, { cpu }, entry) => {
  const { page, close } = await openPage(browser, server.url, { cpu, entry });
  try {
    await server.goto(page);
    await page
      .getByRole("group", { name: "Percentage (X%)", exact: true })
      .click({ timeout: 120_000, position: { x: 12, y: 12 } });
    await page.keyboard.type("10");
    await page
      .getByRole("group", { name: "Value (Y)", exact: true })
      .click({ position: { x: 12, y: 12 } });
    await page.keyboard.type("200");
    await untilIdle(page);
    const measured = await typeKeys(page, '[data-testid="result"]');
    // A second after the last key, the typed draft must be in storage.
    const saved = await storedDraftHas(page, typedEntry);
    return { ...measured, saved };
  } finally {
    await close();
  }
};

/** The same keys on a bare page whose input sets one text: the cost of a key press at all. */
const measureHarness = async (browser, { cpu }) => {
  const { page, close } = await openPage(browser, undefined, { cpu });
  try {
    await page.setContent('<input id="entry" value="200"><p id="result">400</p>');
    await page.evaluate(() => {
      const result = document.getElementById("result");
      document.getElementById("entry").addEventListener("input", (event) => {
        result.textContent = String(Number(event.target.value) * 2);
      });
    });
    await page.focus("#entry");
    await page.keyboard.press("End");
    return await typeKeys(page, "#result");
  } finally {
    await close();
  }
};

const configurations = [
  { id: "harness-1", cpu: 1, label: "bare page (harness), CPU 1×" },
  { id: "empty-1", rows: 0, cpu: 1, label: "empty history, CPU 1×" },
  { id: "10k-1", rows: 10_000, cpu: 1, label: "10,000 saved rows, CPU 1×" },
  { id: "harness-4", cpu: 4, label: "bare page (harness), CPU 4×" },
  { id: "empty-4", rows: 0, cpu: 4, label: "empty history, CPU 4×" },
  { id: "10k-4", rows: 10_000, cpu: 4, label: "10,000 saved rows, CPU 4×" },
];

const compared = process.env.BENCH_COMPARE_WEB;
if (compared) {
  // Each of the app's rows is followed by its twin on the other export, so that both meet the
  // machine in the same state.
  const twins = configurations.flatMap((configuration) =>
    configuration.rows === undefined
      ? [configuration]
      : [
          configuration,
          {
            ...configuration,
            id: `${configuration.id}-compared`,
            label: `${configuration.label} (compared)`,
            compared: true,
          },
        ],
  );
  configurations.splice(0, configurations.length, ...twins);
}

const root = buildApp();
const server = await serve(root);
const comparedServer = compared ? await serve(compared) : undefined;
const browser = await launch();
const unsaved = [];
const results = new Map(
  configurations.map(({ id }) => [id, { latencies: [], reported: 0, shown: 0, longTasks: [] }]),
);
try {
  const entries = new Map([0, 10_000].map((rows) => [rows, storedContent(rows)]));
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? configurations : [...configurations].reverse();
    for (const configuration of order) {
      const measured =
        configuration.rows === undefined
          ? await measureHarness(browser, configuration)
          : await measureApp(
              browser,
              configuration.compared ? comparedServer : server,
              configuration,
              entries.get(configuration.rows),
            );
      const result = results.get(configuration.id);
      result.latencies.push(...measured.latencies);
      result.reported += measured.reported;
      result.shown += measured.shownOnThatPaint;
      result.longTasks.push(...measured.longTasks);
      if (measured.saved === false) unsaved.push(`${configuration.label}, round ${round + 1}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
  await comparedServer?.close();
}

const keys = rounds * keysPerRound;
const of = (id) => results.get(id);
console.log(
  [
    `Typing: key press to the next paint (Event Timing), ${keys} keys at 8 a second per row, Chromium, web export (${appWeb})`,
    table([
      [
        "",
        "median",
        "p95",
        "mean",
        "keys reported",
        "result on that paint",
        "long tasks",
        "longest",
      ],
      ...configurations.map(({ id, label }) => {
        const { latencies, reported, shown, longTasks } = of(id);
        return [
          label,
          ms(median(latencies)),
          ms(percentile(latencies, 95)),
          ms(mean(latencies), 1),
          `${reported}/${keys}`,
          `${shown}/${keys}`,
          String(longTasks.length),
          longTasks.length ? ms(Math.max(...longTasks)) : "–",
        ];
      }),
    ]),
    `ratio 10,000 rows / empty, median: ${ratio(median(of("10k-1").latencies), median(of("empty-1").latencies))} at CPU 1×, ${ratio(median(of("10k-4").latencies), median(of("empty-4").latencies))} at CPU 4×`,
    `app's own share at CPU 4× (median minus the harness's): ${ms(median(of("empty-4").latencies) - median(of("harness-4").latencies))} empty, ${ms(median(of("10k-4").latencies) - median(of("harness-4").latencies))} at 10,000 rows`,
    `ratio 10,000 rows / empty, mean:   ${ratio(mean(of("10k-1").latencies), mean(of("empty-1").latencies))} at CPU 1×, ${ratio(mean(of("10k-4").latencies), mean(of("empty-4").latencies))} at CPU 4×`,
    "",
  ].join("\n"),
);

const full = of("10k-4");
const empty = of("empty-4");
check(
  "typing at 10,000 rows, CPU 4×: median key-to-paint at most 1.2× the empty history's",
  median(full.latencies) <= 1.2 * median(empty.latencies),
  `${ms(median(full.latencies))} against ${ms(median(empty.latencies))} (${ratio(median(full.latencies), median(empty.latencies))})`,
);
check(
  "typing at 10,000 rows, CPU 4×: no long task over 50 ms",
  full.longTasks.length === 0,
  full.longTasks.length === 0
    ? "none"
    : `${full.longTasks.length}, the longest ${ms(Math.max(...full.longTasks))}`,
);
check(
  "a second after the last key, the typed draft is in storage",
  unsaved.length === 0,
  unsaved.length === 0 ? "every time" : `not after: ${unsaved.join("; ")}`,
);
