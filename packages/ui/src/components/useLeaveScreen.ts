import { useRouter } from "expo-router";
import { useCallback } from "react";

/**
 * Leaves the screen shown: back one step, or to the first screen when there is nothing to go back
 * to, as after opening a screen by its address or reloading it.
 */
export function useLeaveScreen(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace("/");
  }, [router]);
}
