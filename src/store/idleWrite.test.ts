import { deferToIdle } from "./idleWrite";

type IdleGlobal = {
  requestIdleCallback?: (callback: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

const idleGlobal = globalThis as IdleGlobal;

describe("deferToIdle", () => {
  let idle: { callback: () => void; timeout: number }[];

  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    idleGlobal.requestIdleCallback = (callback, { timeout }) => idle.push({ callback, timeout });
    idleGlobal.cancelIdleCallback = (handle) => {
      idle[handle - 1] = { callback: () => undefined, timeout: 0 };
    };
  });

  afterEach(() => {
    delete idleGlobal.requestIdleCallback;
    delete idleGlobal.cancelIdleCallback;
    jest.useRealTimers();
  });

  it("waits the delay, then asks for an idle moment within the slack", () => {
    const write = jest.fn();
    deferToIdle({ delay: 400, slack: 100 })(write);
    jest.advanceTimersByTime(399);
    expect(idle).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(idle).toEqual([{ callback: write, timeout: 100 }]);
    idle[0].callback();
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the delay is over", 100],
    ["while waiting for the idle moment", 450],
  ])("runs nothing once cancelled %s", (_name, after) => {
    const write = jest.fn();
    const cancel = deferToIdle({ delay: 400, slack: 100 })(write);
    jest.advanceTimersByTime(after);
    cancel();
    jest.advanceTimersByTime(1000);
    idle.forEach(({ callback }) => callback());
    expect(write).not.toHaveBeenCalled();
  });

  it("writes after the delay where the platform has no idle callback", () => {
    delete idleGlobal.requestIdleCallback;
    const write = jest.fn();
    deferToIdle({ delay: 400 })(write);
    jest.advanceTimersByTime(400);
    expect(write).toHaveBeenCalledTimes(1);
  });
});
