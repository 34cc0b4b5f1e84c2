import { reportError } from "./crashReporter";
import { createLogger, logger } from "./logger";

// The crash reporter is the device-facing service behind the app's logger.
jest.mock("./crashReporter", () => ({ reportError: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
});

describe("createLogger", () => {
  it("drops everything below its level", () => {
    const transport = jest.fn();
    const log = createLogger("error", transport);
    log.debug("debug");
    log.info("info");
    log.warn("Missing translation", { key: "settings.title" });
    expect(transport).not.toHaveBeenCalled();
  });

  it("hands an error to the transport with its context", () => {
    const transport = jest.fn();
    const error = new Error("Cannot open the address");
    createLogger("error", transport).error(error, { url: "mailto:a@b.c" });
    expect(transport).toHaveBeenCalledTimes(1);
    expect(transport).toHaveBeenCalledWith("error", error, { url: "mailto:a@b.c" });
  });

  it.each([
    ["debug", 4],
    ["info", 3],
    ["warn", 2],
    ["error", 1],
  ] as const)("passes on the levels from %s up", (minimum, count) => {
    const transport = jest.fn();
    const log = createLogger(minimum, transport);
    log.debug("a");
    log.info("b");
    log.warn("c");
    log.error("d");
    expect(transport).toHaveBeenCalledTimes(count);
  });
});

describe("logger", () => {
  it("reports an error with its context to the crash reporter", () => {
    const error = new Error("Consent update failed");
    logger.error(error, { origin: "/privacy" });
    expect(reportError).toHaveBeenCalledWith(error, { origin: "/privacy" });
  });

  it("reports an error without context with an empty one", () => {
    const error = new Error("x");
    logger.error(error);
    expect(reportError).toHaveBeenCalledWith(error, {});
  });

  it("never reports a warning", () => {
    logger.warn("Missing plural count");
    expect(reportError).not.toHaveBeenCalled();
  });
});
