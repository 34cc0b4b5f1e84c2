import * as SplashScreen from "expo-splash-screen";

/** Keeps the platform splash screen up after the first frame; it fades out over 300 ms. */
export const init = () => {
  SplashScreen.setOptions({ duration: 300, fade: true });
  SplashScreen.preventAutoHideAsync().catch(() => {
    // Already hidden (a fast refresh in development): nothing to keep up.
  });
};

export const hide = () => {
  SplashScreen.hide();
};
