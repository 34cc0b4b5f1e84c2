import { constants } from "@tallora/ui/constants/constants";
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from "react";
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useAnimatedReaction, useSharedValue } from "react-native-reanimated";
import { Carousel, type CarouselRef } from "react-native-reanimated-carousel";
import { scheduleOnRN } from "react-native-worklets";

import { nearestIndex } from "./activeAmount";
import { Dots } from "./Dots";
import { SlidePage } from "./SlidePage";
import type { Slide } from "./slides";

/** What the owner of the carousel can do with it. */
export type OnboardingCarouselHandle = {
  /** Moves to the following slide, animated; nothing on the last one. */
  next: () => void;
  /** The index of the slide in view (the nearest one in the middle of a swipe). */
  getCurrentIndex: () => number;
};

export type OnboardingCarouselProps = {
  ref?: Ref<OnboardingCarouselHandle>;
  data: Slide[];
  /** Height of the pager. */
  height: number;
  /** A dot's colour for its active amount (0 to 1); called on the animation thread. */
  backgroundColor: (amount: number) => string;
  renderInfo: (title: string, description: string) => ReactNode;
  /** Added to the framed box of images and videos. */
  boxStyle?: StyleProp<ViewStyle>;
};

/** The pager of slides, a window wide, with the page dots under it. */
export const OnboardingCarousel = ({
  ref,
  data,
  height,
  backgroundColor,
  renderInfo,
  boxStyle,
}: OnboardingCarouselProps) => {
  const { width } = useWindowDimensions();
  const carousel = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  // The slide in view, kept on this thread: the nearest one while the pager moves, the one it
  // settles on when it stops.
  const current = useRef(0);
  const setCurrent = useCallback((index: number) => {
    current.current = index;
  }, []);

  useAnimatedReaction(
    () => nearestIndex(progress.value, data.length),
    (index, previous) => {
      if (index !== previous) scheduleOnRN(setCurrent, index);
    },
    [data.length],
  );

  useImperativeHandle(
    ref,
    () => ({
      next: () => carousel.current?.next({ animated: true }),
      getCurrentIndex: () => current.current,
    }),
    [],
  );

  return (
    <View>
      <Carousel
        ref={carousel}
        data={data}
        loop={false}
        // Four slides: all of them stay drawn, so each clip plays from the start.
        renderWindowSize={data.length}
        style={{ width, height }}
        progress={progress}
        onSnapToItem={setCurrent}
        renderItem={({ item, index }) => (
          <SlidePage
            {...item}
            index={index}
            progress={progress}
            renderInfo={renderInfo}
            boxStyle={boxStyle}
          />
        )}
      />
      <View style={styles.dots}>
        <Dots length={data.length} progress={progress} backgroundColor={backgroundColor} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  // The band between the pager and the Continue button.
  dots: { height: constants.spacings.md, justifyContent: "center" },
});
