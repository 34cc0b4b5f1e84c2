/*
 * Tests the web update adapter against a mock Workbox, fake page globals and fake timers. `load`
 * installs the globals and requires a fresh copy of the adapter, whose state lives in module
 * variables; the test then calls `watchForUpdates`, which creates the mock. From there
 * `MockWorkbox.last` is the handle for playing the service worker's part, and the `reload` mock
 * shows whether the page would have reloaded.
 */
import type * as Adapter from "./appUpdates.web";

/** The parts of workbox-window's `Workbox` the adapter uses, driven by the test. */
class MockWorkbox extends EventTarget {
  /**
   * The adapter keeps its Workbox to itself, so the constructor leaves the newest instance here
   * for the test.
   */
  static last: MockWorkbox | undefined;
  registration = { waiting: null as object | null, update: jest.fn(async () => undefined) };
  /**
   * Resolves to the same object the test holds, so later changes to `waiting` are seen by the
   * adapter.
   */
  register = jest.fn(async () => this.registration);
  messageSkipWaiting = jest.fn();
  constructor(public url: string) {
    super();
    MockWorkbox.last = this;
  }
  /** A newer version has installed and waits. */
  installNewer() {
    // Set before the event, so that a listener already finds the waiting version.
    this.registration.waiting = {};
    this.dispatchEvent(new Event("waiting"));
  }
  /** A newer version has taken over the page. */
  takeOver() {
    this.registration.waiting = null;
    this.dispatchEvent(new Event("controlling"));
  }
}

// Jest hoists this call above the class. That works because the factory touches `MockWorkbox` only
// when a Workbox is constructed, and because names starting with "mock" are exempt from Jest's
// check on outside variables.
jest.mock("workbox-window", () => ({
  Workbox: jest.fn((url: string) => new MockWorkbox(url)),
}));

/**
 * Always "visible", so each `visibilitychange` sent here counts as the page being shown again.
 */
const fakeDocument = Object.assign(new EventTarget(), { visibilityState: "visible" });
// Under Jest the window is the global object, which is no event target of its own.
const fakeWindow = new EventTarget();
const reload = jest.fn();
const globals = [
  "navigator",
  "document",
  "location",
  "addEventListener",
  "dispatchEvent",
  "__DEV__",
] as const;
/**
 * Taken before `load` replaces anything; an entry is undefined where the global did not exist.
 */
const saved = globals.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));

/** A fresh copy of the adapter in a production page, with or without service workers. */
const load = ({ serviceWorkers = true, dev = false } = {}) => {
  const values = {
    navigator: serviceWorkers ? { serviceWorker: {} } : {},
    document: fakeDocument,
    location: { reload },
    addEventListener: fakeWindow.addEventListener.bind(fakeWindow),
    dispatchEvent: fakeWindow.dispatchEvent.bind(fakeWindow),
    __DEV__: dev,
  };
  for (const name of globals) {
    // Redefining works even where a global has just a getter, and `configurable` lets the next
    // `load` replace it and the cleanup delete it.
    Object.defineProperty(globalThis, name, {
      value: values[name],
      configurable: true,
      writable: true,
    });
  }
  let adapter: typeof Adapter | undefined;
  // A separate module registry gives each test its own `ready`, `applying`, `workbox` and
  // listeners; otherwise an update announced in one test would still be ready in the next.
  jest.isolateModules(() => {
    adapter = require("./appUpdates.web");
  });
  return adapter!;
};

beforeEach(() => {
  // Has to come before `watchForUpdates`, so that its hourly interval is created on the fake
  // clock.
  jest.useFakeTimers();
  MockWorkbox.last = undefined;
  reload.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  globals.forEach((name, index) => {
    const descriptor = saved[index];
    // A global that did not exist before is deleted rather than left as undefined, so that `in`
    // and `typeof` checks elsewhere see the original state.
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
});

describe("app updates on the web", () => {
  it("registers the service worker at the root, once", async () => {
    const adapter = load();
    await adapter.watchForUpdates();
    // The second call finds `workbox` already set and returns early.
    await adapter.watchForUpdates();
    expect(MockWorkbox.last?.url).toBe("/sw.js");
    expect(MockWorkbox.last?.register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the development server", { dev: true }],
    ["a browser without service workers", { serviceWorkers: false }],
  ])("registers nothing under %s", async (_label, page) => {
    const adapter = load(page);
    await adapter.watchForUpdates();
    expect(MockWorkbox.last).toBeUndefined();
    expect(adapter.isUpdateReady()).toBe(false);
  });

  it("tells its listeners once a newer version waits, and not after they leave", async () => {
    const adapter = load();
    const stays = jest.fn();
    const leaves = jest.fn();
    adapter.addUpdateListener(stays);
    // Subscribes and leaves at once by calling the returned function.
    adapter.addUpdateListener(leaves)();
    await adapter.watchForUpdates();
    expect(adapter.isUpdateReady()).toBe(false);

    MockWorkbox.last!.installNewer();
    expect(adapter.isUpdateReady()).toBe(true);
    expect(stays).toHaveBeenCalledTimes(1);
    expect(leaves).not.toHaveBeenCalled();
  });

  it("never reloads by itself: a newer version taking over reloads only after Reload", async () => {
    const adapter = load();
    await adapter.watchForUpdates();
    const workbox = MockWorkbox.last!;
    workbox.installNewer();
    // Without an earlier `applyUpdate`, `applying` is false and the "controlling" event is
    // ignored.
    workbox.takeOver();
    expect(reload).not.toHaveBeenCalled();

    workbox.installNewer();
    // A version is waiting, so this just messages it; the reload follows when it takes control.
    adapter.applyUpdate();
    expect(workbox.messageSkipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    workbox.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads at once when another tab has already switched to the newer version", async () => {
    const adapter = load();
    await adapter.watchForUpdates();
    const workbox = MockWorkbox.last!;
    workbox.installNewer();
    // Clears the waiting version without a "controlling" event, so `applyUpdate` finds nothing to
    // message and reloads directly.
    workbox.registration.waiting = null;
    adapter.applyUpdate();
    expect(workbox.messageSkipWaiting).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("asks for a newer version when the page is shown again, when the network returns and hourly", async () => {
    const adapter = load();
    await adapter.watchForUpdates();
    const { update } = MockWorkbox.last!.registration;
    // Asking offline fails; the next occasion simply asks again.
    update.mockRejectedValueOnce(new Error("offline"));
    fakeDocument.dispatchEvent(new Event("visibilitychange"));
    fakeWindow.dispatchEvent(new Event("online"));
    // Adapters from earlier tests still listen on the shared fakes, but each asks its own
    // registration, so this count covers the current one alone. The calls happen synchronously
    // within the dispatches, so nothing needs awaiting.
    expect(update).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it("offers the reload when code of the running version cannot be fetched, and reloads on Reload", async () => {
    const adapter = load();
    const listener = jest.fn();
    adapter.addUpdateListener(listener);
    await adapter.watchForUpdates();
    // Marks an update as ready while `waiting` is still null, so `applyUpdate` below takes the
    // direct reload.
    adapter.reportMissingCode();
    expect(adapter.isUpdateReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    adapter.applyUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
