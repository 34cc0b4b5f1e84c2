import { Button } from "@tallora/ui/components/Button";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { View } from "react-native";

import { t } from "@/localisation/t";

/** What the history shows when its search finds nothing: saying so, and the way back. */
export const NoMatches = ({ onClear }: { onClear: () => void }) => {
  const styles = useStyles(useNoMatchesStyles);
  return (
    <View style={styles.noMatches}>
      <Typography type="P3" color="secondary">
        {t("history.search.noMatches")}
      </Typography>
      <Button onPress={onClear}>{t("history.search.clear")}</Button>
    </View>
  );
};

const useNoMatchesStyles = createStyles(() => ({
  noMatches: {
    alignItems: "center",
    gap: constants.spacings.md,
    paddingTop: constants.spacings.lg,
  },
}));
