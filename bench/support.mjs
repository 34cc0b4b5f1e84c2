// Shared set-up of the benchmarks: their own builds, their own server on a free port, Debian's
// Chromium driven by Playwright with the CPU slowed through the DevTools protocol, seeded
// storage, statistics and the PASS / FAIL lines of the checks.
import { Buffer } from "node:buffer";
import { execFileSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { inflateSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { importTypeScript } from "../scripts/importTypeScript.mjs";
import { serveExport } from "../scripts/serve.mjs";

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
/** Everything the benchmarks build lives here, apart from every other build of the checkout. */
export const benchOut = join(repoRoot, "dist-bench");
export const appWeb = join(benchOut, "app");
export const bareWeb = join(benchOut, "bare");

export const storeKey = "mmkv.default\\tallora.store";
export const viewport = { width: 390, height: 844 };

// The benchmarks measure the app as it ships unconfigured: no analytics or crash-reporter keys,
// and never the browser tests' recorded events.
const buildEnv = (cacheName) => {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith("EXPO_PUBLIC_")) delete env[name];
  return { ...env, EXPO_OFFLINE: "1", METRO_CACHE_NAME: cacheName, NODE_ENV: "production" };
};

const stampFor = (outDir) => `${outDir}.build.json`;
const head = () => execFileSync("git", ["rev-parse", "HEAD"], { cwd: repoRoot }).toString().trim();

/**
 * Runs the build `command` into `outDir` with a Metro cache of the benchmarks' own, cleared
 * first; once per run of `npm run bench` (BENCH_RUN). BENCH_SKIP_BUILD=1 reuses an earlier
 * benchmark build, never anything else found in that folder.
 */
const buildOnce = (outDir, cacheName, [command, ...args], { cwd = repoRoot, env = {} } = {}) => {
  const stamp = stampFor(outDir);
  const built = existsSync(stamp) ? JSON.parse(readFileSync(stamp, "utf8")) : undefined;
  const run = process.env.BENCH_RUN;
  if (built && (process.env.BENCH_SKIP_BUILD === "1" || (run && built.run === run))) {
    return outDir;
  }
  rmSync(outDir, { recursive: true, force: true });
  rmSync(stamp, { force: true });
  execFileSync(command, args, {
    cwd,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...buildEnv(cacheName), ...env },
  });
  const record = { run, commit: head(), command: [command, ...args], builtAt: new Date() };
  writeFileSync(stamp, JSON.stringify(record));
  return outDir;
};

const expoExport = (outDir, platforms) => [
  "npx",
  "expo",
  "export",
  ...platforms.flatMap((platform) => ["--platform", platform]),
  "--output-dir",
  outDir,
  "--clear",
];

/** The app's production web export, through the same step as every other web build. */
export const buildApp = () =>
  buildOnce(appWeb, "bench", [
    process.execPath,
    "scripts/web-export.mjs",
    "--output-dir",
    appWeb,
    "--clear",
    "--quiet",
  ]);

/** The app's Hermes bundles for iOS and Android. */
export const buildAppNative = () => {
  const outDir = join(benchOut, "app-native");
  return buildOnce(outDir, "bench-native", expoExport(outDir, ["ios", "android"]));
};

// The bare app's dependencies, at the versions of the app's own package.json.
const bareDependencies = [
  "expo",
  "expo-router",
  "react",
  "react-dom",
  "react-native",
  "react-native-web",
  "react-native-reanimated",
  "react-native-worklets",
  "react-native-safe-area-context",
  "react-native-screens",
  "@expo/metro-runtime",
  "expo-linking",
  "expo-constants",
  "expo-status-bar",
];

/**
 * Stages bench/baseline as a project beside the app's node_modules (so it needs no install of
 * its own), with a package.json that takes each version from the app's.
 */
const stageBare = () => {
  const source = join(benchOut, "source-bare");
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  cpSync(join(repoRoot, "bench", "baseline"), source, { recursive: true });
  const app = JSON.parse(readFileSync(join(repoRoot, "package.json"), "utf8"));
  const dependencies = Object.fromEntries(
    bareDependencies.map((name) => {
      if (!app.dependencies[name]) throw new Error(`The app does not depend on ${name}`);
      return [name, app.dependencies[name]];
    }),
  );
  writeFileSync(
    join(source, "package.json"),
    JSON.stringify(
      { name: "bare", private: true, main: "expo-router/entry", dependencies },
      null,
      2,
    ),
  );
  return source;
};

const bareEnv = { TALLORA_ROOT: repoRoot };

/** The bare expo-router app's production web export. */
export const buildBare = () =>
  buildOnce(bareWeb, "bench-bare", expoExport(bareWeb, ["web"]), {
    cwd: stageBare(),
    env: bareEnv,
  });

/** The bare app's Hermes bundles for iOS and Android. */
export const buildBareNative = () => {
  const outDir = join(benchOut, "bare-native");
  return buildOnce(outDir, "bench-bare-native", expoExport(outDir, ["ios", "android"]), {
    cwd: stageBare(),
    env: bareEnv,
  });
};

const tokenHeader = "x-tallora-bench";

/**
 * Serves `root` from this process on a free port, with `headers` on every answer. Every answer
 * also carries a token only this run knows; `goto` refuses a page that does not carry it, so
 * nothing is ever measured against a server the benchmark did not start.
 */
export const serve = async (root, headers = {}) => {
  const token = randomUUID();
  const server = await serveExport({
    root,
    port: 0,
    headers: { ...headers, [tokenHeader]: token },
  });
  const url = `http://127.0.0.1:${server.address().port}`;
  const close = () => new Promise((resolve) => server.close(resolve));
  const answer = await fetch(url);
  if (answer.headers.get(tokenHeader) !== token) {
    await close();
    throw new Error(`${url} is not this benchmark's server: refusing to measure it`);
  }
  /** Navigates `page` to `path` of this server and checks the page came from it. */
  const goto = async (page, path = "/", options = {}) => {
    const response = await page.goto(url + path, { waitUntil: "commit", ...options });
    if ((await response?.headerValue(tokenHeader)) !== token) {
      throw new Error(
        `${page.url()} did not come from this benchmark's server: refusing to measure it`,
      );
    }
    return response;
  };
  return { url, goto, close };
};

export const launch = () => chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

// Where the app keeps an entry too large for localStorage: IndexedDB, with a marker key saying
// that the copy there is the current one.
const largeEntries = { database: "tallora", store: "entries", key: "tallora.store" };
const movedMarker = `${storeKey}.moved`;

/** Puts `entry` where the app keeps an entry that localStorage cannot hold. */
const seedLargeEntry = async (page, origin, entry) => {
  const blank = `${origin}/__bench-seed`;
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "" }));
  await page.goto(blank);
  await page.evaluate(
    ([{ database, store, key }, marker, text]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction(store, "readwrite");
          transaction.objectStore(store).put(text, key);
          transaction.oncomplete = () => {
            localStorage.setItem(marker, "1");
            request.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [largeEntries, movedMarker, entry],
  );
  await page.unroute(blank);
};

// The app's IndexedDB home (from this version on): saved rows, drafts and values each by key.
const home = "tallora.store";

/**
 * Puts `entry`'s rows and values into the app's home, as a returning user's app has them, with the
 * data of earlier versions marked as moved in. Earlier versions' keys are seeded as well, so that
 * an export of an earlier version measured beside this one finds the same history.
 */
const seedHome = async (page, origin, entry) => {
  const blank = `${origin}/__bench-home`;
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "" }));
  await page.goto(blank);
  await page.evaluate(
    ([name, text]) =>
      new Promise((resolve, reject) => {
        const [tables, values] = JSON.parse(text);
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => {
          const db = request.result;
          db.createObjectStore("saved").createIndex("createdAt", "createdAt");
          for (const store of ["drafts", "values", "meta"]) db.createObjectStore(store);
        };
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction(["saved", "drafts", "values", "meta"], "readwrite");
          for (const [rowId, row] of Object.entries(tables.calculations ?? {})) {
            transaction.objectStore(row.isDraft === false ? "saved" : "drafts").put(row, rowId);
          }
          for (const [valueId, value] of Object.entries(values ?? {})) {
            transaction.objectStore("values").put(value, valueId);
          }
          transaction.objectStore("meta").put(1, "movedIn");
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [home, entry],
  );
  await page.unroute(blank);
};

/** Whether the app's home holds a draft whose second entry is `value2`. */
export const storedDraftHas = (page, value2) =>
  page.evaluate(
    ([name, value]) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const drafts = request.result.transaction("drafts").objectStore("drafts").getAll();
          drafts.onsuccess = () => resolve(drafts.result.some((row) => row.value2 === value));
          drafts.onerror = () => reject(drafts.error);
        };
      }),
    [home, value2],
  );

/** How many saved rows the app's home holds now; for an earlier version, its stored entry. */
export const storedRowCount = async (page) => {
  const inHome = await page.evaluate(async (name) => {
    if (!(await indexedDB.databases()).some((db) => db.name === name)) return undefined;
    return new Promise((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        const count = request.result.transaction("saved").objectStore("saved").count();
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error);
      };
    });
  }, home);
  return inHome ?? storedEntryRowCount(page);
};

/**
 * How many saved rows an earlier version's stored entry holds now: the copy in localStorage, or
 * with none there and the marker set, the copy in IndexedDB (it never kept both).
 */
const storedEntryRowCount = (page) =>
  page.evaluate(
    ([{ database, store, key }, marker, localKey]) =>
      new Promise((resolve, reject) => {
        const count = (text) =>
          text
            ? Object.values(JSON.parse(text)[0].calculations ?? {}).filter(
                (row) => row.isDraft === false,
              ).length
            : 0;
        const local = localStorage.getItem(localKey);
        if (local !== null || localStorage.getItem(marker) === null) return resolve(count(local));
        const request = indexedDB.open(database, 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const read = request.result.transaction(store).objectStore(store).get(key);
          read.onsuccess = () => resolve(count(read.result));
          read.onerror = () => reject(read.error);
        };
      }),
    [largeEntries, movedMarker, storeKey],
  );

/**
 * A page in a fresh context at 390 × 844: no cache, no service worker, the CPU slowed `cpu`
 * times, and `entry` (the store's stored text) where the app keeps it before the first
 * navigation: in localStorage, or in IndexedDB when localStorage cannot hold it. Seeding before
 * the CPU is slowed and outside the measured navigation keeps its cost out of every figure.
 */
export const openPage = async (
  browser,
  origin,
  { cpu = 1, entry, locale = "en-US", ...options } = {},
) => {
  const newContext = (storageState) =>
    browser.newContext({ viewport, locale, serviceWorkers: "block", storageState, ...options });
  let context;
  let tooLarge = false;
  try {
    context = await newContext(
      entry === undefined
        ? undefined
        : { cookies: [], origins: [{ origin, localStorage: [{ name: storeKey, value: entry }] }] },
    );
  } catch (error) {
    if (!/quota/i.test(String(error))) throw error;
    tooLarge = true;
    context = await newContext(undefined);
  }
  const page = await context.newPage();
  if (tooLarge) await seedLargeEntry(page, origin, entry);
  if (entry !== undefined && origin !== undefined) await seedHome(page, origin, entry);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  const seededIn =
    entry === undefined ? undefined : tooLarge ? "IndexedDB" : "the app's home and localStorage";
  return { context, page, cdp, seededIn, close: () => context.close() };
};

/** Resolves once the page's main thread has been idle, or after `timeout` ms. */
export const untilIdle = (page, timeout = 10_000) =>
  page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const started = performance.now();
        // Two idle periods in a row with room to spare: the start-up work has run.
        const wait = (quiet) =>
          requestIdleCallback(
            (deadline) => {
              if (performance.now() - started > limit) return resolve();
              const still = deadline.timeRemaining() > 40 ? quiet + 1 : 0;
              if (still >= 2) resolve();
              else wait(still);
            },
            { timeout: limit },
          );
        wait(0);
      }),
    timeout,
  );

/** Saved calculations as the app stores them, oldest first; the newest is "What is X% of Y?". */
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
      type: kinds[(count - 1 - i) % kinds.length],
      value1,
      value2,
      result: (Number(value1) / 100) * Number(value2),
      isDraft: false,
      createdAt: 1_767_000_000_000 + i * 60_000,
    };
  }
  return rows;
};

/** The stored entry of a returning user: `rows` saved calculations and an empty draft. */
export const storedContent = (rows) =>
  JSON.stringify([
    {
      calculations: {
        ...savedRows(rows),
        [String(rows)]: {
          type: "xPercentOfY",
          isDraft: true,
          createdAt: 1_767_000_000_000 + rows * 60_000,
        },
      },
    },
    { onboardingCompleted: true, locale: "en", firstLaunchDate: 1_767_000_000_000 },
  ]);

export const median = (values) => percentile(values, 50);

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((sorted.length * p) / 100) - 1)] ?? sorted[0];
};

export const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;

export const ms = (value, digits = 0) =>
  Number.isFinite(value) ? `${value.toFixed(digits)} ms` : "n/a";
export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(0)} KB` : "n/a");
export const mb = (bytes) =>
  Number.isFinite(bytes) ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : "n/a";
export const ratio = (value, base) =>
  Number.isFinite(value) && Number.isFinite(base) && base > 0
    ? `${(value / base).toFixed(2)}×`
    : "n/a";

/** Lays out rows of cells in columns, the first left-aligned and the rest right-aligned. */
export const table = (rows) => {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0
            ? String(cell).padEnd(widths[column])
            : String(cell).padStart(widths[column]),
        )
        .join("  "),
    )
    .join("\n");
};

/** Prints one target's PASS or FAIL line; any FAIL makes the benchmark exit non-zero. */
export const check = (target, passed, measured) => {
  if (!passed) process.exitCode = 1;
  console.log(`${passed ? "PASS" : "FAIL"}  ${target}: ${measured}`);
};

/**
 * Runs in the page before any of its scripts: gives the watched texts (and `instead`) the
 * `elementtiming` attribute as they enter the document, and collects their paints in
 * `window.__paints` (`window.__instead` once `instead` is painted).
 */
export const watchPaints = ([texts, instead]) => {
  const watched = new Set(texts);
  const paints = [];
  window.__paints = paints;
  window.__instead = false;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === "instead") window.__instead = true;
      else paints.push(entry.renderTime || entry.loadTime);
    }
  }).observe({ type: "element", buffered: true });
  const mark = (text) => {
    const element = text.parentElement;
    const data = text.data.trim();
    if (!element || element.hasAttribute("elementtiming")) return;
    if (watched.has(data)) element.setAttribute("elementtiming", "watched");
    else if (data === instead) element.setAttribute("elementtiming", "instead");
  };
  const visit = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return mark(node);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) mark(text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "characterData") visit(record.target);
      for (const node of record.addedNodes) visit(node);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
};

/**
 * Waits, on a page watched by `watchPaints`, for the first `count` watched texts to be painted;
 * gives the later of their paints, or undefined when the `instead` text was painted first.
 */
export const firstPaint = async (page, count) => {
  await page.waitForFunction((n) => window.__instead || window.__paints.length >= n, count, {
    timeout: 180_000,
    polling: 20,
  });
  return page.evaluate(
    (n) => (window.__instead ? undefined : Math.max(...window.__paints.slice(0, n))),
    count,
  );
};

/** The texts whose paint marks a start: the boxes' titles of every kind, and the onboarding's. */
export const startMarks = async () => {
  const { en } = await importTypeScript("src/localisation/catalogues/en.ts");
  return {
    boxTitles: Object.entries(en)
      .filter(([key]) => /^formula\.\w+\.value[12]$/.test(key))
      .map(([, text]) => text),
    welcome: en["onboarding.welcome.title"],
  };
};

/** Decodes an 8-bit RGB or RGBA PNG (what Chromium's screencast sends) into its pixels. */
export const decodePng = (buffer) => {
  let offset = 8;
  let width;
  let height;
  let channels;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString("latin1", offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || ![2, 6].includes(body[9])) throw new Error("Not an 8-bit RGB(A) PNG");
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === "IDAT") data.push(body);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const paeth = () => {
        const p = left + up - corner;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        return a <= b && a <= c ? left : b <= c ? up : corner;
      };
      const predicted = [0, left, up, (left + up) >> 1, filter === 4 ? paeth() : 0][filter];
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel: (x, y) => pixels.subarray((y * width + x) * channels, (y * width + x) * channels + 3),
  };
};

// The history tab's cards, and the empty history's ghost cards.
export const card = '[data-testid="history.card"]';
export const placeholder = '[data-testid="empty.placeholder"]';

// Runs in the page: is some card (or ghost card) the topmost element at its centre, within the
// viewport?
export const installProbes = ([selector, ghost]) => {
  const onTop = (wanted) =>
    [...document.querySelectorAll(wanted)].some((element) => {
      const rect = element.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (rect.width === 0 || x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return false;
      return element.contains(document.elementFromPoint(x, y));
    });
  window.__cardOnTop = () => onTop(selector);
  window.__emptyOnTop = () => onTop(ghost);
  /** Measures from the next press to the start of the first frame in which `probe` holds. */
  window.__armPress = (probe) => {
    window.__painted = undefined;
    addEventListener(
      "pointerdown",
      (event) => {
        const pressed = event.timeStamp;
        const frame = () => {
          if (!window[probe]()) return requestAnimationFrame(frame);
          window.__painted = performance.now() - pressed;
        };
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  };
};

/** Opens the app on `entry`, presses the History tab and gives the press's time to the card. */
export const openHistory = async (browser, server, { cpu }, entry, timing) => {
  const opened = await openPage(browser, server.url, { cpu, entry, hasTouch: true });
  const { page } = opened;
  await page.addInitScript(installProbes, [card, placeholder]);
  await server.goto(page);
  // The first box's title: a button's name, or its text in builds where it is no button.
  const title = "Percentage (X%)";
  await page
    .getByRole("button", { name: title, exact: true })
    .or(page.getByText(title, { exact: true }))
    .first()
    .waitFor({ timeout: 180_000 });
  if (timing === "early") await page.waitForTimeout(200);
  else await untilIdle(page, 30_000);
  if (await page.evaluate(() => window.__cardOnTop())) {
    throw new Error("A card is on top before the History tab is pressed: nothing to measure");
  }
  await page.evaluate(() => window.__armPress("__cardOnTop"));
  await page.getByRole("tab", { name: "History" }).click();
  await page.waitForFunction(() => window.__painted !== undefined, undefined, { timeout: 120_000 });
  return { ...opened, opened: await page.evaluate(() => window.__painted) };
};
