// Runs the benchmarks and prints their figures. Nothing here fails on a time.
//   npm run bench                 every benchmark
//   npm run bench -- persistence  only those whose name contains the word
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "esbuild";

const filter = process.argv[2] ?? "";
const here = new URL(".", import.meta.url).pathname;
const out = mkdtempSync(join(tmpdir(), "tallora-bench-"));

for (const file of readdirSync(here)
  .filter((name) => name.includes(filter))
  .sort()) {
  if (file.endsWith(".bench.ts")) {
    const outfile = join(out, file.replace(/\.ts$/, ".mjs"));
    await build({
      entryPoints: [join(here, file)],
      bundle: true,
      platform: "node",
      format: "esm",
      outfile,
      tsconfig: join(here, "..", "tsconfig.json"),
      logLevel: "warning",
    });
    execFileSync(process.execPath, [outfile], { stdio: "inherit" });
  } else if (file.endsWith(".bench.mjs")) {
    execFileSync(process.execPath, [join(here, file)], { stdio: "inherit" });
  }
}
