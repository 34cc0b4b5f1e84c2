import type { FormulaTypeId } from "@/calculation/formulas";
import { constants } from "@/store/constants";

type Events = { [constants.eventEmitter.formulaChanged]: { type: FormulaTypeId } };
type Listener<E extends keyof Events> = (payload: Events[E]) => void;

const listeners = new Map<keyof Events, Set<(payload: never) => void>>();

/** The app-wide emitter; delivery is synchronous, so listeners have run when `emit` returns. */
export const eventEmitter = {
  on<E extends keyof Events>(event: E, listener: Listener<E>) {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit<E extends keyof Events>(event: E, payload: Events[E]) {
    for (const listener of [...(listeners.get(event) ?? [])]) (listener as Listener<E>)(payload);
  },
};
