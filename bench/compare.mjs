// What a change does to the start: two web exports of the app, measured interleaved in one run
// as the start-up benchmark measures them (390 × 844, the CPU slowed 4×, a fresh context with the
// cache off for every run).
//   npm run bench:compare -- <export A> <export B> [--start empty|10k|100k|first] [--runs 21]
//                            [--network slow-4g] [--open early|later]
// Build each side with a Metro cache of its own, for example
//   METRO_CACHE_NAME=compare-a node scripts/web-export.mjs --output-dir dist-compare/a --quiet
// Prints each side's median first paint (the boxes' titles, or the onboarding's on a first visit)
// and main-thread task time up to it, and the median of each round's difference B − A: on a
// noisy machine that difference is steadier than the difference of the two medians.
// --network slow-4g adds Chrome's "Slow 4G" (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up),
// for what waits on the network.
// --open measures the history instead: a press on the History tab to the first frame with a card
// on top, pressed 0.2 s after the calculator is usable (early) or once the page is idle (later),
// as the history benchmark measures it. The bench's server sends files uncompressed, so the scripts take
// longer to arrive than from a host that compresses them.
import { resolve } from "node:path";
import { parseArgs } from "node:util";

import {
  firstPaint,
  openHistory,
  launch,
  median,
  ms,
  openPage,
  serve,
  startMarks,
  storedContent,
  table,
  watchPaints,
} from "./support.mjs";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    start: { type: "string", default: "empty" },
    runs: { type: "string", default: "21" },
    network: { type: "string", default: "local" },
    open: { type: "string" },
  },
});
if (positionals.length !== 2) {
  throw new Error("Give the two exports to compare: npm run bench:compare -- <A> <B>");
}
const rowsOf = { empty: 0, "10k": 10_000, "100k": 100_000, first: undefined };
if (!(values.start in rowsOf)) throw new Error(`No start "${values.start}"`);
const rows = rowsOf[values.start];
const networks = {
  local: undefined,
  "slow-4g": {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 93_750,
  },
};
if (!(values.network in networks)) throw new Error(`No network "${values.network}"`);
const network = networks[values.network];
const runs = Number(values.runs);
if (values.open !== undefined && (!["early", "later"].includes(values.open) || !rows)) {
  throw new Error("--open is early or later, with a --start that has saved rows");
}

const { boxTitles, welcome } = await startMarks();
const [marks, count, instead] =
  rows === undefined ? [[welcome], 1, undefined] : [boxTitles, 2, welcome];
const entry = rows === undefined ? undefined : storedContent(rows);

const measureOpen = async (browser, server) => {
  const { opened, close } = await openHistory(browser, server, { cpu: 4 }, entry, values.open);
  await close();
  return { paint: opened };
};

const measureStart = async (browser, server) => {
  const { page, cdp, close } = await openPage(browser, server.url, { cpu: 4, entry });
  try {
    await cdp.send("Performance.enable");
    if (network) await cdp.send("Network.emulateNetworkConditions", network);
    await page.addInitScript(watchPaints, [marks, instead]);
    await server.goto(page);
    const paint = await firstPaint(page, count);
    const { metrics } = await cdp.send("Performance.getMetrics");
    if (paint === undefined) throw new Error(`${server.url} started without the seeded history`);
    const task = metrics.find(({ name }) => name === "TaskDuration").value * 1000;
    return { paint, task };
  } finally {
    await close();
  }
};

const measure = values.open ? measureOpen : measureStart;
const sides = positionals.map((folder) => resolve(folder));
const servers = [await serve(sides[0]), await serve(sides[1])];
const results = [[], []];
const browser = await launch();
try {
  for (let round = 0; round < runs; round++) {
    // A first in even rounds, B first in odd ones.
    for (const side of round % 2 === 0 ? [0, 1] : [1, 0]) {
      results[side].push(await measure(browser, servers[side]));
    }
    process.stdout.write(`  round ${round + 1} of ${runs} done\r`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}

const of = (side, key) => median(results[side].map((result) => result[key]));
const difference = (key) => median(results[1].map((result, i) => result[key] - results[0][i][key]));
const what = values.open ? `history opened ${values.open}` : "start";
console.log(
  `\n${what}, "${values.start}", network ${values.network}, ${runs} rounds: A ${sides[0]}, B ${sides[1]}`,
);
console.log(
  table([
    ["", "A", "B", "B − A, paired"],
    [
      values.open ? "press to card" : "first paint",
      ms(of(0, "paint")),
      ms(of(1, "paint")),
      ms(difference("paint")),
    ],
    ...(values.open
      ? []
      : [["main-thread tasks", ms(of(0, "task")), ms(of(1, "task")), ms(difference("task"))]]),
  ]),
);
