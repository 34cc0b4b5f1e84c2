import { Children, isValidElement, type ReactElement, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { constants } from "../constants/constants";
import { createStyles, useStyles } from "../theme/createStyles";

export type GroupedItemsProps = {
  /** The rows; entries that are not elements (`false`, `null`, bare text) leave no trace. */
  children?: ReactNode;
};

type Arrangement = { row: StyleProp<ViewStyle>; separator: StyleProp<ViewStyle> };

/**
 * The unstyled arrangement: a list of rows gets one wrapper per drawable row, each but the last
 * with the separator; a single element stands alone.
 */
const arrange = (children: ReactNode, { row, separator }: Arrangement): ReactNode => {
  if (!Array.isArray(children)) return isValidElement(children) ? children : null;
  const rows = Children.toArray(children).filter(isValidElement) as ReactElement[];
  return rows.map((child, index) => (
    <View key={child.key ?? index} style={[row, index < rows.length - 1 && separator]}>
      {child}
    </View>
  ));
};

const useGroupedItemsStyles = createStyles((theme) => ({
  group: {
    borderWidth: 1,
    borderColor: theme.formBackground,
    borderRadius: constants.spacings.sm,
    backgroundColor: theme.cardBackground,
  },
  separator: {
    borderBottomWidth: 1,
    borderBottomColor: theme.formBackground,
  },
}));

/** A rounded card of settings rows separated by hairlines. */
export const GroupedItems = ({ children }: GroupedItemsProps) => {
  const styles = useStyles(useGroupedItemsStyles);
  return (
    <View style={[base.group, styles.group]}>
      {arrange(children, { row: undefined, separator: styles.separator })}
    </View>
  );
};

const base = StyleSheet.create({
  group: { borderCurve: "continuous", overflow: "hidden" },
});
