/** One entry of the menu the system shows on the held app icon. */
export type QuickAction = {
  id: string;
  title: string;
  subtitle?: string | null;
  /** A platform icon name, such as "mail". */
  icon?: string | null;
  params?: Record<string, number | string | boolean | null | undefined> | null;
};

export type QuickActionsAdapter = {
  /** The action that started the app, if one did; read once when the app starts. */
  getInitialQuickAction: () => QuickAction | undefined;
  /** Replaces the registered list. */
  setQuickActions: (items: QuickAction[]) => Promise<void>;
  /** Calls `listener` with each action chosen while the app runs; returns the end of it. */
  addQuickActionListener: (listener: (action: QuickAction) => void) => () => void;
};
