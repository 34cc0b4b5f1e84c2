/** Width of the slider's thumb, in points. */
export const thumbWidth = 86;

/** Margin on each side of the slider's container, which the slider assumes. */
export const sliderMargin = 32;

/** The highest number a typed entry may hold, whatever the range. */
export const entryCap = 100;

/** The value range of a slider and the travel R of its thumb, in points. */
export type SliderRange = {
  minValue: number;
  maxValue: number;
  travel: number;
};

/** How far the thumb's left edge travels on a window of the given width. */
export function travelOf(windowWidth: number): number {
  "worklet";
  return windowWidth - thumbWidth - 2 * sliderMargin;
}

/** The value at position `position` of the thumb (not held to the track). */
export function valueAt(position: number, { minValue, maxValue, travel }: SliderRange): number {
  "worklet";
  if (travel <= 0) {
    return minValue;
  }
  return minValue + ((maxValue - minValue) * position) / travel;
}

/** The position of `value`; a text is read as a number, and what is no number sits at the start. */
export function positionOf(value: number | string, range: SliderRange): number {
  "worklet";
  const { minValue, maxValue, travel } = range;
  const number = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(number) || maxValue === minValue) {
    return 0;
  }
  return ((number - minValue) * travel) / (maxValue - minValue);
}

/** The position held within the track, 0 to `travel`. */
export function clampToTrack(position: number, travel: number): number {
  "worklet";
  return Math.min(Math.max(position, 0), Math.max(travel, 0));
}

/** `value` moved to the nearest step counted from `minValue`, halves going up. */
export function stepValue(value: number, minValue: number, step: number): number {
  "worklet";
  if (!(step > 0)) {
    return value;
  }
  return Math.round((value - minValue) / step) * step + minValue;
}

/** `value` rounded to `decimals` decimals, halves going up, written with exactly that many. */
export function formatValue(value: number, decimals: number): string {
  "worklet";
  const scale = Math.pow(10, decimals);
  return (Math.round(value * scale) / scale).toFixed(decimals);
}

/** The number a typed entry names, or null for one that names none (empty, a lone "."). */
export function entryNumber(entry: string | null): number | null {
  "worklet";
  if (!entry) {
    return null;
  }
  const number = Number(entry);
  return Number.isFinite(number) ? number : null;
}

/** A sanitised entry whose number exceeds 100 becomes "100". */
export function capEntry(entry: string): string {
  return Number(entry) > entryCap ? String(entryCap) : entry;
}
