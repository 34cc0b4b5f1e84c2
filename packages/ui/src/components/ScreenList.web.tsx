import { FixedRowList } from "./FixedRowList.web";
import { FlashScreenList, type ScreenListProps } from "./FlashScreenList";

export type { FlatListOptions, ScreenListProps, ScrollingSettings } from "./FlashScreenList";

/**
 * The list form of the screen container in the browser. Rows of one known length are placed by
 * their index alone (`FixedRowList`): FlashList measures every row it draws, which at a 4× slowed
 * CPU leaves most frames of a fling blank. Other lists stay FlashLists.
 */
export function ScreenList<T>(props: ScreenListProps<T>) {
  return props.options.itemHeight === undefined ? (
    <FlashScreenList {...props} />
  ) : (
    <FixedRowList {...props} itemHeight={props.options.itemHeight} />
  );
}
