// Fails when a source file is reachable from no entry point: code nothing imports is dead code
// that still has to be read, kept formatted and kept compiling.
//
// Entry points are what a tool loads by itself: route files (expo-router finds them), tests,
// configs and scripts (those in scripts/ and those package.json runs). App code under src/ must
// be reachable from the routes or the configs, since a test alone does not make it part of the
// app. The two libraries, the kit and the pure calculation core, offer more than the screens use
// yet, so their files need only a screen or a test that uses them; test helpers need a test.
import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const checkedFolders = ["src", "packages", "test", "e2e", "bench"];
const code = /\.(ts|tsx|js|mjs|cjs)$/;
// One import names the whole set of platform files that the bundler and Jest choose among.
const platformSuffixes = ["", ".native", ".web", ".ios", ".android", ".d"];
const extensions = [".ts", ".tsx", ".js", ".mjs", ".cjs"];

const walk = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === "node_modules" ? [] : walk(full);
    return code.test(entry.name) ? [full] : [];
  });

const relative = (file) => path.relative(root, file).split(path.sep).join("/");
const exists = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

const sources = checkedFolders.flatMap((folder) => walk(path.join(root, folder))).map(relative);
// The start-up benchmark's bare app (bench/baseline) is a project of its own, with its own
// routes and config.
const bareApp = "bench/baseline/";
const configs = [
  ...readdirSync(root).filter((name) => code.test(name)),
  ...readdirSync(path.join(root, bareApp))
    .filter((name) => code.test(name))
    .map((name) => `${bareApp}${name}`),
];
const { scripts: npmScripts } = JSON.parse(readFileSync(path.join(root, "package.json"), "utf8"));
const scripts = [
  ...walk(path.join(root, "scripts")).map(relative),
  // The files that `node …` runs in package.json's scripts (flags and folders left out).
  ...Object.values(npmScripts).flatMap((line) =>
    [...line.matchAll(/\bnode((?:\s+[^\s&|;]+)+)/g)]
      .flatMap((match) => match[1].trim().split(/\s+/))
      .filter((word) => !word.startsWith("-") && exists(path.join(root, word))),
  ),
];
const isLibrary = (file) =>
  file.startsWith("packages/ui/src/") || file.startsWith("src/calculation/");

// test/setup.ts is what jest.config.js names as its set-up file.
const isTest = (file) => /\.(test|e2e|bench)\.[cm]?[jt]sx?$/.test(file) || file === "test/setup.ts";
const isRoute = (file) => file.startsWith("src/app/") || file.startsWith(`${bareApp}app/`);

const aliases = [
  ["@/", "src/"],
  ["@tallora/ui/", "packages/ui/src/"],
];

/** The files an import of `specifier` from `from` can load, all platform variants included. */
const resolve = (specifier, from) => {
  const alias = aliases.find(([prefix]) => specifier.startsWith(prefix));
  let base;
  if (alias) base = path.join(root, alias[1], specifier.slice(alias[0].length));
  else if (specifier.startsWith("."))
    base = path.resolve(path.dirname(path.join(root, from)), specifier);
  else return [];
  const stem = base.replace(code, "");
  const candidates = [base];
  for (const suffix of platformSuffixes) {
    for (const extension of extensions) {
      candidates.push(
        `${stem}${suffix}${extension}`,
        path.join(base, `index${suffix}${extension}`),
      );
    }
  }
  return [...new Set(candidates)].filter(exists).map(relative);
};

/** The files that `file` imports, requires or has Jest load. */
const loadsOf = (file) => {
  const text = readFileSync(path.join(root, file), "utf8");
  const imported = ts
    .preProcessFile(text, true, true)
    .importedFiles.map(({ fileName }) => fileName);
  // preProcessFile misses `jest.requireActual("…")` and `jest.mock("…")`; both load the module.
  const loadedByJest = [...text.matchAll(/jest\.(?:requireActual|mock)\(\s*["']([^"']+)["']/g)];
  const specifiers = [...imported, ...loadedByJest.map(([, specifier]) => specifier)];
  return specifiers.flatMap((specifier) => resolve(specifier, file));
};

const reachableFrom = (entries) => {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...loadsOf(file));
  }
  return seen;
};

const app = reachableFrom([...sources.filter(isRoute), ...configs]);
const anyUse = reachableFrom([
  ...sources.filter(isRoute),
  ...configs,
  ...scripts,
  ...sources.filter(isTest),
]);

const orphans = sources.filter((file) => {
  if (isTest(file) || isRoute(file)) return false;
  if (file.startsWith("src/") && !isLibrary(file)) return !app.has(file);
  return !anyUse.has(file);
});

if (orphans.length > 0) {
  console.error(
    "Files that nothing reachable imports (delete them, or import them where they belong):",
  );
  for (const file of orphans) {
    const note = file.startsWith("src/") && anyUse.has(file) ? " (only tests use it)" : "";
    console.error(`  ${file}${note}`);
  }
  process.exit(1);
}
