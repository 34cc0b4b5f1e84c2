// Shared set-up of the browser benchmarks: the production web export, served on localhost, and
// Debian's Chromium driven by Playwright.
import { execFileSync, spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { chromium } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";

export const storeKey = "mmkv.default\\tallora.store";

export const buildExport = (outDir = "dist-bench") => {
  if (process.env.BENCH_SKIP_BUILD === "1" && existsSync(outDir)) return outDir;
  execFileSync(
    process.execPath,
    ["scripts/web-export.mjs", "--output-dir", outDir, "--clear", "--quiet"],
    { stdio: "inherit", env: { ...process.env, METRO_CACHE_NAME: "bench" } },
  );
  return outDir;
};

export const serve = async (root, port) => {
  const server = spawn(process.execPath, ["scripts/serve.mjs"], {
    env: { ...process.env, WEB_ROOT: root, PORT: String(port) },
    stdio: "ignore",
  });
  for (let attempt = 0; attempt < 50; attempt++) {
    try {
      await fetch(`http://127.0.0.1:${port}/`);
      return { url: `http://127.0.0.1:${port}`, close: () => server.kill() };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  server.kill();
  throw new Error("The web export could not be served");
};

export const launch = () => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

/** Saved calculations as the app stores them, newest last. */
export const savedRows = (count) => {
  const kinds = [
    "xPercentOfY",
    "xIsPercentOfY",
    "percentIncrease",
    "percentDecrease",
    "percentDifference",
  ];
  const rows = {};
  for (let i = 0; i < count; i++) {
    const value1 = String((i % 97) + 1);
    const value2 = String(((i * 7) % 1000) + 1);
    rows[String(i)] = {
      type: kinds[i % kinds.length],
      value1,
      value2,
      result: (Number(value1) / 100) * Number(value2),
      isDraft: false,
      createdAt: 1_767_000_000_000 + i * 60_000,
    };
  }
  return rows;
};

/** The stored entry: `rows` saved calculations and a fresh draft of the first kind. */
export const storedContent = (rows) =>
  JSON.stringify([
    {
      calculations: {
        ...savedRows(rows),
        [String(rows)]: { type: "xPercentOfY", isDraft: true, createdAt: 1_767_000_000_000 },
      },
    },
    { onboardingCompleted: true, locale: "en", firstLaunchDate: 1_767_000_000_000 },
  ]);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};
