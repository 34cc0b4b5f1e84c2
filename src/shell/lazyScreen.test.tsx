import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { reportMissingCode } from "@/platform/appUpdates";
import { lazyScreen } from "./lazyScreen";

jest.mock("@/platform/appUpdates", () => ({ reportMissingCode: jest.fn() }));

const reported = jest.mocked(reportMissingCode);

const Shown = () => <Text>Settings</Text>;

const settle = () => act(async () => {});

afterEach(() => reported.mockClear());

describe("a screen that loads its code on demand", () => {
  it("draws once its code is there, fetched when first drawn", async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    expect(screen.getByText("Settings")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws in the first render once preloaded, fetching its code once", async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load);
    await Screen.preload();
    await Screen.preload();
    render(<Screen />);
    expect(screen.getByText("Settings")).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a second time before giving up", async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error("Loading chunk failed"))
      .mockResolvedValueOnce(Shown);
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    expect(screen.getByText("Settings")).toBeVisible();
    expect(reported).not.toHaveBeenCalled();
  });

  it("stays empty and offers the newer version when its code is gone", async () => {
    const load = jest.fn(() => Promise.reject(new Error("Loading chunk failed")));
    const Screen = lazyScreen(load);
    render(<Screen />);
    await settle();
    expect(screen.queryByText("Settings")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
