/*
 * Shows the saved items in sections and turns taps, swipes, drags and the delete-all button into
 * events for SavedItemsBloc. Data runs in a circle: Saved asks for the rows on mount, the list
 * copies fetched rows into its own state, and a memo builds the elements together with the
 * position tables that dragging needs. User actions do not edit those rows directly; the list
 * changes when the bloc reports a new state. Opening an item goes through the section's opener,
 * which shares one pending request with the tab.
 */
import { IonContent, IonPage, type ReorderEndCustomEvent } from '@ionic/react';
import { IonList, IonReorderGroup } from '../../widgets/ui/kit_list_rows';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { PageBody } from '../../config/routes/page_body';
import type { ViewContext } from '../../config/routes/route_types';
import { crashReporter } from '../../platform/crash_reporter';
import { BlocBuilder, useBlocListener, useProvided, useScope } from '../../utils/blocs';
import { customAlertDialog } from '../../widgets/ui/alert_dialog';
import { customAppBar } from '../../widgets/ui/app_bar';
import { deleteAllButton, noButton, yesButton } from '../../widgets/ui/custom_button';
import {
  DeleteAllSavedItemsEvent,
  DeleteSavedItemsEvent,
  FetchAllSavedItemsEvent,
  RemoveSavedItemSuccessState,
  ReorderItemsEvent,
  SavedItemsAddSuccessState,
  SavedItemsBloc,
  SavedItemsDeleteAllSuccessState,
  SavedItemsFetchAllSuccessState,
  type SavedItemsState,
} from '../../core/saved_items/blocs/saved_items_bloc';
import { parseSavedItemRecord, type SavedItemRow } from '../../core/saved_items/saved_item_record';
import { savedItemOpener, savedItemOpeners, type SavedItemsTab } from '../../core/saved_items/saved_item_openers';
import {
  getSavedItemListTile,
  getSavedItemSectionHeader,
  getSavedItemsAsMap,
  getSavedTypeIcon,
  getSavedTypeSectionHeaderTitle,
  noSavedItemsSection,
  reorderData,
  savedSubtitle,
  type SectionRanges,
} from './saved_utility';

export const SAVED_TITLE = 'Saved';
export const DELETE_ALL_TITLE = 'Delete all saved items ?';

/** The Saved tab: the member's saved items by kind. */
export function Saved(): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(SavedItemsBloc);
  // Runs after mount and again only if a different bloc is provided, so ordinary renders do not
  // fetch again.
  useEffect(() => {
    bloc.add(new FetchAllSavedItemsEvent());
  }, [bloc]);
  return (
    <IonPage>
      {customAppBar(context, { title: SAVED_TITLE, leading: <span />, customTrailing: <DeleteAllAction context={context} bloc={bloc} /> })}
      <IonContent>
        <PageBody>
          <GetSavedItemsList />
        </PageBody>
      </IonContent>
    </IonPage>
  );
}

function DeleteAllAction({ context, bloc }: { context: ViewContext; bloc: SavedItemsBloc }): ReactNode {
  const ask = () => {
    void customAlertDialog(
      context,
      [
        yesButton(context, () => {
          // The dialog sits on the root navigator, so it is closed there and not through the tab's
          // own navigator. It is popped before the event is sent, so the deletion starts with the
          // dialog already dismissed.
          context.rootNavigator.pop();
          bloc.add(new DeleteAllSavedItemsEvent());
        }),
        noButton(context, () => context.rootNavigator.pop()),
      ],
      { title: DELETE_ALL_TITLE },
    );
  };
  // The button needs a fetched state with at least one row. A removal or delete-all state replaces
  // it with the blank span, and after a removal it returns once the next fetch still finds rows.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) => s instanceof SavedItemsDeleteAllSuccessState || s instanceof SavedItemsFetchAllSuccessState || s instanceof RemoveSavedItemSuccessState}
      builder={(s) => (s instanceof SavedItemsFetchAllSuccessState && s.rows.length > 0 ? deleteAllButton(ask) : <span />)}
    />
  );
}

/**
 * Gives the list its first rows when the bloc has already fetched. In any other state the list
 * starts empty and shows the empty section until an answer comes.
 */
const rowsOf = (state: SavedItemsState): readonly SavedItemRow[] => (state instanceof SavedItemsFetchAllSuccessState ? state.rows : []);

interface ListView {
  /**
   * Headers and rows in one flat array; an element's index here is the position a drag reports.
   */
  children: ReactNode[];
  /**
   * The same rows without headers, in display order, as reorderData expects them.
   */
  shownRows: SavedItemRow[];
  ranges: SectionRanges;
}

/** The saved items in their sections, with drag within a section, swipe to delete and tap to open. */
export function GetSavedItemsList(): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(SavedItemsBloc);
  const [rows, setRows] = useState<readonly SavedItemRow[]>(() => rowsOf(bloc.state));
  // A ref and not state: openers read it inside listeners and need the current value at once, and
  // changing it must not render the list again.
  const pending = useRef<string | null>(null);
  // Memoized because its identity matters: a new object would make the effect below stop and
  // restart the openers' listeners and would rebuild the view.
  const tab = useMemo<SavedItemsTab>(
    () => ({
      context,
      scope,
      // One slot only, so opening a second item replaces the first request, and isAsked then
      // answers false for the first.
      ask: (request) => (pending.current = request),
      isAsked: (request) => pending.current === request,
      settle: () => (pending.current = null),
    }),
    [context, scope],
  );

  useBlocListener(bloc, (state) => {
    if (state instanceof SavedItemsFetchAllSuccessState) setRows(state.rows);
    else if (state instanceof SavedItemsDeleteAllSuccessState) setRows([]);
    // Saved or removed on a profile page opened from here: the list behind it follows at once.
    if (state instanceof RemoveSavedItemSuccessState || state instanceof SavedItemsAddSuccessState) bloc.add(new FetchAllSavedItemsEvent());
  });
  // The sections' openers hear the answers to the tab's own requests while the tab is shown.
  useEffect(() => {
    // Each listen call returns its own stop function. Calling them on cleanup keeps a hidden or
    // replaced tab from reacting to profile answers.
    const stops = savedItemOpeners().map((opener) => opener.listen(tab));
    return () => stops.forEach((stop) => stop());
  }, [tab]);

  const view = useMemo<ListView>(() => {
    const children: ReactNode[] = [];
    const shownRows: SavedItemRow[] = [];
    const ranges: SectionRanges = new Map();
    // Starts at -1 so that the first header lands on position 0.
    let position = -1;
    let unreadable = 0;
    for (const [key, sectionRows] of getSavedItemsAsMap(rows)) {
      // Unreadable rows are dropped before positions are counted; counting them would shift the
      // ranges against the elements on screen.
      const readable = sectionRows.flatMap((row) => {
        const record = parseSavedItemRecord(row.SavedItemData);
        if (!record) unreadable++;
        return record ? [{ row, record }] : [];
      });
      // A section without readable rows adds no header and no range, which keeps the number of
      // ranges equal to the number of headers, as reorderData requires.
      if (readable.length === 0) continue;
      position++;
      const range: number[] = [];
      ranges.set(key, range);
      children.push(getSavedItemSectionHeader(key, context, getSavedTypeIcon(key), getSavedTypeSectionHeaderTitle(key)));
      readable.forEach(({ row, record }, i) => {
        position++;
        // The first row records the header's position, one above it, and the last row its own. A
        // header at 5 with rows at 6, 7 and 8 gives [5, 8]; a header at 3 with one row gives [3].
        if (i === 0) range.push(position - 1);
        else if (i === readable.length - 1) range.push(position);
        const subtitle = savedSubtitle(row.SavedItemType, record.subTitle);
        const subType = typeof record.dashboardData.translationSubType === 'string' ? record.dashboardData.translationSubType : undefined;
        shownRows.push(row);
        children.push(
          getSavedItemListTile(
            context,
            record.title,
            subtitle,
            row.SavedItemType,
            row.SavedItemId,
            record,
            {
              onDelete: () => bloc.add(new DeleteSavedItemsEvent(row.SavedItemType, row.SavedItemId, subType)),
              // Looked up by section key, not row type. A section without an opener makes the tap
              // do nothing.
              onOpen: () => savedItemOpener(key)?.open(tab, { rowType: row.SavedItemType, itemId: row.SavedItemId, record, subtitle }),
            },
            `${row.ID}:${row.SavedItemId}`,
          ),
        );
      });
    }
    // Reports only the count, and a failed log is swallowed so it cannot surface as an unhandled
    // rejection.
    if (unreadable > 0) void crashReporter().log(`Saved items: ${unreadable} stored rows could not be read`).catch(() => undefined);
    return { children, shownRows, ranges };
    // The context is fixed for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, bloc, tab]);

  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The list is rebuilt from the store's answer, so the dragged row never stays where the gesture left it.
    event.detail.complete(false);
    if (from === to) return;
    // Ionic gives the final index after removal, while reorderData counts with the row still in
    // place, so a downward move needs one more. Dragging position 1 onto 2 passes 3; dragging 2
    // onto 1 passes 1.
    const move = reorderData(view.shownRows, view.ranges, from, to > from ? to + 1 : to);
    // A null result sends nothing, so a drop in another section leaves the list as it was.
    if (move) bloc.add(new ReorderItemsEvent(move.oldOrder, move.newOrder));
  };

  // Placed after the hooks so they run in the same order on each render. It also covers the case
  // where rows exist but none can be read.
  if (view.children.length === 0) return noSavedItemsSection(context);
  return (
    <IonList className="saved-list">
      <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd}>
        {view.children}
      </IonReorderGroup>
    </IonList>
  );
}
