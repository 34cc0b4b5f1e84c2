// Renders the app's artwork from the SVG sources in scripts/artwork with Debian's rsvg-convert
// (apt-get install -y librsvg2-bin): the app icon, the adaptive-icon foreground, the splash
// image, the favicon, the web app's icons, the onboarding's "private" picture and the foreground
// of the feedback shortcut's Android icon.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const source = (name) => join(root, "scripts/artwork", name);
const images = (name) => join(root, "src/assets/images", name);
const web = (name) => join(root, "public/icons", name);

// The "private" picture fills frames up to 340 points wide; its sides keep the ratio 201 : 437.
const privateWidth = 340;

const outputs = [
  ["icon.svg", 1024, images("app-icon.png")],
  ["icon-foreground.svg", 1024, images("adaptive-icon.png")],
  ["icon-rounded.svg", 1024, images("splash-icon.png")],
  ["icon-rounded.svg", 48, images("favicon.png")],
  ["icon-rounded.svg", 192, web("icon-192.png")],
  ["icon-rounded.svg", 512, web("icon-512.png")],
  ["icon.svg", 512, web("maskable-512.png")],
  ["icon.svg", 180, web("apple-touch-icon.png")],
  ["private.svg", privateWidth, images("private.png")],
  ["private.svg", privateWidth * 2, images("private@2x.png")],
  ["private.svg", privateWidth * 3, images("private@3x.png")],
  // The shortcut's icon at 4 × 108, the largest size Android draws it at (xxxhdpi).
  ["shortcut-mail.svg", 432, images("shortcut-mail.png")],
];

for (const [svg, width, output] of outputs) {
  mkdirSync(dirname(output), { recursive: true });
  // The height follows from the source's own aspect ratio.
  execFileSync("rsvg-convert", [
    "--width",
    String(width),
    "--keep-aspect-ratio",
    "-o",
    output,
    source(svg),
  ]);
  console.log(`${output.slice(root.length + 1)} (${width} wide)`);
}
