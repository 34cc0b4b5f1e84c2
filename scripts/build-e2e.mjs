// The production web export that the browser tests run against, with sent analytics events kept
// in memory so the tests can read them.
import { execFileSync } from "node:child_process";

const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";

if (process.env.E2E_SKIP_BUILD !== "1") {
  execFileSync(process.execPath, ["scripts/web-export.mjs", "--output-dir", outDir, "--clear"], {
    stdio: "inherit",
    env: { ...process.env, EXPO_PUBLIC_RECORD_EVENTS: "1", METRO_CACHE_NAME: "e2e" },
  });
}
