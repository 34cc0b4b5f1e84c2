import { ListItem } from "@tallora/ui/components/ListItem";
import { ModalSystemBars } from "@tallora/ui/components/ModalSystemBars";
import { ListScreen } from "@tallora/ui/components/ListScreen";
import { useLeaveScreen } from "@tallora/ui/components/useLeaveScreen";
import { Typography } from "@tallora/ui/components/Typography";
import { constants } from "@tallora/ui/constants/constants";
import { locales, type LocaleOption } from "@tallora/ui/constants/locales";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

import { trackEvent } from "@/core/trackEvent";
import { rules, useSetValue } from "@/store/model/hooks";

import { t } from "./t";
import { useLocale } from "./useLocale";

const keyExtractor = (option: LocaleOption) => option.id;

/** The modal list of the five languages; a choice stores it and goes back to where it was opened. */
export const LocalePicker = () => {
  const navigation = useNavigation();
  const leave = useLeaveScreen();
  const styles = useStyles(useLocalePickerStyles);
  const active = useLocale();
  const setLocale = useSetValue("locale", rules.parameter);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t("localePicker.title"), headerTransparent: true });
  }, [navigation]);

  const choose = (option: LocaleOption) => {
    setLocale(option.id);
    trackEvent("localeUsed", { locale: option.id });
    // After the write's effects (the rebuild beneath LocaleProvider) have run, so that the
    // closing acts on the navigation as it then stands.
    setTimeout(leave, 0);
  };

  return (
    <>
      <ModalSystemBars />
      <ListScreen
        flatList={{
          data: locales,
          keyExtractor,
          contentContainerStyle: styles.content,
          renderItem: ({ item }) => (
            <ListItem isSelected={item.id === active.id} onPress={() => choose(item)}>
              <Typography type="P2">{item.name}</Typography>
            </ListItem>
          ),
        }}
      />
    </>
  );
};

const useLocalePickerStyles = createStyles(() => ({
  // A little wider than the other screens' content: the rows carry an inner margin of their own.
  content: {
    gap: constants.spacings.xs,
    marginHorizontal: mq(constants.contentMargin) - constants.spacings.sm,
  },
}));
