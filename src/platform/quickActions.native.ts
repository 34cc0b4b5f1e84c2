import { addListener, initial, setItems } from "expo-quick-actions";

import type { QuickActionsAdapter } from "./quickActions.types";

const adapter: QuickActionsAdapter = {
  getInitialQuickAction: () => initial ?? undefined,
  setQuickActions: (items) => setItems(items),
  addQuickActionListener: (listener) => {
    const subscription = addListener(listener);
    return () => subscription.remove();
  },
};

export const { getInitialQuickAction, setQuickActions, addQuickActionListener } = adapter;
