// Records the onboarding's two looping clips from the app's own production web build:
// builds the export, serves it, drives Debian's Chromium through Playwright's video capture and
// turns each recording into a short silent MP4 (H.264) and WebM (VP9) with Debian's ffmpeg.
//
//   node scripts/record-clips.mjs            (needs `chromium` and `ffmpeg` on PATH)
//
// Env: CLIPS_PORT (default 8134), CLIPS_SKIP_BUILD=1 to reuse dist-clips, CLIPS_KEEP_RAW=1 to
// keep the raw recordings (in a temporary folder).
import { execFileSync, execSync, spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

import { offline, quick } from "./clips/scenes.mjs";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = "dist-clips";
const videosDir = join(root, "src/assets/videos");
const port = Number(process.env.CLIPS_PORT ?? 8134);
const baseURL = `http://127.0.0.1:${port}`;

/** The recorded window: a phone in portrait in about the clips' ratio (443 × 960), even sides. */
const viewport = { width: 444, height: 962 };
/** Size of the clips: about 360 wide, in the recorded ratio, both sides even for yuv420p. */
const clipSize = { width: 360, height: 780 };
const maxBytes = 1024 * 1024;

const storeKey = "mmkv.default\\tallora.store";
const onboarded = '[{},{"onboardingCompleted":true,"locale":"en","firstLaunchDate":1767000000000}]';

const which = (name) => {
  try {
    return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
  } catch {
    throw new Error(`${name} is not on PATH (apt-get install -y ${name})`);
  }
};

const chromium = which("chromium");
const ffmpeg = which("ffmpeg");

const run = (args) => execFileSync(ffmpeg, ["-hide_banner", "-loglevel", "error", "-y", ...args]);

// The export bundles the clips, so a first run needs stand-ins until the real ones exist.
const ensureStandIns = () => {
  mkdirSync(videosDir, { recursive: true });
  for (const name of ["quick", "offline"]) {
    for (const [ext, codec] of [
      ["mp4", ["-c:v", "libx264", "-pix_fmt", "yuv420p"]],
      ["webm", ["-c:v", "libvpx-vp9"]],
    ]) {
      const file = join(videosDir, `${name}.${ext}`);
      if (existsSync(file)) continue;
      run(["-f", "lavfi", "-i", "color=c=0xF2E9F7:s=360x780:d=1", ...codec, "-an", file]);
    }
  }
};

// Playwright captures video through its own ffmpeg, found under its browsers path; point that
// at Debian's ffmpeg instead of downloading one.
const linkDebianFfmpegForPlaywright = () => {
  const require = createRequire(import.meta.url);
  const packageDir = dirname(require.resolve("playwright-core/package.json"));
  const { browsers } = JSON.parse(readFileSync(join(packageDir, "browsers.json"), "utf8"));
  const { revision } = browsers.find((browser) => browser.name === "ffmpeg");
  const dir = mkdtempSync(join(tmpdir(), "tallora-pw-"));
  mkdirSync(join(dir, `ffmpeg-${revision}`));
  symlinkSync(ffmpeg, join(dir, `ffmpeg-${revision}`, "ffmpeg-linux"));
  process.env.PLAYWRIGHT_BROWSERS_PATH = dir;
  return dir;
};

const build = () => {
  if (process.env.CLIPS_SKIP_BUILD === "1" && existsSync(join(root, outDir, "index.html"))) return;
  execSync(`npx expo export --platform web --output-dir ${outDir} --clear`, {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, EXPO_OFFLINE: "1", NODE_ENV: "production" },
  });
};

const serve = async () => {
  const server = spawn(process.execPath, [join(root, "scripts/serve.mjs")], {
    cwd: root,
    env: { ...process.env, WEB_ROOT: join(root, outDir), PORT: String(port) },
    stdio: ["ignore", "inherit", "inherit"],
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(baseURL)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  server.kill();
  throw new Error(`The export is not served on ${baseURL}`);
};

/** Records one scene; returns the raw WebM and the span (in seconds of it) that makes the clip. */
const record = async (browser, rawDir, scene) => {
  const context = await browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor: 1,
    locale: "en-US",
    colorScheme: "light",
    recordVideo: { dir: rawDir, size: viewport },
  });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, value),
    [storeKey, onboarded],
  );
  const page = await context.newPage();
  const mark = () => Date.now() / 1000;
  const created = mark();
  const { from, to } = await scene({ page, context, mark });
  const video = page.video();
  await context.close();
  // The recording's timeline starts when the page is created.
  return { raw: await video.path(), from: from - created, to: to - created };
};

const encode = ({ raw, from, to }, name) => {
  // Seeking after the input decodes from the start: Playwright's WebM has no index to seek by.
  const span = ["-i", raw, "-ss", from.toFixed(2), "-t", (to - from).toFixed(2)];
  // Chromium's capture ends in a grey row or two; the crop drops them.
  const filters = `crop=iw:ih-4:0:0,scale=${clipSize.width}:${clipSize.height}:flags=lanczos,fps=25`;
  const frames = ["-vf", filters, "-an"];
  const mp4 = join(videosDir, `${name}.mp4`);
  const webm = join(videosDir, `${name}.webm`);
  run([
    ...span,
    ...frames,
    ...["-c:v", "libx264", "-profile:v", "main", "-pix_fmt", "yuv420p", "-crf", "24"],
    ...["-preset", "slow", "-movflags", "+faststart", mp4],
  ]);
  run([
    ...span,
    ...frames,
    ...["-c:v", "libvpx-vp9", "-pix_fmt", "yuv420p", "-crf", "34", "-b:v", "0", "-row-mt", "1"],
    webm,
  ]);
  for (const file of [mp4, webm]) {
    const { size } = statSync(file);
    if (size >= maxBytes) throw new Error(`${file} is ${size} bytes, over 1 MB`);
    console.log(
      `${file.slice(root.length + 1)}: ${(to - from).toFixed(1)} s, ${Math.round(size / 1024)} KB`,
    );
  }
};

const main = async () => {
  ensureStandIns();
  build();
  const playwrightDir = linkDebianFfmpegForPlaywright();
  const rawDir = mkdtempSync(join(tmpdir(), "tallora-clips-"));
  const server = await serve();
  const { chromium: launcher } = await import("@playwright/test");
  const browser = await launcher.launch({
    executablePath: chromium,
    args: ["--disable-gpu", "--disable-background-networking", "--no-first-run"],
  });
  try {
    encode(await record(browser, rawDir, quick), "quick");
    encode(await record(browser, rawDir, offline), "offline");
  } finally {
    await browser.close();
    server.kill();
    if (process.env.CLIPS_KEEP_RAW === "1") console.log(`Raw recordings kept in ${rawDir}`);
    else rmSync(rawDir, { recursive: true, force: true });
    rmSync(playwrightDir, { recursive: true, force: true });
    if (process.env.CLIPS_SKIP_BUILD !== "1")
      rmSync(join(root, outDir), { recursive: true, force: true });
  }
};

await main();
