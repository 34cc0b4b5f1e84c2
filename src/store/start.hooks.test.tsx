type Setup = typeof import("./start");
type Library = typeof import("@testing-library/react-native/pure");

// Each case loads the module afresh, as the store starts once per app run; the testing library
// comes from the same registry, so that both see one React.
const fresh = (): Setup & Library => {
  let modules: (Setup & Library) | undefined;
  jest.isolateModules(() => {
    modules = { ...require("@testing-library/react-native/pure"), ...require("./start") };
  });
  return modules!;
};

describe("useStoreSetup", () => {
  it("draws with the store loaded from the first render when the load was started earlier", async () => {
    const { startAppStore, useStoreSetup, renderHook } = fresh();
    await startAppStore();
    const renders: boolean[] = [];
    const { unmount } = renderHook(() => renders.push(useStoreSetup().loaded));
    expect(renders[0]).toBe(true);
    unmount();
  });

  it("starts the load itself when nothing started it, and says when it is done", async () => {
    const { useStoreSetup, renderHook, act } = fresh();
    const { result, unmount } = renderHook(() => useStoreSetup());
    expect(result.current.loaded).toBe(false);
    await act(async () => {
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    expect(result.current.loaded).toBe(true);
    unmount();
  });

  it("loads the store once however often it is asked", async () => {
    const { startAppStore } = fresh();
    const load = startAppStore();
    expect(startAppStore()).toBe(load);
    await load;
  });
});
