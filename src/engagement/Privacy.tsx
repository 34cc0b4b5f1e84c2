import { GroupedItem } from "@tallora/ui/components/GroupedItem";
import { GroupedItems } from "@tallora/ui/components/GroupedItems";
import { ModalSystemBars } from "@tallora/ui/components/ModalSystemBars";
import { Screen } from "@tallora/ui/components/Screen";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useNavigation, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { Platform } from "react-native";

import { logger } from "@/core/logger";
import { t } from "@/localisation/t";

import { openUrl } from "./openUrl";
import { openPrivacyOptions } from "./privacyOptions";
import { urls } from "./urls";
import { useConsentAvailable } from "./useConsentAvailable";

const reportInitError = (error: unknown) => logger.error(error, { origin: "/privacy" });

/** The privacy modal: the policy and terms, and the ad-consent options where they exist. */
export const Privacy = () => {
  const navigation = useNavigation();
  const router = useRouter();
  const styles = useStyles(usePrivacyStyles);
  const { isConsentFormAvailable } = useConsentAvailable({ onInitError: reportInitError });

  useLayoutEffect(() => {
    navigation.setOptions({ title: t("privacy.title"), headerTransparent: true });
  }, [navigation]);

  return (
    <>
      <ModalSystemBars />
      <Screen scrollView={{ contentContainerStyle: styles.content }}>
        <GroupedItems>
          <GroupedItem
            label={t("common.privacyPolicy")}
            onPress={() => void openUrl(urls.privacyPolicy)}
          />
          <GroupedItem
            label={t("common.termsOfService")}
            onPress={() => void openUrl(urls.termsOfService)}
          />
        </GroupedItems>
        {isConsentFormAvailable && (
          <GroupedItems>
            <GroupedItem
              label={t("privacy.consent")}
              onPress={() =>
                openPrivacyOptions({ os: Platform.OS, dismissAll: () => router.dismissAll() })
              }
            />
          </GroupedItems>
        )}
      </Screen>
    </>
  );
};

const usePrivacyStyles = createStyles(() => ({
  content: { gap: constants.spacings.sm, marginHorizontal: mq(constants.contentMargin) },
}));
