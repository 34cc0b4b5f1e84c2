// Loads one of the checkout's TypeScript modules (with its imports and path aliases) into a plain
// Node script: esbuild bundles it into a temporary file, which is imported and removed.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "esbuild";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The module at `path` (relative to the checkout) with its exports. */
export const importTypeScript = async (path) => {
  const folder = mkdtempSync(join(tmpdir(), "tallora-import-"));
  try {
    const outfile = join(folder, "module.mjs");
    await build({
      entryPoints: [resolve(root, path)],
      bundle: true,
      format: "esm",
      platform: "node",
      outfile,
      tsconfig: join(root, "tsconfig.json"),
      logLevel: "warning",
    });
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
};
