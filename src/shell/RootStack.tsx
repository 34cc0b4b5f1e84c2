import { Stack } from "expo-router";

import { modalScreenOptions } from "./modalScreenOptions";

/** The root stack: onboarding, the tabs, and the four modal screens, in this order. */
export const RootStack = () => (
  <Stack>
    <Stack.Screen name="(onboarding)" options={{ headerShown: false }} />
    <Stack.Screen name="(tabs)" options={{ headerShown: false, animation: "none" }} />
    <Stack.Screen name="formula-picker" options={modalScreenOptions} />
    <Stack.Screen name="locale-picker" options={modalScreenOptions} />
    <Stack.Screen name="privacy" options={modalScreenOptions} />
    <Stack.Screen name="settings" options={modalScreenOptions} />
  </Stack>
);
