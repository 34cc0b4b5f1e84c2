import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { StyleSheet, View, type ScrollView } from "react-native";

import Animated from "../animation/runtime";
import type { ScreenListProps } from "./FlashScreenList";
import { cellSpacing, cellStyle } from "./listCells";

// Rows drawn beyond the visible ones, above and below, as a share of the visible height: the
// compositor scrolls on while the page is still drawing, and shows what is drawn there.
const overscan = 1.5;
// The drawn rows move in steps of this many rows, so that scrolling redraws only now and then.
const step = 4;

const initialRange = `0:${2 * step}`;

type Props<T> = ScreenListProps<T> & { itemHeight: number };

type Node = HTMLElement & { getScrollableNode?: () => HTMLElement };

// Not `scrollTo`: React Native Web gives the node one of its own, which takes { x, y }.
const scrollTopTo = (element: HTMLElement, top: number) => {
  element.scrollTop = top;
};

const scrollPaddingTo = (element: HTMLElement, top: number) => {
  element.style.scrollPaddingTop = `${top}px`;
};

/**
 * A list of rows of one length in the browser: each item is placed at its index's offset, and
 * only the rows in and near the visible area are in the page. Nothing is measured but the header
 * above the rows and the visible height; a jump anywhere draws its rows before that frame paints.
 */
export function FixedRowList<T>({
  options,
  itemHeight,
  onScroll,
  scrolling,
  containerStyle,
  contentStyle,
}: Props<T>) {
  const { data, keyExtractor, renderItem, ListHeaderComponent, ListEmptyComponent } = options;
  const { contentContainerStyle: content, spacing } = useMemo(
    () =>
      cellSpacing(
        [containerStyle, contentStyle, options.contentContainerStyle],
        options.columnWrapperStyle,
        options.numColumns ?? 1,
      ),
    [
      containerStyle,
      contentStyle,
      options.contentContainerStyle,
      options.columnWrapperStyle,
      options.numColumns,
    ],
  );
  const { numColumns, rowGap } = spacing;
  const pitch = itemHeight + rowGap;
  const rowCount = Math.ceil(data.length / numColumns);

  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const header = useRef<HTMLElement | null>(null);
  const grid = useRef<HTMLElement | null>(null);

  // Read at every scroll event: a change draws the rows before that frame is painted, as React
  // draws an external store's change at once.
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!scroller) return () => undefined;
      scroller.addEventListener("scroll", notify, { passive: true });
      const observer =
        typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(notify);
      observer?.observe(scroller);
      return () => {
        scroller.removeEventListener("scroll", notify);
        observer?.disconnect();
      };
    },
    [scroller],
  );
  const readRange = useCallback((): string => {
    const rows = grid.current;
    if (!scroller || !rows) return initialRange;
    const height = scroller.clientHeight;
    const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const first = Math.max(0, Math.floor((-top - height * overscan) / pitch / step) * step);
    const last = Math.max(step, Math.ceil((-top + height * (1 + overscan)) / pitch / step) * step);
    return `${first}:${last}`;
  }, [scroller, pitch]);
  const range = useSyncExternalStore(subscribe, readRange, () => initialRange);
  const [first, last] = range.split(":").map(Number);

  const attach = useCallback((view: ScrollView | null) => {
    const node = view as unknown as Node | null;
    setScroller(node?.getScrollableNode?.() ?? node);
  }, []);

  // Once, when the header and the rows are first on screen (a list drawn in the background has
  // no height yet): past the header, if it is tucked away.
  const tucked = useRef(false);
  useLayoutEffect(() => {
    const node = header.current;
    if (tucked.current || !options.headerTucked || !scroller || !node || rowCount === 0) return;
    const tuck = () => {
      if (tucked.current || scroller.clientHeight === 0) return;
      tucked.current = true;
      scrollTopTo(scroller, node.offsetHeight + rowGap);
    };
    tuck();
    if (tucked.current || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(tuck);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scroller, options.headerTucked, rowCount, rowGap]);

  // What takes the focus is scrolled clear of the space above the content (under the header).
  const paddingTop = content.paddingTop;
  useLayoutEffect(() => {
    if (scroller && typeof paddingTop === "number") scrollPaddingTo(scroller, paddingTop);
  }, [scroller, paddingTop]);

  const cells = [];
  const end = Math.min(last * numColumns, data.length);
  for (let index = first * numColumns; index < end; index++) {
    const item = data[index];
    const row = Math.floor(index / numColumns);
    const column = index % numColumns;
    cells.push(
      <View
        key={keyExtractor ? keyExtractor(item, index) : index}
        style={[
          styles.cell,
          cellStyle(index, { ...spacing, rowGap: 0 }),
          {
            top: row * pitch,
            left: `${(column * 100) / numColumns}%`,
            width: `${100 / numColumns}%`,
            height: itemHeight,
          },
        ]}
      >
        {renderItem?.({ item, index, target: "Cell" } as never)}
      </View>,
    );
  }

  return (
    <Animated.ScrollView
      {...scrolling}
      ref={attach}
      onScroll={onScroll}
      keyboardShouldPersistTaps={options.keyboardShouldPersistTaps ?? "always"}
      contentContainerStyle={content}
    >
      {ListHeaderComponent ? (
        <View
          ref={header as never}
          style={rowCount > 0 && rowGap > 0 ? { marginBottom: rowGap } : undefined}
        >
          {typeof ListHeaderComponent === "function" ? (
            <ListHeaderComponent />
          ) : (
            ListHeaderComponent
          )}
        </View>
      ) : null}
      {data.length === 0 && ListEmptyComponent ? (
        typeof ListEmptyComponent === "function" ? (
          <ListEmptyComponent />
        ) : (
          ListEmptyComponent
        )
      ) : (
        <View ref={grid as never} style={{ height: Math.max(0, rowCount * pitch - rowGap) }}>
          {cells}
        </View>
      )}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  cell: { position: "absolute" },
});
