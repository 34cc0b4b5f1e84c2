// The full cost of persisting a change, measured in Chromium where the user pays it: one draft
// cell write through the app's persister including the storage library's copy into
// localStorage, beside the stock approach (JSON.stringify of the whole content on every change);
// and a start: loading the stored entry (with the app's queries and metric attached) and the
// first save, which writes the whole content. Loads are interleaved, neither approach always
// first, and every figure is a median. An entry over the localStorage quota is kept in memory
// instead, and said so.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";

import {
  benchOut,
  launch,
  median,
  ms,
  openPage,
  ratio,
  repoRoot,
  serve,
  table,
} from "./support.mjs";

const sizes = [
  { rows: 0, starts: 9, changes: 200 },
  { rows: 1_000, starts: 9, changes: 200 },
  { rows: 10_000, starts: 9, changes: 100 },
  { rows: 100_000, starts: 5, changes: 20 },
];

const root = join(benchOut, "persistence");
rmSync(root, { recursive: true, force: true });
mkdirSync(root, { recursive: true });
await build({
  entryPoints: [join(repoRoot, "bench", "persistence.page.bench.ts")],
  bundle: true,
  format: "esm",
  platform: "browser",
  target: "es2022",
  // As Metro does for the app.
  define: { global: "globalThis" },
  outfile: join(root, "persistence.js"),
  tsconfig: join(repoRoot, "tsconfig.json"),
  logLevel: "warning",
});
writeFileSync(
  join(root, "index.html"),
  '<!doctype html><script type="module" src="/persistence.js"></script>',
);

// A cross-origin isolated page reads the clock to 5 µs instead of 100 µs.
const server = await serve(root, {
  "cross-origin-opener-policy": "same-origin",
  "cross-origin-embedder-policy": "require-corp",
});
const browser = await launch();
const lines = [];
try {
  const { page, close } = await openPage(browser, server.url);
  try {
    await server.goto(page, "/", { waitUntil: "load" });
    await page.waitForFunction(() => window.__persistence !== undefined);
    for (const { rows, starts, changes } of sizes) {
      const results = { app: [], stock: [] };
      for (let start = 0; start < starts; start++) {
        const order = start % 2 === 0 ? ["app", "stock"] : ["stock", "app"];
        for (const approach of order) {
          results[approach].push(
            await page.evaluate(
              ([a, r, c]) => window.__persistence.measure(a, r, c),
              [approach, rows, changes],
            ),
          );
        }
      }
      const of = (approach, key) => median(results[approach].map((result) => result[key]));
      const where = results.app[0].inLocalStorage ? "" : " (over the quota: kept in memory)";
      lines.push([
        `${rows.toLocaleString("en")}${where}`,
        ms(of("app", "change"), 3),
        ms(of("app", "write"), 3),
        ms(of("stock", "change"), 3),
        ratio(of("stock", "change"), of("app", "change")),
        ms(of("app", "load"), 1),
        ms(of("stock", "load"), 1),
        ms(of("app", "firstSave"), 1),
        ms(of("stock", "firstSave"), 1),
        ratio(of("app", "firstSave"), of("stock", "firstSave")),
      ]);
    }
  } finally {
    await close();
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(
  [
    "Persistence in Chromium (CPU 1×): one draft cell write persisted in full, with the copy into localStorage; a start's load and first save (medians)",
    table([
      [
        "saved rows",
        "change (app)",
        "of which the copy",
        "change (stock)",
        "stock / app",
        "load (app)",
        "load (stock)",
        "first save (app)",
        "first save (stock)",
        "app / stock",
      ],
      ...lines,
    ]),
    "",
  ].join("\n"),
);
