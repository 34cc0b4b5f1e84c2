import { FramedScreen, type FramedScreenProps } from "./Screen";
import { ScreenList } from "./ScreenList";

export type ListScreenProps<T> = Omit<FramedScreenProps<T>, "List">;

/**
 * The screen container as a list of `flatList.data` (the children, in a scroll view, until there
 * is data), framed as `Screen` is. Kept apart from `Screen` so that only the screens that list
 * carry the list library.
 */
export function ListScreen<T>(props: ListScreenProps<T>) {
  return <FramedScreen<T> {...props} List={ScreenList} />;
}
