import { ModalSystemBars } from "@tallora/ui/components/ModalSystemBars";
import { ListScreen } from "@tallora/ui/components/ListScreen";
import { constants } from "@tallora/ui/constants/constants";
import { useLocalSearchParams, useNavigation, useRouter } from "expo-router";
import { useLayoutEffect } from "react";
import { StyleSheet } from "react-native";

import type { FormulaTypeId } from "@/calculation/formulas";
import { t } from "@/localisation/t";

import { emitterEvents, eventEmitter } from "./eventEmitter";
import { FormulaItem } from "./FormulaItem";
import { getFormulaTypes, type FormulaType } from "./formulaTypes";

const keyExtractor = (item: FormulaType) => item.type;

/** The modal list of the five kinds; a choice tells the calculator and closes the picker. */
export const FormulaPicker = () => {
  const navigation = useNavigation();
  const router = useRouter();
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { types } = getFormulaTypes();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t("formulaPicker.title"), headerTransparent: true });
  }, [navigation]);

  const choose = (next: FormulaTypeId) => {
    eventEmitter.emit(emitterEvents.formulaChanged, { type: next });
    router.dismiss();
  };

  return (
    <>
      <ModalSystemBars />
      <ListScreen
        flatList={{
          data: types,
          keyExtractor,
          contentContainerStyle: styles.content,
          renderItem: ({ item }) => (
            <FormulaItem
              title={item.title}
              description={item.description}
              icon={item.icon}
              isSelected={item.type === type}
              onPress={() => choose(item.type)}
            />
          ),
        }}
      />
    </>
  );
};

const styles = StyleSheet.create({
  content: { gap: constants.spacings.sm, marginHorizontal: constants.spacings.lg },
});
