import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { describe, it } from "node:test";

import { buildPolicy, configuredSources, policyFault, securePage } from "./page-policy.mjs";

const template = readFileSync(new URL("../public/index.html", import.meta.url), "utf8");
const templatePolicy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(template)[1];

const directive = (policy, name) =>
  policy
    .split("; ")
    .find((each) => each.split(" ")[0] === name)
    ?.split(" ")
    .slice(1);

const page = (body) =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${templatePolicy}" /></head><body>${body}</body></html>`;

describe("the hosts a build may reach", () => {
  for (const [label, env, connect] of [
    ["an unconfigured build: none", {}, []],
    [
      "an analytics host without a key: none",
      { EXPO_PUBLIC_ANALYTICS_HOST: "https://a.example" },
      [],
    ],
    [
      "an analytics key: the default host",
      { EXPO_PUBLIC_ANALYTICS_KEY: "k" },
      ["https://eu.i.posthog.com"],
    ],
    [
      "an analytics key and host: that host's origin",
      {
        EXPO_PUBLIC_ANALYTICS_KEY: "k",
        EXPO_PUBLIC_ANALYTICS_HOST: "https://ph.example.com:8443/x",
      },
      ["https://ph.example.com:8443"],
    ],
    [
      "a crash-report DSN: its host, without the key",
      { EXPO_PUBLIC_CRASH_REPORTER_DSN: "https://abc123@o1.ingest.sentry.io/42" },
      ["https://o1.ingest.sentry.io"],
    ],
    [
      "both services",
      {
        EXPO_PUBLIC_ANALYTICS_KEY: "k",
        EXPO_PUBLIC_CRASH_REPORTER_DSN: "https://abc@errors.example/1",
      },
      ["https://eu.i.posthog.com", "https://errors.example"],
    ],
    [
      "an address that is not http(s): none",
      { EXPO_PUBLIC_CRASH_REPORTER_DSN: "javascript:x" },
      [],
    ],
    ["text that is no address: none", { EXPO_PUBLIC_CRASH_REPORTER_DSN: "not a dsn" }, []],
  ]) {
    it(label, () => {
      assert.deepEqual(configuredSources(env)["connect-src"], connect);
    });
  }

  for (const [label, text, images] of [
    ["no cross-promotion: no image host", undefined, []],
    ["a list that is not JSON: none", "[{", []],
    ["JSON that is not a list: none", '{"icon":"https://a.example/i.png"}', []],
    [
      "each https icon's origin; other icons and entries give none",
      JSON.stringify([
        { icon: "https://cdn.example/a.png" },
        { icon: "http://plain.example/b.png" },
        { icon: 3 },
        null,
        { icon: "https://img.example:444/c.png" },
      ]),
      ["https://cdn.example", "https://img.example:444"],
    ],
  ]) {
    it(label, () => {
      assert.deepEqual(configuredSources({ EXPO_PUBLIC_CROSS_PROMOTION: text })["img-src"], images);
    });
  }
});

describe("a build's policy", () => {
  it("keeps the template's directives, without eval", () => {
    const policy = buildPolicy(templatePolicy, {});
    assert.equal(policy, templatePolicy.replace(" 'unsafe-eval'", ""));
    assert.deepEqual(directive(policy, "script-src"), ["'self'"]);
    assert.equal(policyFault(policy), undefined);
  });

  it("adds the configured hosts to connections and images only, once each", () => {
    const policy = buildPolicy(templatePolicy, {
      EXPO_PUBLIC_ANALYTICS_KEY: "k",
      EXPO_PUBLIC_ANALYTICS_HOST: "https://same.example",
      EXPO_PUBLIC_CRASH_REPORTER_DSN: "https://key@same.example/9",
      EXPO_PUBLIC_CROSS_PROMOTION: JSON.stringify([{ icon: "https://cdn.example/a.png" }]),
    });
    assert.deepEqual(directive(policy, "connect-src"), ["'self'", "https://same.example"]);
    assert.deepEqual(directive(policy, "img-src"), ["'self'", "https://cdn.example"]);
    for (const name of ["script-src", "font-src", "media-src", "default-src"]) {
      assert.deepEqual(directive(policy, name), ["'self'"]);
    }
  });

  for (const [policy, fault] of [
    ["default-src 'self'", undefined],
    ["script-src 'self'", undefined],
    ["img-src 'self'", "it does not restrict scripts"],
    ["script-src 'self' 'unsafe-eval'", "it allows eval"],
    ["default-src 'self' 'unsafe-inline'", "it allows inline scripts"],
    ["script-src 'self' https://cdn.example", "it allows scripts from elsewhere"],
  ]) {
    it(`"${policy}": ${fault ?? "may ship"}`, () => {
      assert.equal(policyFault(policy), fault);
    });
  }
});

describe("the exported page", () => {
  it("carries the built policy in place of the template's", () => {
    const { html, scripts } = securePage(page('<script src="/app.js" defer></script>'), {});
    assert.ok(html.includes(`content="${buildPolicy(templatePolicy, {})}"`));
    assert.ok(!html.includes("unsafe-eval"));
    assert.ok(html.includes('<script src="/app.js" defer></script>'));
    assert.deepEqual(scripts, []);
  });

  it("moves each inline script into a file named by its content", () => {
    const { html, scripts } = securePage(
      page('<script>window.a = 1;</script><script type="module">b()</script>'),
      {},
    );
    assert.equal(scripts.length, 2);
    assert.deepEqual(
      scripts.map((script) => script.text),
      ["window.a = 1;", "b()"],
    );
    for (const { name } of scripts) assert.match(name, /^inline-[0-9a-f]{32}\.js$/);
    assert.ok(html.includes(`<script src="/_expo/static/js/web/${scripts[0].name}"></script>`));
    assert.ok(
      html.includes(`<script type="module" src="/_expo/static/js/web/${scripts[1].name}">`),
    );
    assert.ok(!html.includes("window.a"));
  });

  it("leaves data blocks, which never run, where they are", () => {
    const block = '<script type="application/json">{"a":1}</script>';
    const { html, scripts } = securePage(page(block), {});
    assert.ok(html.includes(block));
    assert.deepEqual(scripts, []);
  });

  it("refuses a page without a policy", () => {
    assert.throws(() => securePage("<html><head></head></html>", {}), /no Content-Security-Policy/);
  });

  it("refuses a policy that would run inline script", () => {
    const loose = page("").replace("script-src 'self'", "script-src 'self' 'unsafe-inline'");
    assert.throws(() => securePage(loose, {}), /allows inline scripts/);
  });
});
