/** When the device's entry is written after one of the store's transactions. */
export type WriteTiming = "now" | "held" | "never";

export type WriteSituation = {
  /** The transaction only moved rows of the backlog in: the entry holds them already. */
  backlogRowsOnly: boolean;
  /** Rows of the backlog are still waiting: a write copies every one of them. */
  backlogWaiting: boolean;
  /** A saved row was added, changed or deleted (not only the draft or the values). */
  savedRowChanged: boolean;
};

/**
 * A saved calculation is written at once, always. While the backlog waits, a write copies it all,
 * so the draft and the values (the launch count, a setting) are held until the last row is in or
 * the page goes away. What the entry holds already is never written again.
 */
export const whenToWrite = ({
  backlogRowsOnly,
  backlogWaiting,
  savedRowChanged,
}: WriteSituation): WriteTiming => {
  if (backlogRowsOnly) return "never";
  if (backlogWaiting && !savedRowChanged) return "held";
  return "now";
};
