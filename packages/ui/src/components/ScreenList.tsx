// FlashList on the phones; the browser's twin also draws lists of rows of one length itself.
export { FlashScreenList as ScreenList } from "./FlashScreenList";
export type { FlatListOptions, ScreenListProps, ScrollingSettings } from "./FlashScreenList";
