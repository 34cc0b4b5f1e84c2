import { FlashList, type FlashListProps, type ListRenderItem } from "@shopify/flash-list";
import { useCallback, useMemo, useState, type ComponentType } from "react";
import type { ScrollViewProps, StyleProp, ViewProps, ViewStyle } from "react-native";

import Animated, {
  type AnimatedProps,
  type EntryOrExitLayoutType,
  type ScrollHandlerProcessed,
} from "../animation/runtime";
import { cellSpacing, cellStyle } from "./listCells";
import { OrderedCell } from "./OrderedCell";

export type FlatListOptions<T> = {
  /** When present, the screen is a list of these items. */
  data?: readonly T[] | null;
  keyExtractor?: (item: T, index: number) => string;
  renderItem?: ListRenderItem<T>;
  /** Its `gap` (or `rowGap`) is the space between rows. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Its `gap` (or `columnGap`) and `justifyContent` space the items of a row. */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: ScrollViewProps["keyboardShouldPersistTaps"];
  /** Entering animation of items that arrive after the list was first shown (on the phones). */
  entering?: EntryOrExitLayoutType;
  /** Layout transition of each item within its cell (on the phones). */
  itemLayoutAnimation?: AnimatedProps<ViewProps>["layout"];
  numColumns?: number;
  ListHeaderComponent?: FlashListProps<T>["ListHeaderComponent"];
  ListEmptyComponent?: FlashListProps<T>["ListEmptyComponent"];
  /** Drawn after the last item, also while there is none. */
  ListFooterComponent?: FlashListProps<T>["ListFooterComponent"];
  stickyHeaderIndices?: number[];
  /**
   * Length of every row in points, when all rows are alike: the browser's list then places rows
   * without measuring any. FlashList 2 measures its rows and has no way to fix their length.
   */
  itemHeight?: number;
  /** The list starts scrolled past its header, which shows when pulled down or focused. */
  headerTucked?: boolean;
};

/** The scroll settings that the list shares with the scroll-view form. */
export type ScrollingSettings = Pick<
  ScrollViewProps,
  | "keyboardDismissMode"
  | "automaticallyAdjustKeyboardInsets"
  | "showsVerticalScrollIndicator"
  | "scrollEventThrottle"
>;

export type ScreenListProps<T> = {
  options: FlatListOptions<T> & { data: readonly T[] };
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  scrolling: ScrollingSettings;
  /** Space under the header. */
  containerStyle: StyleProp<ViewStyle>;
  /** Margins of the content; the options' own content style follows it. */
  contentStyle: StyleProp<ViewStyle>;
};

// Reanimated attaches the scroll handler through FlashList's `getScrollableNode`.
const AnimatedFlashList = Animated.createAnimatedComponent(
  FlashList as unknown as ComponentType<FlashListProps<unknown>>,
);

/** The list form of the screen container: a FlashList whose scroll offset drives the top band. */
export function FlashScreenList<T>({
  options,
  onScroll,
  scrolling,
  containerStyle,
  contentStyle,
}: ScreenListProps<T>) {
  const {
    data,
    keyExtractor,
    renderItem,
    contentContainerStyle,
    columnWrapperStyle,
    keyboardShouldPersistTaps,
    entering,
    itemLayoutAnimation,
    numColumns = 1,
    ListHeaderComponent,
    ListEmptyComponent,
    ListFooterComponent,
    stickyHeaderIndices,
  } = options;

  // Items drawn when the list is first shown appear at once; later arrivals animate in.
  const [hasLoaded, setHasLoaded] = useState(false);
  const onLoad = useCallback(() => setHasLoaded(true), []);

  // FlashList forbids padding on the list itself, so the space under the header becomes top
  // padding of the content.
  const { contentContainerStyle: content, spacing } = useMemo(
    () =>
      cellSpacing(
        [containerStyle, contentStyle, contentContainerStyle],
        columnWrapperStyle,
        numColumns,
      ),
    [containerStyle, contentStyle, contentContainerStyle, columnWrapperStyle, numColumns],
  );

  const renderCell = useCallback<ListRenderItem<T>>(
    (info) => (
      <Animated.View
        entering={hasLoaded && info.target === "Cell" ? entering : undefined}
        layout={itemLayoutAnimation}
        style={cellStyle(info.index, spacing)}
      >
        {renderItem?.(info)}
      </Animated.View>
    ),
    [entering, hasLoaded, itemLayoutAnimation, renderItem, spacing],
  );

  const headerStyle = useMemo(
    () => (spacing.rowGap > 0 ? { marginBottom: spacing.rowGap } : undefined),
    [spacing.rowGap],
  );

  return (
    <AnimatedFlashList
      {...scrolling}
      data={data}
      keyExtractor={keyExtractor as FlashListProps<unknown>["keyExtractor"]}
      renderItem={renderCell as ListRenderItem<unknown>}
      numColumns={numColumns}
      ListHeaderComponent={ListHeaderComponent}
      ListHeaderComponentStyle={headerStyle}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      stickyHeaderIndices={stickyHeaderIndices}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? "always"}
      CellRendererComponent={OrderedCell}
      contentContainerStyle={content}
      onLoad={onLoad}
      onScroll={onScroll}
    />
  );
}
