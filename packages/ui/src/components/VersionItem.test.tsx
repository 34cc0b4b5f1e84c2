import { render, screen } from "@testing-library/react-native";

import { VersionItem, versionText } from "./VersionItem";

describe("versionText", () => {
  it.each([
    ["1.0.0", "1", "Production", "v1.0.0 (1) (Production)"],
    ["2.11.0", "114", "TestFlight", "v2.11.0 (114) (TestFlight)"],
  ])("writes %s, build %s, channel %s as %s", (version, buildNumber, channel, text) => {
    expect(versionText({ version, buildNumber, channel })).toBe(text);
  });
});

describe("VersionItem", () => {
  it("shows the version text and takes no presses", () => {
    render(<VersionItem version="1.0.0" buildNumber="1" channel="Production" />);
    expect(screen.getByText("v1.0.0 (1) (Production)")).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
