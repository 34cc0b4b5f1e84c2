// The production web export that the browser tests run against, with sent analytics events kept
// in memory so the tests can read them.
import { execSync } from "node:child_process";

const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";

if (process.env.E2E_SKIP_BUILD !== "1") {
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    stdio: "inherit",
    env: {
      ...process.env,
      EXPO_OFFLINE: "1",
      EXPO_PUBLIC_RECORD_EVENTS: "1",
      METRO_CACHE_NAME: "e2e",
      NODE_ENV: "production",
    },
  });
}
