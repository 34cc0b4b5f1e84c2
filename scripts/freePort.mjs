// A port nothing listens on, found synchronously, for a config file that cannot wait: a child
// process binds port 0, prints the port the system gave it and lets it go again.
import { execFileSync } from "node:child_process";

const probe = `const server = require("node:net").createServer();
server.listen(0, process.argv[1], () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

/** A free TCP port on `host`. */
export const freePortSync = (host = "127.0.0.1") =>
  Number(execFileSync(process.execPath, ["-e", probe, host], { encoding: "utf8" }));
