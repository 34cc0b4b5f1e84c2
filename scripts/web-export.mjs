// The production web export, one build step for every web build (npm start, the browser tests,
// the benchmarks): Expo's export, then the page's content security policy for this build's
// settings, then the service worker that precaches the whole export.
//   node scripts/web-export.mjs [--output-dir dist] [--clear] [--quiet]
// Settings come from the environment: the EXPO_PUBLIC_* variables, METRO_CACHE_NAME.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { parseArgs } from "node:util";

import { securePage } from "./page-policy.mjs";
import { precacheExport } from "./precache.mjs";

const { values: options } = parseArgs({
  options: {
    "output-dir": { type: "string", default: "dist" },
    clear: { type: "boolean", default: false },
    quiet: { type: "boolean", default: false },
  },
});
const outDir = options["output-dir"];
const env = { ...process.env, EXPO_OFFLINE: "1", NODE_ENV: "production" };

execFileSync(
  "npx",
  [
    "expo",
    "export",
    "--platform",
    "web",
    "--output-dir",
    outDir,
    ...(options.clear ? ["--clear"] : []),
  ],
  { stdio: options.quiet ? "ignore" : "inherit", env },
);

const pageFile = join(outDir, "index.html");
const { html, scripts } = securePage(readFileSync(pageFile, "utf8"), env);
const scriptDir = join(outDir, "_expo", "static", "js", "web");
mkdirSync(scriptDir, { recursive: true });
for (const { name, text } of scripts) writeFileSync(join(scriptDir, name), text);
writeFileSync(pageFile, html);

const { count, size } = await precacheExport(outDir);
if (!options.quiet) {
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
}
