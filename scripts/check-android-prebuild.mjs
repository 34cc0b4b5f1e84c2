// Generates the Android project from the app config in a temporary copy of the checkout and checks
// that it ships the quick action's "mail" icon, which the quick-actions module looks up as a
// resource of that name. Works offline; the checkout itself never gets an android/ folder.
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const res = "android/app/src/main/res";
const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const expected = [
  ...densities.flatMap((density) => [
    `${res}/mipmap-${density}/mail.png`,
    `${res}/mipmap-${density}/mail_foreground.png`,
  ]),
  `${res}/mipmap-anydpi-v26/mail.xml`,
];

const copy = mkdtempSync(path.join(tmpdir(), "tallora-prebuild-"));
try {
  // The files of the checkout as git sees them (committed or not, ignored ones left out).
  const files = execFileSync("git", ["ls-files", "--cached", "--others", "--exclude-standard"], {
    cwd: root,
    encoding: "utf8",
  })
    .split("\n")
    .filter((file) => file !== "" && existsSync(path.join(root, file)));
  for (const file of files) cpSync(path.join(root, file), path.join(copy, file));
  symlinkSync(path.join(root, "node_modules"), path.join(copy, "node_modules"), "dir");

  // Its output is shown only when it fails; a passing prebuild prints version advice only.
  try {
    execFileSync("npx", ["expo", "prebuild", "--platform", "android", "--no-install"], {
      cwd: copy,
      stdio: "pipe",
      env: { ...process.env, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1" },
    });
  } catch (error) {
    process.stderr.write(`${error.stdout ?? ""}${error.stderr ?? ""}`);
    throw error;
  }

  const missing = expected.filter((file) => !existsSync(path.join(copy, file)));
  const colors = readFileSync(path.join(copy, res, "values/colors.xml"), "utf8");
  if (!colors.includes('name="mail_background_color"'))
    missing.push("the colour mail_background_color");
  if (missing.length > 0) {
    console.error(
      `The prebuilt Android project lacks the quick action's icon:\n  ${missing.join("\n  ")}`,
    );
    process.exitCode = 1;
  } else {
    console.log(`The prebuilt Android project ships the quick action's "mail" icon.`);
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (existsSync(path.join(root, "android"))) {
  console.error("The check left an android/ folder in the checkout.");
  process.exitCode = 1;
}
