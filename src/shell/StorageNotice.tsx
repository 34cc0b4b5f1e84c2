import { Button } from "@tallora/ui/components/Button";
import { Card } from "@tallora/ui/components/Card";
import { Typography } from "@tallora/ui/components/Typography";
import { barBottom, pillHeight } from "@tallora/ui/components/tabBarGeometry";
import { constants } from "@tallora/ui/constants/constants";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { t } from "@/localisation/t";
import { useStorageNotice } from "@/store/hooks";

/**
 * Tells the user, once a run, that the device's storage refused a write: the app goes on in
 * memory, but new calculations are lost when it closes. Drawn above every screen, just over the
 * tab bar, until it is dismissed.
 */
export const StorageNotice = () => {
  const { due, dismiss } = useStorageNotice();
  const { bottom } = useSafeAreaInsets();
  if (!due) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, { bottom: barBottom(bottom) + pillHeight + constants.spacings.sm }]}
    >
      <Card accessibilityRole="alert" aria-live="assertive" style={styles.card}>
        <Typography type="H3">{t("storage.full.title")}</Typography>
        <Typography type="P3">{t("storage.full.message")}</Typography>
        <Button type="accent" onPress={dismiss} style={styles.button}>
          {t("storage.full.dismiss")}
        </Button>
      </Card>
    </View>
  );
};

const styles = StyleSheet.create({
  area: {
    position: "absolute",
    left: 0,
    right: 0,
    alignItems: "center",
    paddingHorizontal: mq({ xs: 32, tablet: 128, landscape: 256 }),
  },
  card: { width: "100%", maxWidth: 560, gap: constants.spacings.xs },
  button: { width: "100%", marginTop: constants.spacings.xs },
});
