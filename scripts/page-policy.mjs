// The web page's content security policy for one build. The page template (public/index.html)
// holds the policy of an unconfigured build, plus eval for the development server, which
// evaluates hot-reloaded and lazily loaded modules as text. Every web export passes its page
// through `securePage`: eval goes, the hosts of the services this build is configured to reach
// are added, and any inline script the export injected moves into a file of its own.
import { createHash } from "node:crypto";

const policyTag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;
const scriptTag = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
// Data blocks are never run, so the policy does not concern them.
const dataBlock = /\btype\s*=\s*"application\/(ld\+)?json"/i;

/** The origin of an http(s) address, or undefined for anything else. */
const originOf = (address) => {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/** The origins of the configured cross-promotion icons; they may only ever be https. */
const iconOrigins = (text) => {
  let entries;
  try {
    entries = JSON.parse(text || "[]");
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => (typeof entry?.icon === "string" ? originOf(entry.icon) : undefined))
    .filter((origin) => origin?.startsWith("https:"));
};

/**
 * What this build may reach beyond itself, read from the same EXPO_PUBLIC_* settings the app
 * reads (see README's configuration table): an unconfigured service adds nothing.
 */
export const configuredSources = (env) => {
  const connect = [];
  if (env.EXPO_PUBLIC_ANALYTICS_KEY) {
    connect.push(originOf(env.EXPO_PUBLIC_ANALYTICS_HOST || "https://eu.i.posthog.com"));
  }
  // A DSN names its host after the project's key: https://key@host/project.
  if (env.EXPO_PUBLIC_CRASH_REPORTER_DSN)
    connect.push(originOf(env.EXPO_PUBLIC_CRASH_REPORTER_DSN));
  return {
    "connect-src": connect.filter(Boolean),
    "img-src": iconOrigins(env.EXPO_PUBLIC_CROSS_PROMOTION),
  };
};

const parse = (policy) =>
  policy
    .split(";")
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name);

/** The template's policy for a build with `env`: no eval, and the configured hosts added. */
export const buildPolicy = (template, env) => {
  const extra = configuredSources(env);
  return parse(template)
    .map(([name, ...sources]) => {
      const kept = sources.filter((source) => source !== "'unsafe-eval'");
      const added = (extra[name] ?? []).filter((source) => !kept.includes(source));
      return [name, ...kept, ...new Set(added)].join(" ");
    })
    .join("; ");
};

/** Why `policy` may not ship, or undefined when it may. */
export const policyFault = (policy) => {
  const directives = new Map(parse(policy).map(([name, ...sources]) => [name, sources]));
  const scripts = directives.get("script-src") ?? directives.get("default-src");
  if (!scripts) return "it does not restrict scripts";
  if (scripts.includes("'unsafe-eval'")) return "it allows eval";
  if (scripts.includes("'unsafe-inline'")) return "it allows inline scripts";
  if (scripts.some((source) => source !== "'self'")) return "it allows scripts from elsewhere";
  return undefined;
};

/**
 * The exported page `html` made ready to ship for a build with `env`: its policy built, and each
 * inline script moved into a file named by its content (`scripts`, for the caller to write
 * under `_expo/static/js/web/`), since the policy runs no inline script.
 */
export const securePage = (html, env) => {
  const match = policyTag.exec(html);
  if (!match) throw new Error("The page has no Content-Security-Policy meta tag");
  const policy = buildPolicy(match[1], env);
  const fault = policyFault(policy);
  if (fault) throw new Error(`The page's policy cannot ship: ${fault}`);

  const scripts = [];
  const page = html
    .replace(match[0], () => match[0].replace(match[1], () => policy))
    .replace(scriptTag, (tag, attributes, text) => {
      if (/\bsrc\s*=/i.test(attributes) || dataBlock.test(attributes) || !text.trim()) return tag;
      const hash = createHash("sha256").update(text).digest("hex").slice(0, 32);
      const name = `inline-${hash}.js`;
      scripts.push({ name, text });
      return `<script${attributes} src="/_expo/static/js/web/${name}"></script>`;
    });
  return { html: page, scripts };
};
