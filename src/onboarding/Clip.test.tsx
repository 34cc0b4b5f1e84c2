import { render, screen } from "@testing-library/react-native";

import { Clip } from "./Clip";

type FakePlayer = { loop: boolean; muted: boolean; play: jest.Mock };

describe("Clip", () => {
  it("plays its clip muted and looping, started once it is drawn, without controls", () => {
    render(<Clip source={{ uri: "https://example.invalid/quick.webm" }} />);
    const view = screen.getByTestId("video-view");
    const player = view.props.player as FakePlayer;
    expect(player).toMatchObject({ loop: true, muted: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(view.props.nativeControls).toBe(false);
  });
});
