// Renders the kit's and the app's icons from Tabler's outline SVGs (MIT licence, the dev
// dependency @tabler/icons) into single-colour PNGs on a transparent ground at @1x, @2x and @3x.
// The stroke is black because the screens tint the images at run time. The PNGs are committed;
// run `node scripts/icons.mjs` again only after changing the table below. Needs Debian's
// rsvg-convert (package librsvg2-bin).
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const tabler = join(root, "node_modules/@tabler/icons/icons/outline");
const kit = join(root, "packages/ui/src/assets/images/icons");
const app = join(root, "src/assets/images/icons");

/** Output folder, file name, Tabler icon and natural size in points. */
const icons = [
  { folder: kit, name: "menu", source: "menu-2", size: 26 },
  { folder: kit, name: "clear", source: "eraser", size: 28 },
  { folder: kit, name: "arrow", source: "arrow-left", size: 24 },
  { folder: kit, name: "down", source: "chevron-down", size: 20 },
  { folder: kit, name: "more", source: "dots", size: 24 },
  { folder: app, name: "ratio", source: "math-x-divide-y", size: 24 },
  { folder: app, name: "percentage", source: "percentage", size: 24 },
  { folder: app, name: "increase", source: "trending-up", size: 24 },
  { folder: app, name: "down", source: "trending-down", size: 24 },
  { folder: app, name: "change", source: "trending-up-down", size: 24 },
  { folder: app, name: "difference", source: "arrows-diff", size: 24 },
  { folder: app, name: "whole", source: "zoom-question", size: 24 },
  { folder: app, name: "tax", source: "receipt-tax", size: 24 },
  { folder: app, name: "discount", source: "discount", size: 24 },
  { folder: app, name: "swap", source: "arrows-up-down", size: 20 },
  { folder: app, name: "calculator", source: "calculator", size: 24 },
  { folder: app, name: "history", source: "history", size: 24 },
];

const scales = [1, 2, 3];

const rsvgConvert = process.env.RSVG_CONVERT ?? "/usr/bin/rsvg-convert";

for (const { folder, name, source, size } of icons) {
  const svg = readFileSync(join(tabler, `${source}.svg`), "utf8").replaceAll(
    "currentColor",
    "black",
  );
  mkdirSync(folder, { recursive: true });
  for (const scale of scales) {
    const file = join(folder, scale === 1 ? `${name}.png` : `${name}@${scale}x.png`);
    const pixels = String(size * scale);
    execFileSync(rsvgConvert, ["--width", pixels, "--height", pixels, "--output", file], {
      input: svg,
    });
  }
  console.log(`${name}: tabler ${source}, ${size} pt`);
}
