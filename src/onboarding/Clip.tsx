import { useVideoPlayer, VideoView, type VideoSource } from "expo-video";
import { useEffect } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type ClipProps = {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
};

/** A silent clip that loops from the moment it is created, without playback controls. */
export const Clip = ({ source, style }: ClipProps) => {
  const player = useVideoPlayer(source, (created) => {
    created.loop = true;
    created.muted = true;
  });

  // On the web a play() inside the set-up above does nothing: the view is not mounted yet.
  useEffect(() => {
    player.play();
  }, [player]);

  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      allowsPictureInPicture={false}
      playsInline
      style={style}
    />
  );
};
