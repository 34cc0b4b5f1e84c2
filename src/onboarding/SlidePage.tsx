import { constants } from "@tallora/ui/constants/constants";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import type { ReactNode } from "react";
import { Image, Platform, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from "react-native-reanimated";

import { activeAmount } from "./activeAmount";
import { Clip } from "./Clip";
import type { Slide } from "./slides";
import { boxTransform, tiltOf } from "./transforms";

/** Width-to-height ratio of the "private" picture (201 × 437). */
const imageRatio = 201 / 437;

/** Width-to-height ratio of the screen recordings (443 × 960). */
const videoRatio = 443 / 960;

export type SlidePageProps = Slide & {
  index: number;
  /** The carousel's fractional page index. */
  progress: SharedValue<number>;
  renderInfo: (title: string, description: string) => ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
};

/** One slide: its custom element, logo, framed image or video, then its texts. */
export const SlidePage = ({
  index,
  progress,
  title,
  description,
  logo,
  image,
  video,
  custom,
  renderInfo,
  boxStyle,
}: SlidePageProps) => {
  const styles = useStyles(useSlidePageStyles);
  const amount = useDerivedValue(() => activeAmount(progress.value, index), [index]);
  const tilt = tiltOf({ image, video }, Platform.OS);
  const motion = useAnimatedStyle(() => ({ transform: boxTransform(amount.value, tilt) }), [tilt]);

  const framed = (content: ReactNode) => (
    <Animated.View style={[styles.box, boxStyle, motion]}>
      <View style={styles.frame}>{content}</View>
    </Animated.View>
  );

  return (
    <View style={styles.page}>
      {custom?.(amount)}
      {logo !== undefined && <Image source={logo} resizeMode="contain" style={styles.logo} />}
      {image !== undefined &&
        framed(
          <Image
            source={image.source}
            resizeMode="cover"
            style={[styles.image, { transform: [{ translateY: image.y ?? 0 }] }]}
          />,
        )}
      {video !== undefined &&
        framed(
          <Clip
            source={video.source}
            style={[styles.video, { transform: [{ translateY: video.y ?? 0 }] }]}
          />,
        )}
      {renderInfo(title, description)}
    </View>
  );
};

const { spacings } = constants;
const logoSize = 160;

const useSlidePageStyles = createStyles(() => {
  const frame = mq({
    xs: { width: 240, height: 340 },
    md: { width: 280, height: 380 },
    tablet: { width: 340, height: 440 },
  });
  return {
    page: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      paddingTop: spacings.lg,
      marginHorizontal: spacings.lg,
    },
    logo: {
      width: logoSize,
      height: logoSize,
      marginBottom: spacings.sm,
      borderRadius: logoSize * 0.225,
      borderCurve: "continuous",
    },
    box: {
      marginBottom: spacings.lg,
      borderRadius: spacings.lg,
      borderCurve: "continuous",
    },
    frame: {
      ...frame,
      borderRadius: spacings.lg,
      overflow: "hidden",
    },
    image: { width: "100%", aspectRatio: imageRatio },
    video: { width: "100%", aspectRatio: videoRatio },
  };
});
