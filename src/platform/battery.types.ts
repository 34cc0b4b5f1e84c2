/** What the platform has reported so far; a field is absent until it has been reported. */
export type BatteryReading = {
  /** Charge from 0 to 1. */
  level?: number;
  lowPowerMode?: boolean;
};

export type BatteryAdapter = {
  /**
   * Reports the battery level and the power-saving mode, first as read and then on every change,
   * each report carrying everything known by then. Returns the end of the watch.
   */
  watchBattery: (onChange: (reading: BatteryReading) => void) => () => void;
};

/** A level the platform could not read (reported as -1, or not a fraction) is no level. */
export const knownLevel = (level: number | undefined): number | undefined =>
  level !== undefined && level >= 0 && level <= 1 ? level : undefined;
