import { useTheme } from "@tallora/ui/theme/useTheme";
import { constants } from "@tallora/ui/constants/constants";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { t } from "@/localisation/t";

import { useCompleteOnboarding } from "./useCompleteOnboarding";

/** The welcome slide and its Continue button, which ends the onboarding. */
export const OnboardingCarousel = () => {
  const { theme } = useTheme();
  const complete = useCompleteOnboarding();
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: theme.background }]}>
      <View style={styles.body}>
        <Text role="heading" style={[styles.title, { color: theme.primary }]}>
          {t("onboarding.welcome.title")}
        </Text>
        <Text style={[styles.description, { color: theme.secondary }]}>
          {t("onboarding.welcome.description")}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={complete}
        style={[styles.button, { backgroundColor: theme.accent }]}
      >
        <Text style={[styles.buttonText, { color: theme.cardBackground }]}>
          {t("onboarding.continue")}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
};

const { spacings, sizes, fonts } = constants;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacings.lg },
  body: { flex: 1, justifyContent: "center", gap: spacings.sm },
  title: { fontFamily: fonts.bagelFatOne, fontSize: 40, textAlign: "center" },
  description: { fontFamily: fonts.publicSansRegular, fontSize: 18, textAlign: "center" },
  button: {
    height: sizes.buttonHeight,
    borderRadius: sizes.buttonHeight,
    justifyContent: "center",
    alignItems: "center",
  },
  buttonText: { fontFamily: fonts.publicSansSemiBold, fontSize: 18 },
});
