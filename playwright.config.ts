import { defineConfig } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "./scripts/chromium.mjs";
import { freePortSync } from "./scripts/freePort.mjs";

// Playwright always starts the server itself, from this checkout, and never takes one that already
// listens: a fixed port could answer with another checkout's build. The port is chosen once, by the
// runner, and reaches the workers, which load this file again, through the environment.
process.env.E2E_PORT ||= String(freePortSync());
const port = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: "chromium",
    locale: "en-US",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: "node scripts/build-e2e.mjs && node scripts/serve.mjs",
    env: { PORT: String(port), WEB_ROOT: process.env.E2E_OUT_DIR ?? "dist-e2e" },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 300_000,
  },
});
