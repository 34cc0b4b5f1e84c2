import { barTop } from "@tallora/ui/components/tabBarGeometry";
import { useWindowClass } from "@tallora/ui/tokens/breakpoints";
import { screenInsets } from "@tallora/ui/components/screenInsets";
import { useNavigation } from "expo-router";
import { HeaderHeightContext } from "expo-router/react-navigation";
import { useContext, useLayoutEffect, useState } from "react";
import { Platform, useWindowDimensions, type LayoutChangeEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * In the browser the pills sit under the boxes and push the result down; in a short, phone-wide
 * window the floating tab bar would then cover the live result. There the bar makes way while the
 * pills show, as a phone's keyboard covers it while typing; a wider window, where the bar covers
 * only the middle of the card, keeps it. Gives the layout handler of the view that ends with the
 * result.
 */
export function useResultClearOfTabBar(pillsShown: boolean) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const phoneWide = useWindowClass() === "xs";
  const [resultBottom, setResultBottom] = useState(0);

  const { paddingTop } = screenInsets({ headerHeight, bottomInset: bottom }).container;
  const covered =
    Platform.OS === "web" &&
    phoneWide &&
    pillsShown &&
    Number(paddingTop) + resultBottom > height - barTop(bottom);

  useLayoutEffect(() => {
    navigation.setOptions({ tabBarStyle: covered ? { display: "none" } : undefined });
  }, [navigation, covered]);

  return (event: LayoutChangeEvent) => {
    const { y, height: resultHeight } = event.nativeEvent.layout;
    setResultBottom(y + resultHeight);
  };
}
