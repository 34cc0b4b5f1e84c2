import { GroupedItem } from "@tallora/ui/components/GroupedItem";
import { GroupedItems } from "@tallora/ui/components/GroupedItems";
import { ModalSystemBars } from "@tallora/ui/components/ModalSystemBars";
import { Screen } from "@tallora/ui/components/Screen";
import { Typography } from "@tallora/ui/components/Typography";
import { VersionItem } from "@tallora/ui/components/VersionItem";
import { constants } from "@tallora/ui/constants/constants";
import { useNavigation, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { StyleSheet } from "react-native";

import { trackEvent } from "@/core/trackEvent";
import { t } from "@/localisation/t";
import { useLocale } from "@/localisation/useLocale";
import { appVersion } from "@/platform/appVersion";
import { isTestFlight } from "@/platform/betaChannel";
import { share } from "@/platform/share";

import { CrossPromo, promotedApps } from "./CrossPromo";
import type { CrossPromoApp } from "./crossPromotion";
import { feedbackMailLink } from "./feedbackMail";
import { openUrl } from "./openUrl";
import { urls } from "./urls";

const app = "tallora";
const channel = isTestFlight ? "TestFlight" : "Production";

const shareApp = () => {
  // What the user does in the sheet is not observed, and a sheet that fails to open is ignored.
  share(t("settings.share.description", { url: urls.share })).catch(() => undefined);
};

const rateApp = () => {
  trackEvent("storeReviewPressed");
  void openUrl(urls.storeReview);
};

const sendFeedback = () => {
  void openUrl(feedbackMailLink());
};

const renderInfo = ({ name, description }: Pick<CrossPromoApp, "name" | "description">) => (
  <>
    <Typography type="P3">{name}</Typography>
    <Typography type="P3" color="secondary" style={styles.promoDescription}>
      {description}
    </Typography>
  </>
);

/** The settings modal: language, sharing, rating, privacy, feedback, other apps and the version. */
export const Settings = () => {
  const navigation = useNavigation();
  const router = useRouter();
  const locale = useLocale();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t("settings.title"), headerTransparent: true });
  }, [navigation]);

  return (
    <>
      <ModalSystemBars />
      <Screen scrollView={{ contentContainerStyle: styles.content }}>
        <GroupedItems>
          <GroupedItem
            label={t("settings.changeLocale")}
            value={locale.name}
            onPress={() => router.push("/locale-picker")}
          />
        </GroupedItems>
        <GroupedItems>
          <GroupedItem label={t("settings.share")} onPress={shareApp} />
          <GroupedItem label={t("settings.rate")} onPress={rateApp} />
          <GroupedItem label={t("settings.privacy")} onPress={() => router.push("/privacy")} />
        </GroupedItems>
        <GroupedItems>
          <GroupedItem
            label={t("settings.email.title")}
            description={t("settings.email.description")}
            onPress={sendFeedback}
          />
        </GroupedItems>
        {promotedApps(app).length > 0 && (
          <GroupedItems>
            <CrossPromo app={app} renderInfo={renderInfo} />
          </GroupedItems>
        )}
        <GroupedItems>
          <VersionItem
            version={appVersion.version}
            buildNumber={appVersion.buildNumber}
            channel={channel}
          />
        </GroupedItems>
      </Screen>
    </>
  );
};

const styles = StyleSheet.create({
  content: { gap: constants.spacings.sm },
  promoDescription: { width: "60%" },
});
