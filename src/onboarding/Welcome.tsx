/*
 * Shows the onboarding carousel with a Continue button, or redirects to the tabs once the store
 * says the onboarding is done. The carousel owns the page index; this component asks for it
 * through a ref on each press and then either pages on or completes. It also hands the carousel
 * its slides, the height left above the button, and callbacks for the dot colour and the texts.
 */
import { Button } from "@tallora/ui/components/Button";
import { Screen } from "@tallora/ui/components/Screen";
import { effectiveBottomInset } from "@tallora/ui/components/screenInsets";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { useAnimatedTheme } from "@tallora/ui/theme/useAnimatedTheme";
import { useTheme } from "@tallora/ui/theme/useTheme";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { Redirect } from "expo-router";
import { useCallback, useMemo, useRef } from "react";
import { useWindowDimensions, type DimensionValue } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation/t";
import { useValue } from "@/store/model/hooks";

import { dotColor } from "./dotColor";
import { OnboardingCarousel, type OnboardingCarouselHandle } from "./OnboardingCarousel";
import { createSlides } from "./slides";
import { useCompleteOnboarding } from "./useCompleteOnboarding";

/** The first screen: straight on to the tabs once the onboarding is done, else the carousel. */
export const Welcome = () => {
  const completed = useValue("onboardingCompleted");
  const styles = useStyles(useWelcomeStyles);
  const { theme } = useTheme();
  const animatedTheme = useAnimatedTheme();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const carousel = useRef<OnboardingCarouselHandle>(null);
  const complete = useCompleteOnboarding();
  // Built once per mount, so the carousel gets the same array on each render and the texts keep
  // the language active at that time.
  const slides = useMemo(() => createSlides(), []);

  // A worklet, so it can run on the UI thread. It reads the theme's shared value when called, so a
  // theme change needs no new callback.
  const backgroundColor = useCallback(
    (amount: number) => {
      "worklet";
      return dotColor(amount, animatedTheme.value);
    },
    [animatedTheme],
  );

  const renderInfo = useCallback(
    (title: string, description: string) => (
      <>
        {/* Not selectable, so that a mouse drag across the texts swipes instead of selecting. */}
        <Typography type="H1" selectable={false} style={styles.title}>
          {title}
        </Typography>
        <Typography type="P1" color="secondary" selectable={false} style={styles.description}>
          {description}
        </Typography>
      </>
    ),
    [styles],
  );

  const onContinue = () => {
    // Without a mounted carousel the index counts as 0, so a press then neither pages nor ends the
    // onboarding.
    const index = carousel.current?.getCurrentIndex() ?? 0;
    // With four slides, index 2 gives 3 < 4 and pages on; index 3 gives 4 < 4, which is false, and
    // completes.
    if (index + 1 < slides.length) carousel.current?.next();
    else complete();
  };

  // Has to stay below the hooks, which must run in the same order on each render, including the
  // one after `completed` turns true.
  if (completed) return <Redirect href="/(tabs)" />;

  // The pager ends where the band of the dots begins, just above the Continue button.
  const pagerHeight =
    height - (effectiveBottomInset(bottom) + constants.sizes.buttonHeight + constants.spacings.md);

  return (
    <Screen
      scrollEnabled={false}
      footer={<Button onPress={onContinue}>{t("onboarding.continue")}</Button>}
    >
      <OnboardingCarousel
        ref={carousel}
        data={slides}
        height={pagerHeight}
        backgroundColor={backgroundColor}
        renderInfo={renderInfo}
        boxStyle={{ boxShadow: theme.boxShadow }}
      />
    </Screen>
  );
};

/**
 * Defined below `Welcome` but set by the time it renders, since the module has finished loading by
 * then.
 */
const useWelcomeStyles = createStyles(() => ({
  title: { textAlign: "center", marginBottom: constants.spacings.xs },
  description: {
    textAlign: "center",
    width: mq<DimensionValue>({ xs: "auto", tablet: "40%" }),
  },
}));
