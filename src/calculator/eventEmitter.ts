import type { FormulaTypeId } from "@/calculation/formulas";
/** The emitter's events by name; a new kind of calculation is the only one. */
export const emitterEvents = { formulaChanged: "event.formulaChanged" } as const;

type Events = { [emitterEvents.formulaChanged]: { type: FormulaTypeId } };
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
