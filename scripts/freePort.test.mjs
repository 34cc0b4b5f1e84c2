import assert from "node:assert/strict";
import { createServer } from "node:net";
import { test } from "node:test";

import { freePortSync } from "./freePort.mjs";

test("the port it finds can be listened on at once", async () => {
  const port = freePortSync();
  assert.ok(Number.isInteger(port) && port > 0, `not a port: ${port}`);
  const server = createServer();
  await new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", done);
  });
  await new Promise((done) => server.close(done));
});
