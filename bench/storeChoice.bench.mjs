// How the web app should keep its data in IndexedDB, with other tabs told over BroadcastChannel:
// TinyBase's MergeableStore with its IndexedDB persister and BroadcastChannel synchronizer (A),
// beside a plain store with one IndexedDB record per row (B), at 10,000 and 100,000 saved rows
// and the CPU at 1× and 4×. Each run opens a fresh page on IndexedDB that an earlier page of the
// same origin filled, loads it, reads the heap after a forced GC, then times draft cell changes
// and saves to their commit. Runs are interleaved, the first design rotating; every figure is a
// median. The checks hold the chosen design to the heap and main-thread targets.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";

import {
  benchOut,
  kb,
  launch,
  mb,
  median,
  ms,
  openPage,
  ratio,
  repoRoot,
  serve,
  table,
} from "./support.mjs";

const sizes = [
  { rows: 10_000, runs: 5, changes: 50, saves: 5 },
  { rows: 100_000, runs: 3, changes: 20, saves: 3 },
];
const cpus = [1, 4];
const heapLimit = 40 * 1024 * 1024;
const changeLimit = 2;

// B's chunked read only matters where the whole read is large.
const variantsFor = (rows) =>
  rows >= 100_000 ? ["mergeable", "rows", "rowsChunked"] : ["mergeable", "rows"];
const layoutOf = (variant) => (variant === "mergeable" ? "mergeable" : "rows");
const names = {
  mergeable: "A: MergeableStore + persister + synchronizer",
  rows: "B: Store + row per key",
  rowsChunked: "B, read in chunks of 2,000",
};

const root = join(benchOut, "storeChoice");
rmSync(root, { recursive: true, force: true });
mkdirSync(root, { recursive: true });
await build({
  entryPoints: [join(repoRoot, "bench", "storeChoice.page.bench.ts")],
  bundle: true,
  format: "esm",
  platform: "browser",
  target: "es2022",
  // As Metro does for the app.
  define: { global: "globalThis" },
  outfile: join(root, "storeChoice.js"),
  tsconfig: join(repoRoot, "tsconfig.json"),
  logLevel: "warning",
});
writeFileSync(
  join(root, "index.html"),
  '<!doctype html><script type="module" src="/storeChoice.js"></script>',
);

const ready = async (server, page) => {
  await server.goto(page, "/", { waitUntil: "load" });
  await page.waitForFunction(() => window.__storeChoice !== undefined);
};

const usedHeap = async (cdp) => {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
};

const taskSeconds = async (cdp) =>
  (await cdp.send("Performance.getMetrics")).metrics.find(({ name }) => name === "TaskDuration")
    .value;

/** A context whose IndexedDB holds `rows` rows in the `layout`'s own way, filled at CPU 1×. */
const seeded = async (browser, server, layout, rows) => {
  const { context, page } = await openPage(browser, server.url);
  await ready(server, page);
  const { stored } = await page.evaluate(
    ([l, r]) => window.__storeChoice.seed(l, r),
    [layout, rows],
  );
  await page.close();
  return { context, stored };
};

/** One run of `variant` on a fresh page of `context`. */
const runOnce = async (server, context, variant, { rows, changes, saves }, cpu) => {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await ready(server, page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    const bare = await usedHeap(cdp);
    const opened = await page.evaluate(
      ([v, r]) => window.__storeChoice.open(v, r),
      [variant, rows],
    );
    const heap = await usedHeap(cdp);
    const before = await taskSeconds(cdp);
    const change = await page.evaluate((n) => window.__storeChoice.changes(n), changes);
    const tasks = ((await taskSeconds(cdp)) - before) * 1000;
    const save = await page.evaluate((n) => window.__storeChoice.saves(n), saves);
    const poll = await page.evaluate(() => window.__storeChoice.poll());
    await page.evaluate(() => window.__storeChoice.close());
    return {
      ...opened,
      heap,
      data: heap - bare,
      commit: change.commit,
      sync: change.sync,
      // Every main-thread task while the changes ran, the persister's copies included.
      tasks: tasks / changes,
      save: save.commit,
      saveSync: save.sync,
      poll,
    };
  } finally {
    await page.close();
  }
};

const server = await serve(root, {
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-embedder-policy": "require-corp",
});
const browser = await launch();
// figures[rows][cpu][variant] = medians; stored[rows][layout] = bytes.
const figures = {};
const stored = {};
try {
  for (const size of sizes) {
    const contexts = {};
    stored[size.rows] = {};
    for (const layout of ["mergeable", "rows"]) {
      const made = await seeded(browser, server, layout, size.rows);
      contexts[layout] = made.context;
      stored[size.rows][layout] = made.stored;
    }
    figures[size.rows] = {};
    for (const cpu of cpus) {
      const variants = variantsFor(size.rows);
      const results = Object.fromEntries(variants.map((variant) => [variant, []]));
      for (let run = 0; run < size.runs; run++) {
        // Each run starts with another design.
        const order = variants.map((_, i) => variants[(i + run) % variants.length]);
        for (const variant of order) {
          const context = contexts[layoutOf(variant)];
          results[variant].push(await runOnce(server, context, variant, size, cpu));
        }
      }
      figures[size.rows][cpu] = Object.fromEntries(
        variants.map((variant) => [
          variant,
          Object.fromEntries(
            Object.keys(results[variant][0]).map((key) => [
              key,
              median(results[variant].map((result) => result[key])),
            ]),
          ),
        ]),
      );
    }
    for (const context of Object.values(contexts)) await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const lines = [];
for (const { rows } of sizes) {
  for (const cpu of cpus) {
    const of = figures[rows][cpu];
    const base = of.rows;
    for (const [variant, f] of Object.entries(of)) {
      const r = (key) => (variant === "rows" ? "" : ` (${ratio(f[key], base[key])})`);
      lines.push([
        `${rows.toLocaleString("en")} @ ${cpu}×`,
        names[variant],
        `${mb(f.heap)}${r("heap")}`,
        mb(f.data),
        `${ms(f.load, 0)}${r("load")}`,
        ms(f.longestTask, 0),
        `${ms(f.commit, 2)}${r("commit")}`,
        `${ms(f.sync, 3)}${r("sync")}`,
        `${ms(f.tasks, 2)}${r("tasks")}`,
        `${ms(f.save, 2)}${r("save")}`,
        variant === "mergeable" ? ms(f.poll, 0) : "",
        variant === "rowsChunked" ? "" : kb(stored[rows][layoutOf(variant)]),
      ]);
    }
  }
}

const runs = sizes
  .map(({ rows, runs: n, changes, saves }) => {
    const count = rows.toLocaleString("en");
    return `${count} rows: ${n} runs, ${changes} changes and ${saves} saves a run`;
  })
  .join("; ");
console.log(
  [
    `Store choice in Chromium: IndexedDB kept by design A or B; medians of interleaved runs (${runs}); ratios are to B`,
    table([
      [
        "saved rows @ CPU",
        "design",
        "heap after GC",
        "of which loaded",
        "load",
        "longest task",
        "draft change to commit",
        "of which sync",
        "main thread / change",
        "save to commit",
        "one autoLoad poll",
        "stored",
      ],
      ...lines,
    ]),
    "",
  ].join("\n"),
);

// The design chosen is the one that holds every target; of two, the smaller heap at the most rows.
const largest = sizes[sizes.length - 1].rows;
const checksOf = (variant) => [
  {
    name: `heap at ${largest.toLocaleString("en")} rows ≤ ${mb(heapLimit)}`,
    value: Math.max(...cpus.map((cpu) => figures[largest][cpu][variant].heap)),
    limit: heapLimit,
    show: mb,
  },
  {
    name: `draft change's main-thread time at 4× ≤ ${ms(changeLimit, 0)}`,
    value: Math.max(...sizes.map(({ rows }) => figures[rows][4][variant].sync)),
    limit: changeLimit,
    show: (value) => ms(value, 3),
  },
];
const held = [];
for (const variant of ["mergeable", "rows"]) {
  const checks = checksOf(variant);
  for (const { name, value, limit, show } of checks) {
    const verdict = value <= limit ? "PASS" : "FAIL";
    console.log(`${verdict}  ${names[variant]}: ${name} (${show(value)})`);
  }
  if (checks.every(({ value, limit }) => value <= limit)) held.push(variant);
}
held.sort((a, b) => figures[largest][4][a].heap - figures[largest][4][b].heap);
if (held.length === 0) {
  console.log("Neither design holds the figures.");
  process.exitCode = 1;
} else {
  console.log(`Chosen: ${names[held[0]]}, which holds the figures.`);
}
