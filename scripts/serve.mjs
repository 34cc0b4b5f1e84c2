// Serves the web export on localhost, answering unknown paths with index.html so that every
// route of the single-page app can be opened directly.
//   WEB_ROOT=dist PORT=8081 node scripts/serve.mjs
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";

import { contentHashed, serviceWorkerFile } from "./precache.mjs";

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

// A file named by its content's hash never changes; everything else, the page and above all the
// service worker, is checked again on every use, so a new deployment is seen at once.
const cacheControlFor = (file) =>
  basename(file) !== serviceWorkerFile && contentHashed.test(file)
    ? "public, max-age=31536000, immutable"
    : "no-cache";

const fileIn = (root, url) => {
  const pathname = decodeURIComponent(new URL(url, "http://localhost").pathname);
  const candidate = normalize(join(root, pathname));
  // Never serve anything outside the export.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(root, "index.html");
};

/**
 * Serves the export in `root`, with `headers` on every answer; resolves with the server once it
 * listens (port 0: any free one).
 */
export const serveExport = ({ root, port, host = "127.0.0.1", headers = {} }) => {
  const base = resolve(root);
  const server = createServer((request, response) => {
    let file;
    try {
      file = fileIn(base, request.url ?? "/");
    } catch {
      file = undefined;
    }
    if (!file) {
      response.writeHead(400).end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      "content-type": types[extname(file)] ?? "application/octet-stream",
      "cache-control": cacheControlFor(file),
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => done(server));
  });
};

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = process.env.WEB_ROOT ?? "dist";
  const host = process.env.HOST ?? "127.0.0.1";
  // No top-level await: the browser tests load this module to serve copies of the export.
  serveExport({ root, port: Number(process.env.PORT ?? 8081), host }).then((server) => {
    console.log(`Serving ${resolve(root)} on http://${host}:${server.address().port}`);
  });
}
