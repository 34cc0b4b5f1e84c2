import { createFakeIndexedDb } from "../../../test/fakeIndexedDb";

import { createAppStore } from "../model/store";
import { fromStorage } from "./fromStorage";
import { openHome } from "./home";
import { writeChanges } from "./writeChanges";

const saved = (createdAt: number) => ({ type: "increase", result: 1, isDraft: false, createdAt });

const setup = () => {
  const home = openHome(createFakeIndexedDb());
  const store = createAppStore(1);
  const written: string[][] = [];
  writeChanges(store, home, { onWritten: (change) => written.push([...change.rows.keys()]) });
  const stored = async () => {
    const { rows } = await home.read(["a", "__proto__", "d"], []);
    return Object.fromEntries(rows.filter(([, cells]) => cells !== undefined));
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 30));
  return { home, store, written, stored, settled };
};

describe("writeChanges", () => {
  it('stores each transaction\'s rows, whatever their ids, "__proto__" too, and deletes the last', async () => {
    const { store, written, stored, settled } = setup();
    store.transaction(() => {
      store.setRow("calculations", "a", saved(1));
      store.setRow("calculations", "__proto__", saved(2));
    });
    store.setRow("calculations", "d", { createdAt: 3, value1: "4" });
    await settled();
    expect(written).toEqual([["a", "__proto__"], ["d"]]);
    expect(Object.keys(await stored()).sort()).toEqual(["__proto__", "a", "d"]);
    // Row by row, as the history deletes (TinyBase's delTable leaves a "__proto__" row behind).
    store.transaction(() =>
      ["a", "__proto__", "d"].forEach((rowId) => store.delRow("calculations", rowId)),
    );
    await settled();
    expect(await stored()).toEqual({});
  });

  it("deletes a draft, loaded before it started or made since, from the home too", async () => {
    const home = openHome(createFakeIndexedDb());
    const store = createAppStore(1);
    await home.apply({
      rows: new Map([["old", { createdAt: 1, isDraft: true }]]),
      values: new Map(),
    });
    fromStorage(() => store.setRow("calculations", "old", { createdAt: 1 }));
    writeChanges(store, home);
    store.setRow("calculations", "new", { createdAt: 2, value1: "3" });
    await new Promise((resolve) => setTimeout(resolve, 30));
    store.transaction(() => ["old", "new"].forEach((rowId) => store.delRow("calculations", rowId)));
    await new Promise((resolve) => setTimeout(resolve, 30));
    const { rows } = await home.read(["old", "new"], []);
    expect(rows).toEqual([
      ["old", undefined],
      ["new", undefined],
    ]);
  });

  it("writes nothing back of what came from storage", async () => {
    const { store, written, stored, settled } = setup();
    fromStorage(() => store.setRow("calculations", "a", saved(1)));
    await settled();
    expect(written).toEqual([]);
    expect(await stored()).toEqual({});
  });

  it("stores values, and deletes those taken away", async () => {
    const { home, store, settled } = setup();
    store.setValue("locale", "de");
    await settled();
    expect((await home.read([], ["locale"])).values).toEqual([["locale", "de"]]);
    store.delValue("locale");
    await settled();
    expect((await home.read([], ["locale"])).values).toEqual([["locale", undefined]]);
  });
});
