/*
 * Tests the storage that moves one entry between a small key-value storage and an asynchronous
 * large one. Both sides are in-memory fakes: the local one can be limited in text length, the
 * large one commits late and can be told to refuse. The tests write or load through
 * `createOverflowStorage`, wait for the pending steps, then look at the fakes' `entries`. A second
 * storage created over the same two fakes stands for the next start, because the move state of a
 * run lives inside the storage while the entries outlive it.
 */
import type { LargeEntries } from "@/platform/largeEntries";

import { createFakeStorage, settle, type FakeStorage } from "../../../test/fakeStorage";
import { createOverflowStorage, movedMarkerFor } from "./overflowStorage";

const key = "store";
const marker = movedMarkerFor(key);

/** IndexedDB as the tests see it: entries in memory, committed a turn later. */
const createFakeLarge = (initial: Record<string, string> = {}) => {
  const entries = new Map(Object.entries(initial));
  const fake = {
    entries,
    failing: false,
    get: async (name: string) => entries.get(name),
    put: async (name: string, text: string) => {
      // The flag is read after the wait, so a write succeeds or fails by the value `failing` has
      // when it commits, not when `put` was called.
      await settle();
      if (fake.failing) throw new Error("IndexedDB is full too");
      entries.set(name, text);
    },
    delete: async (name: string) => {
      entries.delete(name);
    },
  };
  // `satisfies` checks the fake against the interface but keeps `entries` and `failing` visible to
  // the tests.
  return fake satisfies LargeEntries;
};

/** A key-value storage that holds no text longer than `limit`, as a full localStorage. */
const boundedLocal = (limit: number, initial: Record<string, string> = {}): FakeStorage => {
  const local = createFakeStorage(initial);
  // Taken before the replacement below, which would otherwise call itself.
  const set = local.set;
  local.set = (name, text) => {
    // The limit applies to each text alone, not to the total, so the one-character marker still
    // fits after a long entry was refused.
    if (text.length > limit) throw new Error("QuotaExceededError");
    set(name, text);
  };
  return local;
};

const big = "x".repeat(100);

/** A run that had to move the entry, over a key-value storage that holds 50 characters. */
const afterMove = async () => {
  const local = boundedLocal(50);
  const large = createFakeLarge();
  createOverflowStorage(local, large, { key }).set(key, big);
  // `set` returns before the large write has committed; the waits let the write finish, and then
  // the step that sets the marker.
  await settle();
  await settle();
  return { local, large };
};

describe("an entry that fits", () => {
  it("is written to and read from the key-value storage alone", async () => {
    const local = createFakeStorage();
    const large = createFakeLarge();
    const storage = createOverflowStorage(local, large, { key });
    storage.set(key, "small");
    expect(local.entries.get(key)).toBe("small");
    await expect(storage.load!(key)).resolves.toBe("small");
    expect(large.entries.size).toBe(0);
  });

  it("keeps other keys in the key-value storage, failing as it fails", () => {
    const local = boundedLocal(10);
    const storage = createOverflowStorage(local, createFakeLarge(), { key });
    storage.set("backup", "short");
    expect(local.entries.get("backup")).toBe("short");
    // Only `key` may overflow: 100 characters under another key meet the limit of 10, and the
    // error reaches the caller.
    expect(() => storage.set("backup", big)).toThrow("QuotaExceededError");
  });
});

describe("an entry too large for the key-value storage", () => {
  it("moves to the large storage, marked, with the small copy gone", async () => {
    const local = boundedLocal(50, { [key]: "old" });
    const large = createFakeLarge();
    const storage = createOverflowStorage(local, large, { key });
    storage.set(key, big);
    await settle();
    await settle();
    expect(large.entries.get(key)).toBe(big);
    expect(local.entries.has(marker)).toBe(true);
    expect(local.entries.has(key)).toBe(false);
  });

  it("goes on to the large storage for the rest of the run, even once it would fit", async () => {
    const local = boundedLocal(50);
    const large = createFakeLarge();
    const storage = createOverflowStorage(local, large, { key });
    storage.set(key, big);
    // The first write switches the run to the large storage at once, before its text has
    // committed, so these 11 characters go there too although 50 would fit.
    storage.set(key, "small again");
    await settle();
    await settle();
    expect(large.entries.get(key)).toBe("small again");
    expect(local.entries.has(key)).toBe(false);
  });

  it("is read from the large storage on the next start", async () => {
    const { local, large } = await afterMove();
    await expect(createOverflowStorage(local, large, { key }).load!(key)).resolves.toBe(big);
  });

  it("moves back once it fits on a later start, and the large copy goes", async () => {
    const { local, large } = await afterMove();
    const next = createOverflowStorage(local, large, { key });
    // The load is what records that a large copy exists. Without it the write below would still
    // clear the marker, but would leave the large copy behind.
    await next.load!(key);
    next.set(key, "fits");
    await settle();
    expect(local.entries.get(key)).toBe("fits");
    expect(local.entries.has(marker)).toBe(false);
    expect(large.entries.has(key)).toBe(false);
    await expect(createOverflowStorage(local, large, { key }).load!(key)).resolves.toBe("fits");
  });

  it("throws where there is no large storage, as the key-value storage does", () => {
    const storage = createOverflowStorage(boundedLocal(50), undefined, { key });
    // With nowhere else to write, the error is thrown from `set` itself; a refusal by the large
    // storage comes later and goes to `onWriteError`.
    expect(() => storage.set(key, big)).toThrow("QuotaExceededError");
  });

  it("reports a write that the large storage refuses too, once per run of failures", async () => {
    const large = createFakeLarge();
    large.failing = true;
    const onWriteError = jest.fn();
    const storage = createOverflowStorage(boundedLocal(50), large, { key, onWriteError });
    storage.set(key, big);
    storage.set(key, `${big}!`);
    await settle();
    await settle();
    // Both writes fail, but the second follows a failure with no success between them, so it is
    // not reported again.
    expect(onWriteError).toHaveBeenCalledTimes(1);
    expect(onWriteError).toHaveBeenCalledWith(expect.any(Error), { key });
    large.failing = false;
    storage.set(key, `${big}!!`);
    // This write must commit before the flag flips back; its success ends the run of failures, so
    // the next refusal counts as a second one.
    await settle();
    large.failing = true;
    storage.set(key, `${big}!!!`);
    await settle();
    await settle();
    expect(onWriteError).toHaveBeenCalledTimes(2);
  });
});

describe("the newer copy at start", () => {
  // The columns are the case, the local entries, the large entries and what `load` gives. The
  // large copy is asked for when there is a marker or no small copy, and the small one is the
  // fallback: a marker with "stale" and "large" reads "large", but with the large copy gone it
  // reads "small".
  it.each<[string, Record<string, string>, Record<string, string>, string | undefined]>([
    ["only a small copy", { [key]: "small" }, {}, "small"],
    ["a small copy and a stale large one", { [key]: "small" }, { [key]: "stale" }, "small"],
    ["the marker and a large copy", { [marker]: "1" }, { [key]: "large" }, "large"],
    [
      "a move cut short before the small copy went",
      { [marker]: "1", [key]: "stale" },
      { [key]: "large" },
      "large",
    ],
    ["a move cut short before the marker was set", {}, { [key]: "large" }, "large"],
    ["the marker, but the large copy gone", { [marker]: "1", [key]: "small" }, {}, "small"],
    ["nothing at all", {}, {}, undefined],
  ])("with %s", async (_name, small, large, read) => {
    const storage = createOverflowStorage(createFakeStorage(small), createFakeLarge(large), {
      key,
    });
    await expect(storage.load!(key)).resolves.toBe(read);
  });

  it("is only read, however often: reading changes neither copy nor the marker", async () => {
    const local = createFakeStorage({ [marker]: "1", [key]: "stale" });
    const large = createFakeLarge({ [key]: "large" });
    const storage = createOverflowStorage(local, large, { key });
    await storage.load!(key);
    await storage.load!(key);
    // The stale small copy stays even though the large one was chosen, since tidying up is left to
    // the next write.
    expect(Object.fromEntries(local.entries)).toEqual({ [marker]: "1", [key]: "stale" });
    expect(large.entries.get(key)).toBe("large");
  });

  it("does not look in the large storage while the small copy is current", async () => {
    const large = createFakeLarge();
    // The result alone would prove nothing: with an empty large storage, `load` falls back to
    // "small" even after asking it.
    const get = jest.spyOn(large, "get");
    await createOverflowStorage(createFakeStorage({ [key]: "small" }), large, { key }).load!(key);
    expect(get).not.toHaveBeenCalled();
  });
});
