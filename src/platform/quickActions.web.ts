import type { QuickActionsAdapter } from "./quickActions.types";

// Browsers have no home-screen quick actions: nothing is registered and nothing arrives.
const adapter: QuickActionsAdapter = {
  getInitialQuickAction: () => undefined,
  setQuickActions: async () => {},
  addQuickActionListener: () => () => {},
};

export const { getInitialQuickAction, setQuickActions, addQuickActionListener } = adapter;
