// Runs the benchmarks and prints their figures; exits non-zero when a target's check fails.
//   npm run bench                 every benchmark
//   npm run bench -- startup      only those whose file name contains the word
// Each *.bench.mjs runs in Node; a *.page.bench.ts is the browser half that one of them bundles.
import { spawnSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const filter = process.argv[2] ?? "";
const here = new URL(".", import.meta.url).pathname;
const benches = readdirSync(here)
  .filter((name) => name.endsWith(".bench.mjs") && name.includes(filter))
  .sort();
if (benches.length === 0) throw new Error(`No benchmark's name contains "${filter}"`);

// Every benchmark of this run shares the builds the first one makes.
const env = { ...process.env, BENCH_RUN: randomUUID() };
const failed = [];
for (const file of benches) {
  const { status } = spawnSync(process.execPath, [join(here, file)], { stdio: "inherit", env });
  if (status !== 0) failed.push(file);
}
if (failed.length > 0) {
  console.log(`Failed: ${failed.join(", ")}`);
  process.exitCode = 1;
}
