import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { logger } from "@/core/logger";
import { launchUrl } from "@/platform/launchUrl";

import { CrossPromo } from "./CrossPromo";
import type { CrossPromoApp } from "./crossPromotion";

jest.mock("@/platform/launchUrl", () => ({ launchUrl: jest.fn(async () => undefined) }));

const opened = jest.mocked(launchUrl);

const app = (id: string, name: string): CrossPromoApp => ({
  id,
  name,
  icon: `https://example.com/${id}.png`,
  description: `${name} in one line`,
  url: `https://apps.example.com/${id}`,
});

const apps = [app("budget", "Budgetly"), app("tallora", "Tallora"), app("notes", "Notely")];

const renderInfo = ({ name, description }: { name: string; description: string }) => (
  <Text>{`${name}: ${description}`}</Text>
);

beforeEach(() => opened.mockReset());

describe("CrossPromo", () => {
  it("shows every other app in the configured order, never the app itself", () => {
    render(<CrossPromo app="tallora" apps={apps} renderInfo={renderInfo} />);
    expect(screen.getAllByRole("button").map((entry) => entry.props.accessibilityLabel)).toEqual([
      "Budgetly",
      "Notely",
    ]);
    expect(screen.getByText("Notely: Notely in one line")).toBeTruthy();
    expect(screen.queryByText(/^Tallora/)).toBeNull();
  });

  it("opens the pressed app's listing and ignores a failure to open it", async () => {
    const logged = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    opened.mockRejectedValueOnce(new Error("No store"));
    render(<CrossPromo app="tallora" apps={apps} renderInfo={renderInfo} />);
    fireEvent.press(screen.getByRole("button", { name: "Notely" }));
    await Promise.resolve();
    expect(opened).toHaveBeenCalledWith("https://apps.example.com/notes");
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it("never opens a listing of a scheme the app does not open", async () => {
    const logged = jest.spyOn(logger, "error").mockImplementation(() => undefined);
    const unsafe = { ...app("notes", "Notely"), url: "javascript:alert(1)" };
    render(<CrossPromo app="tallora" apps={[unsafe]} renderInfo={renderInfo} />);
    fireEvent.press(screen.getByRole("button", { name: "Notely" }));
    await Promise.resolve();
    expect(opened).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  it("draws nothing when no other app is configured", () => {
    render(<CrossPromo app="tallora" apps={[app("tallora", "Tallora")]} renderInfo={renderInfo} />);
    expect(screen.toJSON()).toBeNull();
  });
});
