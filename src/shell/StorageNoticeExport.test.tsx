import { act, fireEvent, screen } from "expo-router/testing-library";

import { renderApp } from "../../test/render";

import { exportFile } from "@/platform/exportFile";

// The notice is told once a run, so this flow has a module of its own.
jest.mock("@/core/crashReporter", () => ({
  ...jest.requireActual("@/core/crashReporter"),
  reportError: jest.fn(),
}));
jest.mock("@/platform/exportFile", () => ({ exportFile: jest.fn(async () => "downloaded") }));

const notice = () => screen.queryByText(/storage is full/);

describe("a full storage with saved calculations", () => {
  it("offers to export them as CSV beside OK", async () => {
    const saved = { type: "xPercentOfY", value1: "10", value2: "200", result: 20 };
    const { store, storage } = await renderApp({
      content: [
        { calculations: { "0": { ...saved, isDraft: false, createdAt: 1 } } },
        { onboardingCompleted: true },
      ],
    });
    storage.failing = true;
    await act(async () => {
      store.setValue("launchCount", 5);
    });
    expect(notice()).toBeVisible();

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "Export as CSV" }));
    });
    expect(jest.mocked(exportFile).mock.calls[0][0].text).toContain('"xPercentOfY","10","200",20');
    expect(notice()).toBeVisible();

    await act(async () => {
      fireEvent.press(screen.getByRole("button", { name: "OK" }));
    });
    expect(notice()).toBeNull();
  });
});
