import { Chip } from "@tallora/ui/components/Chip";
import { SearchField } from "@tallora/ui/components/SearchField";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { ScrollView, View } from "react-native";

import { formulaDefinitions } from "@/calculation/formulas";
import { getFormula } from "@/calculator/shared";
import { formatLocalNumber } from "@/localisation/numberFormat";
import { t } from "@/localisation/t";

type Props = {
  text: string;
  /** Empties the field and lets go of the kind. */
  onClear: () => void;
  onChangeText: (text: string) => void;
  kind: string | undefined;
  onChangeKind: (kind: string | undefined) => void;
  /** The kinds the history holds: a chip each, in the kinds' own order. */
  kinds: ReadonlySet<string>;
  /** How many cards the search shows, of how many: told only while searching. */
  count?: { shown: number; total: number };
};

/** The history's search field, a chip for each kind it holds, and what the search found. */
export const HistorySearch = ({
  text,
  onClear,
  onChangeText,
  kind,
  onChangeKind,
  kinds,
  count,
}: Props) => {
  const styles = useStyles(useHistorySearchStyles);
  const present = formulaDefinitions.filter(({ type }) => kinds.has(type));
  return (
    <View style={styles.search}>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        label={t("history.search.label")}
        placeholder={t("history.search.placeholder")}
        clearLabel={t("history.search.clear")}
        onClear={onClear}
      />
      {/* Its room is kept while the kinds are still being found, so that nothing moves. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role="group"
        accessibilityLabel={t("history.search.kinds")}
        style={styles.chipRow}
        contentContainerStyle={styles.chips}
      >
        {present.length > 1
          ? present.map(({ type }) => (
              <Chip
                key={type}
                label={getFormula(type).item?.title ?? type}
                selected={kind === type}
                onPress={() => onChangeKind(kind === type ? undefined : type)}
              />
            ))
          : null}
      </ScrollView>
      {count ? (
        <View accessibilityLiveRegion="polite" aria-live="polite">
          <Typography type="P4" color="secondary">
            {t("history.search.count", {
              shown: formatLocalNumber(count.shown),
              total: formatLocalNumber(count.total),
            })}
          </Typography>
        </View>
      ) : null}
    </View>
  );
};

const useHistorySearchStyles = createStyles(() => ({
  search: { gap: constants.spacings.xs },
  chipRow: { height: 32, flexGrow: 0 },
  chips: { gap: constants.spacings.xs },
}));
