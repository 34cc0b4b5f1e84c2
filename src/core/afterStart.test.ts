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

  it("waits for the frame that shows the first screen", () => {
    const { afterStart, markStarted } = load();
    const task = jest.fn();
    afterStart(task);
    markStarted();
    expect(task).not.toHaveBeenCalled();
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
});
