import { GestureRoot } from "@tallora/ui/components/GestureRoot";
import { NoticeHost } from "@tallora/ui/components/Notice";
import { KeyboardProvider } from "@tallora/ui/platform/keyboard";
import { ThemeProvider } from "@tallora/ui/theme/ThemeProvider";
import { useNavigationTheme } from "@tallora/ui/theme/useNavigationTheme";
import { ThemeProvider as NavigationThemeProvider } from "expo-router";
import { Fragment, type ComponentType, type ReactElement, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { LocaleProvider } from "@/localisation/LocaleProvider";
import type { StoreHandles } from "@/store/model/store";
import { ui } from "@/store/model/ui";

import { StorageNotice } from "./StorageNotice";

type Props = {
  handles: StoreHandles;
  /** App-wide services drawn inside the language, so they are made anew when it changes. */
  services?: ComponentType<{ children: ReactNode }>;
  children: ReactElement;
};

const NavigationTheme = ({ children }: { children: ReactNode }) => (
  <NavigationThemeProvider value={useNavigationTheme()}>{children}</NavigationThemeProvider>
);

/** Everything every screen sits in, outermost first. */
export const Providers = ({ handles, services: Services = Fragment, children }: Props) => (
  <GestureRoot style={styles.root}>
    {/* The active app theme, following the system appearance, and its animatable view. */}
    <ThemeProvider>
      {/* Lets footers follow the keyboard frame by frame. */}
      <KeyboardProvider>
        <ui.Provider store={handles.store} queries={handles.queries} metrics={handles.metrics}>
          <LocaleProvider>
            {/* One stack for the notices of every screen and service. */}
            <NoticeHost>
              <Services>
                <NavigationTheme>{children}</NavigationTheme>
              </Services>
              <StorageNotice />
            </NoticeHost>
          </LocaleProvider>
        </ui.Provider>
      </KeyboardProvider>
    </ThemeProvider>
  </GestureRoot>
);

const styles = StyleSheet.create({ root: { flex: 1 } });
