import { Buttons } from "@tallora/ui/components/Buttons";
import { ClearButton } from "@tallora/ui/components/ClearButton";
import { Notice } from "@tallora/ui/components/Notice";
import { Screen } from "@tallora/ui/components/Screen";
import { useNotice } from "@tallora/ui/components/useNotice";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq } from "@tallora/ui/tokens/breakpoints";
import { useIsFocused, useNavigation } from "expo-router";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { Platform, View } from "react-native";

import { defaultType, isFormulaTypeId, type FormulaTypeId } from "@/calculation/formulas";
import { trackEvent } from "@/core/trackEvent";
import { t } from "@/localisation/t";
import { SettingsMenuButton, useStartAppServices } from "@/engagement/shared";
import {
  useCell,
  useCreateDraft,
  useDraftId,
  useFileDraft,
  useLastUsedCalculationType,
  useReadDraft,
  useWriteDraft,
} from "@/store/model/hooks";
import { storeIds } from "@/store/model/storeIds";

import { Box, type BoxHandle } from "./Box";
import { emptyForm, formEntry, type CalculatorForm } from "./calculatorForm";
import { getFormula } from "./formulaTypes";
import { HeaderSelect } from "./HeaderSelect";
import { PercentagePills } from "./PercentagePills";
import { Result } from "./Result";
import { finishedCalculation } from "./finishedCalculation";
import { SwapButton } from "./SwapButton";
import { useCalculationLinks } from "./useCalculationLinks";
import { usePercentagePills, type EntryName } from "./usePercentagePills";
import { useResultClearOfTabBar } from "./useResultClearOfTabBar";

const { calculations } = storeIds.table;

/** The first candidate that is a calculation type, else the default one. */
const effectiveType = (...candidates: (string | undefined)[]): FormulaTypeId =>
  candidates.find(isFormulaTypeId) ?? defaultType;

/** Which draft the form holds: its row and the moment it started. */
const draftIdentity = (draftId: string | undefined, createdAt: number | undefined) =>
  draftId === undefined ? "" : `${draftId}@${createdAt}`;

/** The calculator tab: two entries mirrored into the draft, a live result, and Clear. */
export const Calculator = () => {
  const styles = useStyles(useCalculatorStyles);
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const createDraft = useCreateDraft();
  const readDraft = useReadDraft();
  const writeDraft = useWriteDraft();
  const fileDraft = useFileDraft();
  const draftId = useDraftId();
  const draftType = useCell(calculations, draftId, "type");
  const draftCreatedAt = useCell(calculations, draftId, "createdAt");
  const lastUsedType = useLastUsedCalculationType();
  const type = effectiveType(draftType, lastUsedType);
  const { item } = getFormula(type);
  const firstBox = useRef<BoxHandle>(null);
  const secondBox = useRef<BoxHandle>(null);
  const boxes: Record<EntryName, typeof firstBox> = { value1: firstBox, value2: secondBox };
  const { notice, show, undo, hold } = useNotice();
  const pills = usePercentagePills([item?.types[0] ?? "value", item?.types[1] ?? "value"]);

  // Seeded once, from the draft as it is when the screen is created.
  const [defaultValues] = useState<CalculatorForm>(() => {
    const draft = readDraft();
    return { type, value1: formEntry(draft?.value1), value2: formEntry(draft?.value2) };
  });
  const form = useForm<CalculatorForm>({ defaultValues });

  // A draft that starts anew with content of its own was put in from elsewhere (a calculation
  // reopened from the history): the form takes it up. A fresh empty draft (after Clear) leaves the
  // form alone.
  const identity = draftIdentity(draftId, draftCreatedAt);
  const [createdWith] = useState(identity);
  const heldDraft = useRef(identity);
  // What a reopened calculation brought: the history holds it already, so a Clear that finds it
  // unchanged files nothing.
  const reopenedContent = useRef<CalculatorForm>(undefined);
  // A link's calculation is reopened too, but no history holds it: Clear files it.
  const fromLink = useRef(false);
  useLayoutEffect(() => {
    if (identity === heldDraft.current) return;
    heldDraft.current = identity;
    const draft = readDraft();
    if (draft === undefined || Object.values(draft).every((cell) => cell === undefined)) return;
    const content = {
      type: effectiveType(draft.type, lastUsedType),
      value1: formEntry(draft.value1),
      value2: formEntry(draft.value2),
    };
    reopenedContent.current = fromLink.current ? undefined : content;
    fromLink.current = false;
    form.reset(content);
  }, [identity, readDraft, form, lastUsedType]);
  // Each draft that replaced the one the screen was created with is a finished entry to the boxes.
  const reopened = identity === createdWith ? undefined : identity;

  useStartAppServices();

  // Handlers registered once read the latest render's values.
  const latest = useRef({ type, draftCreatedAt });
  useLayoutEffect(() => {
    latest.current = { type, draftCreatedAt };
  });

  const clear = async () => {
    const current = latest.current;
    const filed = await finishedCalculation(form, current.type, reopenedContent.current);
    reopenedContent.current = undefined;
    if (filed) {
      fileDraft(filed);
    } else {
      // The boxes empty, and so does the draft they mirror: a restart shows them empty too.
      writeDraft({ value1: "", value2: "" });
    }
    form.reset(emptyForm(current.type));
    trackEvent("calculationCleared", { type: current.type });
    if (filed) trackEvent("calculationCreated");
    // A press on Clear takes the keyboard focus on the web; the first box takes it back, so that
    // the next calculation is typed straight away, as on a phone, whose keyboard stays up.
    if (Platform.OS === "web") firstBox.current?.focus();
  };

  // Through the boxes, as if both had been typed: the form, the draft and the result follow.
  const swap = () => {
    const { value1, value2 } = form.getValues();
    firstBox.current?.enter(value2 ?? "");
    secondBox.current?.enter(value1 ?? "");
  };

  // The draft's kind is the one source of the kind (the picker writes it): the form follows.
  useLayoutEffect(() => {
    if (form.getValues("type") !== type) form.setValue("type", type);
  }, [form, type]);

  useCalculationLinks({
    form,
    current: () => ({ type: latest.current.type, startedAt: latest.current.draftCreatedAt }),
    reopenedContent,
    fromLink,
    notify: show,
  });

  // While the screen has the focus a draft always exists, also right after a Clear saved one.
  useEffect(() => {
    if (isFocused && draftId === undefined) {
      trackEvent("calculationCreated");
      createDraft();
    }
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      title: "",
      headerTitle: () => null,
      headerLeft: () => <HeaderSelect type={type} label={item?.title ?? ""} />,
      headerRight: () => (
        <Buttons>
          <SettingsMenuButton />
          <ClearButton onPress={clear} accessibilityLabel={t("accessibility.clear")} />
        </Buttons>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, type, item?.title]);

  const pillsTarget = pills.target;
  const onResultLayout = useResultClearOfTabBar(pillsTarget !== undefined);
  const percentagePills =
    pillsTarget === undefined ? undefined : (
      <PercentagePills
        key={pillsTarget}
        control={form.control}
        name={pillsTarget}
        onEnter={(entry) => {
          boxes[pillsTarget].current?.enter(entry);
        }}
        onPreset={() => {
          // The press took the focus from the box; typing goes on there.
          if (Platform.OS === "web") boxes[pillsTarget].current?.focus();
        }}
        onFocusChange={pills.onPillsFocusChange}
      />
    );

  return (
    <Screen
      scrollView={{ contentContainerStyle: styles.content, keyboardShouldPersistTaps: "handled" }}
      // On the phones the pills ride on the keyboard; the web has none, so they sit under the boxes.
      footer={Platform.OS === "web" ? undefined : percentagePills}
    >
      {/* One view down to the result, whose size changes as the pills come and go: the browser
          reports a layout only when a view's size changes, not when it moves. */}
      <View onLayout={onResultLayout}>
        <Box
          ref={firstBox}
          name="value1"
          control={form.control}
          title={item?.value1 ?? ""}
          kind={item?.types[0] ?? "value"}
          onChange={(entry) => writeDraft({ value1: entry })}
          onFocusChange={pills.onEntryFocusChange("value1")}
          reopened={reopened}
        />
        {item?.swappable ? <SwapButton onPress={swap} /> : null}
        <Box
          ref={secondBox}
          name="value2"
          control={form.control}
          title={item?.value2 ?? ""}
          kind={item?.types[1] ?? "value"}
          onChange={(entry) => writeDraft({ value2: entry })}
          onFocusChange={pills.onEntryFocusChange("value2")}
          reopened={reopened}
        />
        {Platform.OS === "web" ? percentagePills : null}
        <Result type={type} control={form.control} notify={show} />
      </View>
      {notice ? (
        <Notice
          key={notice.id}
          message={notice.message}
          actionLabel={notice.canUndo ? t("history.undo.action") : undefined}
          onAction={undo}
          onActionFocusChange={hold}
        />
      ) : null}
    </Screen>
  );
};

const useCalculatorStyles = createStyles(() => ({
  content: {
    flexGrow: 1,
    marginHorizontal: mq(constants.contentMargin),
  },
}));
