import { useNavigationTheme } from "@tallora/ui/theme/useNavigationTheme";
import { ThemeProvider as NavigationThemeProvider } from "expo-router";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";

import { LocaleProvider } from "@/localisation/LocaleProvider";
import type { StoreHandles } from "@/store/store";
import { ui } from "@/store/ui";

type Props = { handles: StoreHandles; children: ReactElement };

export const Providers = ({ handles, children }: Props) => {
  const navigationTheme = useNavigationTheme();
  return (
    <GestureHandlerRootView style={styles.root}>
      {/* Lets footers follow the keyboard frame by frame. */}
      <KeyboardProvider>
        <ui.Provider store={handles.store} queries={handles.queries} metrics={handles.metrics}>
          <LocaleProvider>
            <NavigationThemeProvider value={navigationTheme}>{children}</NavigationThemeProvider>
          </LocaleProvider>
        </ui.Provider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
};

const styles = StyleSheet.create({ root: { flex: 1 } });
