/*
 * Checks the browser's animation runtime without a browser or real time. requestAnimationFrame is
 * replaced by a queue that runFrames empties step by step, so an assigned animation advances only
 * when a test asks for frames. The runtime keeps its running animations and its pending-frame flag
 * at module level, shared by the tests.
 */
import {
  cancelAnimation,
  interpolate,
  interpolateColor,
  makeMutable,
  withRepeat,
  withSpring,
  withTiming,
} from "./runtime.web";

// Animation frames 16 ms apart, run by hand.
let frames: FrameRequestCallback[] = [];
let now = 0;
/**
 * The queue is swapped out before its callbacks run, because a callback may request the next
 * frame, which then waits for the next step. Stops early once nothing is queued.
 */
const runFrames = (count: number) => {
  for (let i = 0; i < count && frames.length > 0; i++) {
    now += 16;
    const due = frames;
    frames = [];
    for (const frame of due) frame(now);
  }
};

beforeEach(() => {
  frames = [];
  now = 0;
  // push returns the queue's new length, which serves as the numeric handle that
  // requestAnimationFrame must return.
  jest
    .spyOn(globalThis, "requestAnimationFrame")
    .mockImplementation((callback) => frames.push(callback));
});
afterEach(() => jest.restoreAllMocks());

describe("the browser's animation runtime", () => {
  // Outside the input range the nearest segment is extended: 2 gives 0 + 2 * 10 = 20. For 1.5 the
  // second segment applies: 10 + 0.5 * (0 - 10) = 5.
  it.each([
    [0.5, [0, 1], [0.5, 1], 0.75],
    [2, [0, 1], [0, 10], 20],
    [-1, [0, 1], [0, 10], -10],
    [1.5, [0, 1, 2], [0, 10, 0], 5],
  ])("interpolates %p over %p onto %p as %p", (value, input, output, expected) => {
    expect(interpolate(value, input, output)).toBeCloseTo(expected);
  });

  it.each([
    [0, "rgba(36, 32, 38, 1)"],
    [1, "rgba(201, 28, 28, 1)"],
    [2, "rgba(201, 28, 28, 1)"],
  ])("blends the colours at %p as %p", (value, expected) => {
    expect(interpolateColor(value, [0, 1], ["#242026", "#C91C1C"])).toBe(expected);
  });

  // Half of full light comes back as 255 * 0.5 ** (1 / 2.2), about 186; a linear blend would give
  // 128.
  it("blends the channels in a gamma of 2.2, as Reanimated does", () => {
    expect(interpolateColor(0.5, [0, 1], ["#000", "#fff"])).toBe("rgba(186, 186, 186, 1)");
  });

  it("tells its listeners of each change and stops telling once they leave", () => {
    const value = makeMutable(0);
    const listener = jest.fn();
    const leave = value.subscribe(listener);
    value.value = 1;
    leave();
    value.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("runs a timing from the value's state to its target on animation frames", () => {
    const value = makeMutable(1);
    value.value = withTiming(0, { duration: 160 });
    expect(value.value).toBe(1);
    // The first frame only sets the start time, so after three frames 32 of the 160 ms have
    // passed.
    runFrames(3);
    expect(value.value).toBeGreaterThan(0);
    expect(value.value).toBeLessThan(1);
    runFrames(20);
    expect(value.value).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it("settles a spring at its target after overshooting it", () => {
    const value = makeMutable(0);
    const states: number[] = [];
    value.subscribe(() => states.push(value.value));
    // Damping of 18 is below the critical 2 * sqrt(180), about 26.8, so the spring must swing past
    // 1 before it rests.
    value.value = withSpring(1, { damping: 18, stiffness: 180, mass: 1 });
    runFrames(200);
    expect(value.value).toBe(1);
    expect(Math.max(...states)).toBeGreaterThan(1);
    expect(frames).toHaveLength(0);
  });

  it("repeats a timing back and forth until cancelled, keeping the state it had", () => {
    const value = makeMutable(1);
    value.value = withRepeat(withTiming(0, { duration: 64 }), -1, true);
    const states: number[] = [];
    value.subscribe(() => states.push(value.value));
    // Each leg takes five frames, one to start and four for 64 ms, so 40 frames make eight legs,
    // ending in turn at 0 and 1.
    runFrames(40);
    expect(Math.min(...states)).toBe(0);
    expect(states.filter((state) => state === 1).length).toBeGreaterThan(1);
    cancelAnimation(value);
    const held = value.value;
    // Also runs the frame still pending after the cancel, which clears the runtime's pending flag;
    // left set, it would keep the next test's animation from requesting frames.
    runFrames(5);
    expect(value.value).toBe(held);
  });

  it("jumps to a plain state, ending a running animation", () => {
    const value = makeMutable(0);
    value.value = withTiming(1, { duration: 160 });
    runFrames(2);
    value.value = 0.25;
    runFrames(20);
    expect(value.value).toBe(0.25);
  });
});
