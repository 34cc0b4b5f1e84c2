import { GroupedItem } from "@tallora/ui/components/GroupedItem";
import { GroupedItems } from "@tallora/ui/components/GroupedItems";
import { ModalSystemBars } from "@tallora/ui/components/ModalSystemBars";
import { Notice } from "@tallora/ui/components/Notice";
import { Screen } from "@tallora/ui/components/Screen";
import { Typography } from "@tallora/ui/components/Typography";
import { useNotice } from "@tallora/ui/components/useNotice";
import { VersionItem } from "@tallora/ui/components/VersionItem";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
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

const shareApp = (notify: (message: string) => void) => {
  // What the user does in the sheet is not observed, and a sheet that fails to open is ignored;
  // a browser without one copies the text, which is said.
  share(t("settings.share.description", { url: urls.share }))
    .then((outcome) => {
      if (outcome === "copied") notify(t("common.copied"));
    })
    .catch(() => undefined);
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
    <Typography type="P3" color="secondary" style={promoStyles.description}>
      {description}
    </Typography>
  </>
);

/** The settings modal: language, sharing, rating, privacy, feedback, other apps and the version. */
export const Settings = () => {
  const navigation = useNavigation();
  const router = useRouter();
  const locale = useLocale();
  const styles = useStyles(useSettingsStyles);
  const { notice, show } = useNotice();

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
          <GroupedItem label={t("settings.share")} onPress={() => shareApp(show)} />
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
      {notice ? <Notice key={notice.id} message={notice.message} /> : null}
    </>
  );
};

const useSettingsStyles = createStyles(() => ({
  // The tab screens' width, so that a wide window does not stretch the rows across it.
  content: { gap: constants.spacings.sm, marginHorizontal: mq(constants.contentMargin) },
}));

const promoStyles = StyleSheet.create({ description: { width: "60%" } });
