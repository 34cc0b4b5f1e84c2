import { Buttons } from "@tallora/ui/components/Buttons";
import { Dialog } from "@tallora/ui/components/Dialog";
import { Empty } from "@tallora/ui/components/Empty";
import { ListScreen } from "@tallora/ui/components/ListScreen";
import { Notice } from "@tallora/ui/components/Notice";
import { Screen } from "@tallora/ui/components/Screen";
import { useNotice } from "@tallora/ui/components/useNotice";
import { constants } from "@tallora/ui/constants/constants";
import { createStyles, useStyles } from "@tallora/ui/theme/createStyles";
import { mq, useMq, useWindowClass } from "@tallora/ui/tokens/breakpoints";
import { useIsFocused, useNavigation } from "expo-router";
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from "react";
import { ActivityIndicator, Platform, StyleSheet, View } from "react-native";

import { logger } from "@/core/logger";
import { SettingsMenuButton } from "@/engagement/shared";
import { formatLocalNumber } from "@/localisation/numberFormat";
import { t } from "@/localisation/t";
import { addAppStateListener } from "@/platform/appState";
import {
  useBacklogIn,
  useHurryBacklog,
  useCalculations,
  useDeleteCalculations,
  useExportHistory,
  type SlicedDeletion,
} from "@/store/model/hooks";

import { CardItem } from "./CardItem";
import { HistorySearch } from "./HistorySearch";
import { NoMatches } from "./NoMatches";
import { useHistorySearch } from "./useHistorySearch";

const keyExtractor = (rowId: string) => rowId;

const EmptyHistory = () => <Empty message={t("history.empty")} />;

/** The empty history, over the list a clearing hides until its rows have gone. */
const EmptyCover = () => {
  const styles = useStyles(useHistoryStyles);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Screen scrollEnabled={false}>
        <View style={styles.content}>
          <EmptyHistory />
        </View>
      </Screen>
    </View>
  );
};

type Search = ReturnType<typeof useHistorySearch>;

/** The search above the cards, with its count while it narrows them. */
const SearchHeader = ({ search, total }: { search: Search; total: number }) => (
  <HistorySearch
    text={search.text}
    onClear={search.clear}
    onChangeText={search.setText}
    kind={search.kind}
    onChangeKind={search.setKind}
    kinds={search.kinds}
    count={search.searching ? { shown: search.matches.length, total } : undefined}
  />
);

/** Shown under the cards while a long history is still coming in. */
const StillComingIn = () => {
  const styles = useStyles(useHistoryStyles);
  return (
    <View style={styles.comingIn}>
      <ActivityIndicator accessibilityLabel={t("history.loading")} />
    </View>
  );
};

/** The clearing dialog's title: with the count, once every saved calculation is in. */
const clearTitle = (count: number | undefined) => {
  if (count === undefined) return t("history.clear.titleAll");
  if (count === 1) return t("history.clear.titleOne");
  return t("history.clear.title", { count: formatLocalNumber(count) });
};

/** The header's title, and its menu: export and clear while there are cards. */
const useHistoryHeader = (
  {
    hasSaved,
    askToClear,
    dismiss,
  }: { hasSaved: boolean; askToClear: () => void; dismiss: () => void },
  menuButton: RefObject<View | null>,
) => {
  const navigation = useNavigation();
  const exportHistory = useExportHistory();
  useLayoutEffect(() => {
    const exportCsv = () => {
      dismiss();
      exportHistory({ dialogTitle: t("history.export.dialogTitle") }).catch((error: unknown) =>
        logger.error(error, { origin: "/history" }),
      );
    };
    navigation.setOptions({
      title: t("history.title"),
      headerRight: () => (
        <Buttons>
          <SettingsMenuButton
            ref={menuButton}
            actions={[
              { title: t("history.actions.export"), shown: hasSaved, onPress: exportCsv },
              {
                title: t("history.actions.clear"),
                destructive: true,
                shown: hasSaved,
                onPress: askToClear,
              },
            ]}
          />
        </Buttons>
      ),
    });
  }, [navigation, hasSaved, exportHistory, dismiss, askToClear, menuButton]);
};

type Notices = Pick<ReturnType<typeof useNotice>, "show" | "dismiss">;

/**
 * Clear history. Cleared at once, in storage too (a reload or another tab never brings the rows
 * back), but leaving the store in slices: until the last has gone the list stays as it was,
 * hidden under an empty one, so that Undo, which puts the rows back, only has to show it again.
 */
const useClearing = (data: readonly string[], { show, dismiss }: Notices) => {
  const deleteCalculations = useDeleteCalculations();
  const [cleared, setCleared] = useState<ReadonlySet<string>>();
  const { shown, listHidden } = useMemo(() => {
    if (cleared === undefined) return { shown: data, listHidden: false };
    const kept = data.filter((rowId) => !cleared.has(rowId));
    return { shown: kept, listHidden: kept.length === 0 };
  }, [data, cleared]);
  const deleting = useRef<SlicedDeletion>(undefined);
  // A clearing still waiting settles, and its rows go, before the app may be closed in the
  // background.
  useEffect(
    () =>
      addAppStateListener((state) => {
        if (state === "active") return;
        dismiss();
        deleting.current?.finish();
      }),
    [dismiss],
  );
  const clear = () => {
    // What an earlier clearing still hides goes first: this one hides only what is shown.
    deleting.current?.finish();
    const rowIds = new Set(shown);
    if (rowIds.size === 0) return;
    setCleared(rowIds);
    // Finishing a deletion that is over does nothing: the last one may stay referenced.
    const deletion = deleteCalculations(rowIds, () =>
      setCleared((now) => (now === rowIds ? undefined : now)),
    );
    deleting.current = deletion;
    show(t("history.undo.cleared"), {
      undo: () => {
        deletion.undo();
        setCleared(undefined);
      },
    });
  };
  return { shown, listHidden, clear };
};

/**
 * Asking to clear: the dialog opens at once. Confirmed before a long history is all in, what is
 * listed is hidden at once and the clearing runs as soon as the rest is in, since it takes every
 * saved calculation (and its undo puts back each).
 */
const useAskToClear = ({ clear }: { clear: () => void }, loaded: boolean) => {
  const [confirming, setConfirming] = useState(false);
  const [clearWhenIn, setClearWhenIn] = useState(false);
  useEffect(() => {
    if (!clearWhenIn || !loaded) return;
    // A turn later, with the list drawn from every row: the clearing takes what is shown.
    const later = setTimeout(() => {
      setClearWhenIn(false);
      clear();
    }, 0);
    return () => clearTimeout(later);
  }, [clearWhenIn, loaded, clear]);
  return {
    confirming,
    clearWhenIn,
    waitsForAll: confirming || clearWhenIn,
    ask: useCallback(() => setConfirming(true), []),
    cancel: () => setConfirming(false),
    confirm: () => {
      setConfirming(false);
      if (loaded) clear();
      else setClearWhenIn(true);
    },
  };
};

/**
 * The saved calculations to list. A long history is listed from its newest cards at once while
 * the rest comes in below them: the list follows at a lower priority meanwhile, so each slice
 * costs at most one drawing of it, and none while the page has more urgent work.
 */
const useListed = () => {
  const loaded = useBacklogIn();
  const saved = useCalculations();
  const following = useDeferredValue(saved);
  return { loaded, data: loaded ? saved : following };
};

/**
 * The history tab: every saved calculation as a card, two per row, newest first. What needs all
 * of a long history (clearing it, the kinds to choose from) waits until it is in.
 */
export const History = () => {
  const styles = useStyles(useHistoryStyles);
  const isFocused = useIsFocused();
  const { loaded, data } = useListed();
  const cardHeight = useMq(constants.sizes.cardHeight);
  const { notice, show, dismiss, undo, hold } = useNotice();
  const clearing = useClearing(data, { show, dismiss });
  const { shown } = clearing;
  const asking = useAskToClear(clearing, loaded);
  const listHidden = clearing.listHidden || asking.clearWhenIn;
  // Drawn in the background too, before anyone asks: only someone looking at the history, or
  // waiting to clear it, has the backlog come in as fast as the page allows.
  useHurryBacklog(!loaded && (isFocused || asking.waitsForAll));
  const menuButton = useRef<View>(null);
  const hasSaved = shown.length > 0;
  useHistoryHeader({ hasSaved, askToClear: asking.ask, dismiss }, menuButton);
  // The same renderer while the notices stay the same, so that the cards already drawn are kept.
  const renderItem = useCallback(
    ({ item }: { item: string }) => <CardItem rowId={item} notify={show} />,
    [show],
  );
  const search = useHistorySearch(shown, loaded);
  // Out of the way on a phone until pulled down to or reached by the keyboard; shown on a wide
  // window.
  const tucked = useWindowClass() === "xs";

  return (
    <>
      <View
        style={[styles.fill, listHidden && styles.hidden]}
        aria-hidden={listHidden}
        accessibilityElementsHidden={listHidden}
        importantForAccessibility={listHidden ? "no-hide-descendants" : "auto"}
      >
        <ListScreen
          flatList={{
            data: listHidden ? data : search.matches,
            keyExtractor,
            numColumns: 2,
            itemHeight: cardHeight,
            contentContainerStyle: styles.content,
            columnWrapperStyle: styles.columns,
            renderItem,
            ListHeaderComponent: hasSaved ? (
              <SearchHeader search={search} total={shown.length} />
            ) : null,
            headerTucked: tucked,
            ListEmptyComponent: !search.searching ? (
              EmptyHistory
            ) : loaded ? (
              <NoMatches onClear={search.clear} />
            ) : null,
            ListFooterComponent: loaded ? null : StillComingIn,
          }}
        />
      </View>
      {listHidden ? <EmptyCover /> : null}
      {/* The notices float over every screen: this one only while the history is shown. */}
      {notice && isFocused ? (
        <Notice
          key={notice.id}
          message={notice.message}
          actionLabel={notice.canUndo ? t("history.undo.action") : undefined}
          onAction={undo}
          onActionFocusChange={hold}
        />
      ) : null}
      <Dialog
        visible={asking.confirming}
        title={clearTitle(loaded ? shown.length : undefined)}
        message={t("history.clear.message")}
        confirmLabel={t("history.clear.confirm")}
        cancelLabel={t("common.cancel")}
        destructive
        onConfirm={() => {
          search.clear();
          asking.confirm();
        }}
        onCancel={asking.cancel}
        returnFocus={menuButton}
      />
    </>
  );
};

const useHistoryStyles = createStyles(() => ({
  fill: { flex: 1 },
  comingIn: { alignItems: "center", paddingVertical: constants.spacings.lg },
  // Kept in the layout, so that the list neither measures nor lays out anything again; on the web
  // "visibility" also takes the cards out of the focus order.
  hidden: {
    opacity: 0,
    pointerEvents: "none",
    ...Platform.select({ web: { visibility: "hidden" as const } }),
  },
  content: {
    gap: constants.spacings.sm,
    marginTop: constants.spacings.xs,
    marginHorizontal: mq(constants.contentMargin),
  },
  columns: { gap: constants.spacings.sm },
}));
