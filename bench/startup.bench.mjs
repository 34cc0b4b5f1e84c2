// Start-up against a bare expo-router app of the same versions (bench/baseline), both production
// web exports, measured interleaved in one run: Chromium at 390 × 844, the CPU slowed 4× (a
// mid-range phone), a fresh context with the cache off for every run.
//
// A paint is the Element Timing of a text: an observer set up before the page's first script
// gives the watched texts the `elementtiming` attribute as they enter the document, and the
// browser reports when it painted them, counted from the start of the navigation.
//   bare app           its one text
//   returning user     the titles of both boxes of the calculator (the later of the two)
//   first visit        the onboarding's first title
// Also the JavaScript heap once start-up has settled (after a garbage collection), every byte
// that crossed the network by then, and the gzipped size of the JavaScript requested before the
// calculator's boxes were painted. Then the Hermes bundles of both apps for iOS and Android.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import {
  appWeb,
  bareWeb,
  benchOut,
  buildApp,
  buildAppNative,
  buildBare,
  buildBareNative,
  check,
  firstPaint,
  kb,
  launch,
  mb,
  median,
  ms,
  openPage,
  percentile,
  ratio,
  serve,
  startMarks,
  storedContent,
  storedRowCount,
  table,
  untilIdle,
  watchPaints,
} from "./support.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 15);
const cpu = 4;

const { boxTitles, welcome } = await startMarks();
/**
 * What each measured start waits for: the texts that mark its first paint and how many of them;
 * for a returning user, the onboarding instead means the app lost the seeded store.
 */
const configurations = [
  { id: "bare", app: "bare", marks: ["Bare app"], count: 1 },
  { id: "empty", app: "app", rows: 0, marks: boxTitles, count: 2, instead: welcome },
  { id: "10k", app: "app", rows: 10_000, marks: boxTitles, count: 2, instead: welcome },
  { id: "100k", app: "app", rows: 100_000, marks: boxTitles, count: 2, instead: welcome },
  { id: "first", app: "app", marks: [welcome], count: 1 },
];

class LostHistory extends Error {
  constructor(stored, seeded, seededIn) {
    super(
      `the app started without the store seeded in ${seededIn} (${stored.toLocaleString("en")} of ${seeded.toLocaleString("en")} saved rows in storage once it had started)`,
    );
  }
}

const gzipped = new Map();
const gzippedSize = (root, pathname) => {
  const file = join(root, decodeURIComponent(pathname));
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file)).length);
  return gzipped.get(file);
};

const measure = async (browser, server, configuration, entry) => {
  const { page, cdp, close, seededIn } = await openPage(browser, server.url, { cpu, entry });
  try {
    const received = new Map();
    cdp.on("Network.dataReceived", ({ requestId, encodedDataLength }) =>
      received.set(requestId, (received.get(requestId) ?? 0) + encodedDataLength),
    );
    cdp.on("Network.loadingFinished", ({ requestId, encodedDataLength }) =>
      received.set(requestId, encodedDataLength),
    );
    await page.addInitScript(watchPaints, [configuration.marks, configuration.instead]);
    await server.goto(page);
    const paint = await firstPaint(page, configuration.count);
    if (paint === undefined) {
      throw new LostHistory(await storedRowCount(page), configuration.rows, seededIn);
    }
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType("resource")
          .filter((entry) => entry.initiatorType === "script" && entry.startTime < before)
          .map((entry) => new URL(entry.name).pathname),
      paint,
    );
    await untilIdle(page);
    if (configuration.rows !== undefined) {
      // An app that started without the seeded history would flatter every figure.
      const stored = await storedRowCount(page);
      if (stored !== configuration.rows) {
        throw new LostHistory(stored, configuration.rows, seededIn);
      }
    }
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const root = configuration.app === "bare" ? bareWeb : appWeb;
    return {
      paint,
      heap: usedSize,
      bytes: [...received.values()].reduce((sum, size) => sum + size, 0),
      scriptGzip: scripts.reduce((sum, pathname) => sum + gzippedSize(root, pathname), 0),
    };
  } finally {
    await close();
  }
};

const filesUnder = (folder) =>
  readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((file) => statSync(file).isFile());

const bundleSizes = (folder, platform) => {
  const files = filesUnder(join(folder, "_expo", "static", "js", platform));
  return {
    bytes: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
  };
};

console.log("Start-up: building the bare app and the app (web, iOS, Android)…");
buildBare();
buildApp();
const bareNative = buildBareNative();
const appNative = buildAppNative();

const entries = new Map();
const results = new Map(configurations.map(({ id }) => [id, []]));
const unavailable = new Map();
const servers = { app: await serve(appWeb), bare: await serve(bareWeb) };
const browser = await launch();
try {
  for (let round = 0; round < runs; round++) {
    // Each round starts one configuration later: none is always first or always after another.
    const order = configurations.map((_, i) => configurations[(i + round) % configurations.length]);
    for (const configuration of order) {
      if (unavailable.has(configuration.id)) continue;
      if (configuration.rows !== undefined && !entries.has(configuration.rows)) {
        entries.set(configuration.rows, storedContent(configuration.rows));
      }
      try {
        const entry = entries.get(configuration.rows);
        results
          .get(configuration.id)
          .push(await measure(browser, servers[configuration.app], configuration, entry));
      } catch (error) {
        if (!(error instanceof LostHistory)) throw error;
        unavailable.set(configuration.id, error.message);
      }
    }
    process.stdout.write(`  round ${round + 1} of ${runs} done\r`);
  }
} finally {
  await browser.close();
  await servers.app.close();
  await servers.bare.close();
}

const figure = (id, key) => median(results.get(id).map((result) => result[key]));
const bare = (key) => figure("bare", key);
const row = (label, id, key, format) => [
  label,
  format(bare(key)),
  unavailable.has(id) ? "n/a" : format(figure(id, key)),
  unavailable.has(id) ? "n/a" : ratio(figure(id, key), bare(key)),
];

const rows = [
  ["returning user, empty history", "empty"],
  ["returning user, 10,000 saved rows", "10k"],
  ["returning user, 100,000 saved rows", "100k"],
  ["first visit (onboarding)", "first"],
];
console.log(
  [
    "",
    `Start-up: Chromium, 390 × 844, CPU ${cpu}× slower, fresh context, cache off; median of ${runs} interleaved runs each`,
    table([
      ["", "bare app", "Tallora", "ratio"],
      ...rows.map(([label, id]) => row(`first paint: ${label}`, id, "paint", ms)),
      ...rows.map(([label, id]) => row(`JS heap after start: ${label}`, id, "heap", mb)),
      ...rows.map(([label, id]) => row(`bytes loaded: ${label}`, id, "bytes", mb)),
      ...rows.map(([label, id]) =>
        row(`JS requested before that paint, gzipped: ${label}`, id, "scriptGzip", kb),
      ),
    ]),
    `spread of the first paints (p25–p75): ${[
      ["bare", "bare app"],
      ...rows.map(([l, id]) => [id, l]),
    ]
      .filter(([id]) => !unavailable.has(id))
      .map(([id, l]) => {
        const paints = results.get(id).map((result) => result.paint);
        return `${l} ${percentile(paints, 25).toFixed(0)}–${percentile(paints, 75).toFixed(0)} ms`;
      })
      .join("; ")}`,
    // Each round runs the bare app and every configuration within a minute or so: the ratio
    // within a round leaves out what a slower stretch of the machine adds to both.
    `the same paired by round (median of each round's ratio to that round's bare app): ${rows
      .filter(([, id]) => !unavailable.has(id))
      .map(([l, id]) => {
        const bares = results.get("bare").map((result) => result.paint);
        const ratios = results.get(id).map((result, round) => result.paint / bares[round]);
        return `${l} ${median(ratios).toFixed(2)}×`;
      })
      .join("; ")}`,
    ...[...unavailable].map(([id, reason]) => `${id}: not measured, ${reason}`),
    "",
    "Bundles (all JavaScript of the export)",
    table([
      ["", "bare app", "Tallora", "ratio"],
      ...[
        ["web", bareWeb, appWeb, "web"],
        ["iOS (Hermes)", bareNative, appNative, "ios"],
        ["Android (Hermes)", bareNative, appNative, "android"],
      ].flatMap(([label, bareFolder, appFolder, platform]) => {
        const b = bundleSizes(bareFolder, platform);
        const a = bundleSizes(appFolder, platform);
        const rows = [[label, mb(b.bytes), mb(a.bytes), ratio(a.bytes, b.bytes)]];
        // Hermes bytecode is read from the device, never sent compressed.
        if (platform === "web")
          rows.push([`${label}, gzipped`, kb(b.gzip), kb(a.gzip), ratio(a.gzip, b.gzip)]);
        return rows;
      }),
    ]),
    `(builds in ${benchOut})`,
    "",
  ].join("\n"),
);

const paintCheck = (label, id, verdict) => {
  if (unavailable.has(id)) return check(label, false, `not measured: ${unavailable.get(id)}`);
  const [app, base] = [figure(id, "paint"), bare("paint")];
  const measured = `${ms(app)} against the bare app's ${ms(base)} (${ratio(app, base)}, ${ms(app - base)} later)`;
  check(label, verdict(app, base), measured);
};
paintCheck(
  "returning user, empty history: at most 1.3× the bare app",
  "empty",
  (a, b) => a <= 1.3 * b,
);
paintCheck("returning user, 10,000 rows: at most 1.5× the bare app", "10k", (a, b) => a <= 1.5 * b);
paintCheck(
  "returning user, 100,000 rows: usable within 2 s of the bare app",
  "100k",
  (a, b) => a - b <= 2000,
);
const usableJs = Math.max(
  ...["empty", "10k", "100k"]
    .filter((id) => !unavailable.has(id))
    .map((id) => figure(id, "scriptGzip")),
);
check(
  "JavaScript loaded before the calculator is usable: at most 650 KB gzipped",
  usableJs <= 650 * 1024,
  kb(usableJs),
);
