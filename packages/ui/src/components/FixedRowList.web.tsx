import {
  useCallback,
  startTransition,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from "react";
import { StyleSheet, useWindowDimensions, View, type ScrollView } from "react-native";

import Animated from "../animation/runtime";
import type { ScreenListProps } from "./FlashScreenList";
import { cellSpacing, cellStyle, type CellSpacing } from "./listCells";

// Rows drawn beyond the visible ones, above and below, as a share of the window's height: the
// compositor scrolls on while the page is still drawing, and shows what is drawn there.
const overscan = 0.75;
// The drawn rows move in steps of this many rows, so that scrolling redraws only now and then.
const step = 4;

const initialRange = `0:${2 * step}`;

// The cells drawn for a list's items by its item renderer: the same element again tells React
// that a cell kept while scrolling needs no drawing. Forgotten with the items or the renderer.
const drawnCells = new WeakMap<object, WeakMap<object, Map<string, ReactElement>>>();

const keptCells = (renderItem: object | undefined, data: readonly unknown[]) => {
  const owner = renderItem ?? drawnCells;
  let byData = drawnCells.get(owner);
  if (!byData) drawnCells.set(owner, (byData = new WeakMap()));
  let cells = byData.get(data);
  if (!cells) byData.set(data, (cells = new Map()));
  return cells;
};

/** The rows of both ranges, in order, within the list. */
const rowsToDraw = (
  [first, last]: number[],
  [aroundFirst, aroundLast]: number[],
  rowCount: number,
): number[] => {
  const rows = new Set<number>();
  for (let row = Math.max(0, aroundFirst); row < Math.min(aroundLast, rowCount); row++)
    rows.add(row);
  for (let row = first; row < Math.min(last, rowCount); row++) rows.add(row);
  return [...rows].sort((a, b) => a - b);
};

/** One item, placed at its index's offset. */
const drawCell = (
  key: string,
  index: number,
  content: ReactNode,
  { spacing, pitch, itemHeight }: { spacing: CellSpacing; pitch: number; itemHeight: number },
) => {
  const { numColumns } = spacing;
  const column = index % numColumns;
  return (
    <View
      key={key}
      style={[
        styles.cell,
        cellStyle(index, { ...spacing, rowGap: 0 }),
        {
          top: Math.floor(index / numColumns) * pitch,
          left: `${(column * 100) / numColumns}%`,
          width: `${100 / numColumns}%`,
          height: itemHeight,
        },
      ]}
    >
      {content}
    </View>
  );
};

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
  const { ListFooterComponent } = options;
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
  // The visible rows, in steps. A list drawn before it is shown has no height yet, and takes the
  // window's, so that its first rows are ready when it is.
  const readRange = useCallback((): string => {
    const rows = grid.current;
    if (!scroller || !rows) return initialRange;
    const height = scroller.clientHeight || window.innerHeight;
    const top = rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const first = Math.max(0, Math.floor(-top / pitch / step) * step);
    const last = Math.max(step, Math.ceil((-top + height) / pitch / step) * step);
    return `${first}:${last}`;
  }, [scroller, pitch]);
  const visible = useSyncExternalStore(subscribe, readRange, () => initialRange);
  // The rows around them follow at a lower priority: the visible ones are painted first.
  const around = useDeferredValue(visible, initialRange);
  const spare = Math.ceil((useWindowDimensions().height * overscan) / pitch);
  const [first, last] = visible.split(":").map(Number);
  const [aroundFirst, aroundLast] = around.split(":").map(Number);
  // New items (a search's) draw the visible ones first too, and those around them after the paint.
  const [aroundFor, setAroundFor] = useState<readonly unknown[]>();
  useEffect(() => {
    if (aroundFor !== data) startTransition(() => setAroundFor(data));
  }, [aroundFor, data]);
  const near = aroundFor === data ? [aroundFirst - spare, aroundLast + spare] : [0, 0];
  const drawn = rowsToDraw([first, last], near, rowCount);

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

  const kept = keptCells(renderItem, data);
  const cells: ReactElement[] = [];
  const places: string[] = [];
  for (const row of drawn) {
    const end = Math.min((row + 1) * numColumns, data.length);
    for (let index = row * numColumns; index < end; index++) {
      const item = data[index];
      const key = keyExtractor ? keyExtractor(item, index) : String(index);
      const place = `${pitch}:${key}`;
      let cell = kept.get(place);
      if (cell === undefined) {
        const content = renderItem?.({ item, index, target: "Cell" } as never);
        cell = drawCell(key, index, content, { spacing, pitch, itemHeight });
        kept.set(place, cell);
      }
      cells.push(cell);
      places.push(place);
    }
  }
  // Only the cells near the visible ones are worth keeping once the list has moved far.
  if (kept.size > 4 * cells.length) {
    kept.clear();
    places.forEach((place, i) => kept.set(place, cells[i]));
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
          <Drawn part={ListHeaderComponent as never} />
        </View>
      ) : null}
      {data.length === 0 && ListEmptyComponent ? (
        <Drawn part={ListEmptyComponent as never} />
      ) : (
        <View ref={grid as never} style={{ height: Math.max(0, rowCount * pitch - rowGap) }}>
          {cells}
        </View>
      )}
      {ListFooterComponent ? (
        <View style={rowCount > 0 && rowGap > 0 ? { marginTop: rowGap } : undefined}>
          <Drawn part={ListFooterComponent as never} />
        </View>
      ) : null}
    </Animated.ScrollView>
  );
}

/** A header, footer or empty state given as a component or as an element. */
const Drawn = ({ part }: { part: ComponentType | ReactElement | null | undefined }) => {
  if (!part) return null;
  if (typeof part === "function") {
    const Part = part;
    return <Part />;
  }
  return part as ReactElement;
};

const styles = StyleSheet.create({
  cell: { position: "absolute" },
});
