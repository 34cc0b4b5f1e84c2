/*
 * Shows the kinds of calculation as a modal list and turns a press into a write to the draft. The
 * row marked as current comes from the route's `type` parameter, which the calculator's header
 * passes along, while the choice goes into the store. The calculator reads it from there, so
 * nothing is handed back through the router.
 */
import { ModalSystemBars } from "@tallora/ui/components/ModalSystemBars";
import { ListScreen } from "@tallora/ui/components/ListScreen";
import { useLeaveScreen } from "@tallora/ui/components/useLeaveScreen";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useLocalSearchParams, useNavigation } from "expo-router";
import { useLayoutEffect } from "react";

import type { FormulaTypeId } from "@/calculation/formulas";
import { t } from "@/localisation/t";
import { useCreateDraft, useDraftId, useWriteDraft } from "@/store/model/hooks";

import { FormulaItem } from "./FormulaItem";
import { getFormulaTypes, type FormulaType } from "./formulaTypes";

const keyExtractor = (item: FormulaType) => item.type;

/** The modal list of the kinds; a choice becomes the draft's kind and closes the picker. */
export const FormulaPicker = () => {
  const navigation = useNavigation();
  const leave = useLeaveScreen();
  const writeDraft = useWriteDraft();
  const createDraft = useCreateDraft();
  const draftId = useDraftId();
  const styles = useStyles(useFormulaPickerStyles);
  // The type argument checks nothing at run time: the parameter may be absent or any text, and
  // then no row is marked.
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { types } = getFormulaTypes();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t("formulaPicker.title"), headerTransparent: true });
  }, [navigation]);

  const choose = (next: FormulaTypeId) => {
    // The calculator follows its draft's kind, also one it is not yet drawn to hear.
    if (draftId === undefined) createDraft();
    // The draft has to exist before this write, and the write comes before leaving, so the
    // calculator already finds the new kind when it shows again.
    writeDraft({ type: next });
    leave();
  };

  return (
    <>
      <ModalSystemBars />
      <ListScreen
        flatList={{
          data: types,
          keyExtractor,
          contentContainerStyle: styles.content,
          // Selection compares with the parameter, not the draft, so a press does not move the
          // ring.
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

const useFormulaPickerStyles = createStyles(() => ({
  content: { gap: constants.spacings.sm, marginHorizontal: mq(constants.contentMargin) },
}));
