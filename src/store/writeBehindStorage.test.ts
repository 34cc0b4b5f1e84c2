import { createFakeStorage } from "../../test/fakeStorage";

import { createWriteBehindStorage } from "./writeBehindStorage";

const setup = () => {
  const base = createFakeStorage({ kept: "old" });
  const frames: (() => void)[] = [];
  const onWriteError = jest.fn();
  const storage = createWriteBehindStorage(base, {
    afterPaint: (flush) => frames.push(flush),
    onWriteError,
  });
  const paint = () => frames.splice(0).forEach((flush) => flush());
  return { base, storage, paint, onWriteError };
};

describe("write-behind storage", () => {
  it("writes after the paint, and reads its pending writes before that", () => {
    const { base, storage, paint } = setup();
    storage.set("kept", "new");
    expect(base.entries.get("kept")).toBe("old");
    expect(storage.getString("kept")).toBe("new");
    paint();
    expect(base.entries.get("kept")).toBe("new");
  });

  it("lands only the latest of several writes to one key before a paint", () => {
    const { base, storage, paint } = setup();
    storage.set("kept", "1");
    storage.set("kept", "2");
    storage.set("other", "x");
    paint();
    expect(base.writes).toEqual([
      { key: "kept", value: "2" },
      { key: "other", value: "x" },
    ]);
  });

  it("lands everything pending when flushed early (the page going away)", () => {
    const { base, storage } = setup();
    storage.set("kept", "now");
    storage.flush();
    expect(base.entries.get("kept")).toBe("now");
  });

  it("reports failed writes once per run of failures and writes again on the next change", () => {
    const { base, storage, paint, onWriteError } = setup();
    base.failing = true;
    storage.set("kept", "1");
    paint();
    storage.set("kept", "2");
    paint();
    expect(onWriteError).toHaveBeenCalledTimes(1);
    base.failing = false;
    storage.set("kept", "3");
    paint();
    expect(base.entries.get("kept")).toBe("3");
    base.failing = true;
    storage.set("kept", "4");
    paint();
    expect(onWriteError).toHaveBeenCalledTimes(2);
  });
});
