import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import type { ReactNode } from "react";
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { parseCrossPromotion, type CrossPromoApp } from "./crossPromotion";
import { openUrl } from "./openUrl";

/** The maker's apps for the settings screen's strip, Tallora's own among them under "tallora". */
const configuredApps = parseCrossPromotion(process.env.EXPO_PUBLIC_CROSS_PROMOTION, Platform.OS);

const margin = 8;
const itemWidth = 280;

export type CrossPromoProps = {
  /** The `id` of the entry to leave out: the app that shows the strip. */
  app: string;
  /** Draws the text part of one entry. */
  renderInfo: (info: Pick<CrossPromoApp, "name" | "description">) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The list to promote from; the configured one when absent. */
  apps?: readonly CrossPromoApp[];
};

/** The configured apps without `app`, in the configured order. */
export const promotedApps = (
  app: string,
  apps: readonly CrossPromoApp[] = configuredApps,
): readonly CrossPromoApp[] => apps.filter((entry) => entry.id !== app);

// A promotion that cannot be opened is nothing the user or the crash reporter needs to hear of.
const ignore = () => undefined;
const openListing = (url: string) => {
  void openUrl(url, { onFailure: ignore });
};

/** A horizontal strip of the maker's other apps that snaps to one entry at a time. */
export const CrossPromo = ({ app, renderInfo, contentContainerStyle, apps }: CrossPromoProps) => {
  const styles = useStyles(useCrossPromoStyles);
  const entries = promotedApps(app, apps);
  if (entries.length === 0) return null;

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      style={base.strip}
      contentContainerStyle={[base.content, contentContainerStyle]}
    >
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          onPress={() => openListing(entry.url)}
          style={base.entry}
        >
          <View style={[base.icon, styles.shadow]}>
            <Image source={{ uri: entry.icon }} style={base.icon} />
          </View>
          <View style={base.info}>
            {renderInfo({ name: entry.name, description: entry.description })}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
};

const useCrossPromoStyles = createStyles((theme) => ({
  shadow: { boxShadow: theme.boxShadow },
}));

const base = StyleSheet.create({
  strip: { borderRadius: 2 * margin, overflow: "hidden" },
  content: { padding: 2 * margin },
  entry: { width: itemWidth, flexDirection: "row", alignItems: "center", gap: 2 * margin },
  icon: { width: 82, height: 82, borderRadius: 2 * margin, borderCurve: "continuous" },
  info: { flex: 1, gap: margin / 2 },
});
