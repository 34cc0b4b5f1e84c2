import type * as AfterStart from "./afterStart";

const load = () => {
  jest.resetModules();
  return require("./afterStart") as typeof AfterStart;
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("afterStart", () => {
  it("runs nothing before the first screen, then every task in order", async () => {
    const { afterStart, markStarted } = load();
    const ran: string[] = [];
    afterStart(() => ran.push("analytics"));
    afterStart(() => ran.push("crash reporter"));
    await jest.runAllTimersAsync();
    expect(ran).toEqual([]);

    markStarted();
    markStarted();
    await jest.runAllTimersAsync();
    expect(ran).toEqual(["analytics", "crash reporter"]);

    afterStart(() => ran.push("history"));
    await jest.runAllTimersAsync();
    expect(ran).toEqual(["analytics", "crash reporter", "history"]);
  });

  it("runs a task asked for first before those waiting already", async () => {
    const { afterStart, markStarted } = load();
    const ran: string[] = [];
    afterStart(() => ran.push("backlog"));
    afterStart(() => ran.push("analytics"));
    afterStart(() => ran.push("history's code"), { first: true });
    markStarted();
    await jest.runAllTimersAsync();
    expect(ran).toEqual(["history's code", "backlog", "analytics"]);
  });

  it("waits for the frame that shows the first screen", () => {
    const { afterStart, markStarted } = load();
    const task = jest.fn();
    afterStart(task);
    markStarted();
    expect(task).not.toHaveBeenCalled();
  });

  it("drops a task cancelled while it waits", async () => {
    const { afterStart, markStarted } = load();
    const cancelled = jest.fn();
    const kept = jest.fn();
    afterStart(cancelled)();
    afterStart(kept);
    markStarted();
    await jest.runAllTimersAsync();
    expect(cancelled).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it("goes on after a task that throws", async () => {
    const { afterStart, markStarted } = load();
    const next = jest.fn();
    afterStart(() => {
      throw new Error("Cannot load the chunk");
    });
    afterStart(next);
    markStarted();
    await jest.runAllTimersAsync().catch(() => undefined);
    await jest.runAllTimersAsync();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("still runs later tasks when an idle moment it asked for never comes", async () => {
    const { afterStart, markStarted } = load();
    markStarted();
    await jest.runAllTimersAsync();
    const lost = jest.fn();
    afterStart(lost)();
    // A test harness swapping its clock discards the timers that were pending.
    jest.useRealTimers();
    jest.useFakeTimers();
    const task = jest.fn();
    afterStart(task);
    await jest.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
    expect(lost).not.toHaveBeenCalled();
  });
});
