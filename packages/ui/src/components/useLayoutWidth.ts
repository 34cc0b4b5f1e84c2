import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/**
 * The laid-out width of a view, for text that fits itself into it (`Typography`'s `fitWidth`).
 * `estimate` serves until the first layout, so the first frame is already fitted; attach
 * `onLayout` to a view whose width does not depend on the text, so typing never re-measures.
 */
export function useLayoutWidth(estimate: number) {
  const [measured, setMeasured] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setMeasured((previous) =>
      previous !== undefined && Math.abs(previous - width) < 0.5 ? previous : width,
    );
  }, []);
  return { width: measured ?? estimate, onLayout };
}
