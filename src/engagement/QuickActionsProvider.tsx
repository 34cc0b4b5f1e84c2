import { useEffect, type ReactNode } from "react";

import {
  addQuickActionListener,
  getInitialQuickAction,
  setQuickActions,
} from "@/platform/quickActions";

import { handleQuickAction, mailQuickAction } from "./quickActionHandler";

/**
 * Registers the home-screen quick action and handles its choice, both the one that started the
 * app and those made while it runs. Created anew with each language, it registers the entry anew
 * and hands the starting action over again.
 */
export const QuickActionsProvider = ({ children }: { children: ReactNode }) => {
  useEffect(() => {
    const initial = getInitialQuickAction();
    if (initial) handleQuickAction(initial);
    const removeListener = addQuickActionListener(handleQuickAction);
    setQuickActions([mailQuickAction()]).catch(() => {
      // The entry registered before, if any, stays.
    });
    return removeListener;
  }, []);

  return children;
};
