import { act, fireEvent, screen } from "expo-router/testing-library";

import { renderApp } from "../../test/render";

import { reportError } from "@/core/crashReporter";

// Stands in for the crash-reporting service behind the logger.
jest.mock("@/core/crashReporter", () => ({
  ...jest.requireActual("@/core/crashReporter"),
  reportError: jest.fn(),
}));

const notice = () => screen.queryByText(/storage is full/);

// The notice is told once a run, so these steps run in order over one app.
describe("a storage that refuses writes", () => {
  it("shows nothing while writes succeed", async () => {
    const { store } = await renderApp();
    await act(async () => {
      store.setValue("launchCount", 1);
    });
    expect(notice()).toBeNull();
  });

  it("tells the user once, in words, and the app goes on in memory", async () => {
    const { store, storage } = await renderApp();
    storage.failing = true;
    await act(async () => {
      store.setValue("launchCount", 2);
    });
    expect(notice()).toBeVisible();
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(store.getValue("launchCount")).toBe(2);

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "OK" }));
    });
    expect(notice()).toBeNull();

    storage.failing = false;
    await act(async () => {
      store.setValue("launchCount", 3);
    });
    storage.failing = true;
    await act(async () => {
      store.setValue("launchCount", 4);
    });
    expect(notice()).toBeNull();
  });
});
