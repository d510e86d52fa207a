/*
 * Draws the member's saved items in sections and turns gestures on them into events for the saved
 * items component. Fetched rows are kept in local state, and one memoized pass derives from them
 * the drawn children, the rows without headers and the list positions of each section. Deleting,
 * reordering and clearing go out as events, and the list changes when a later state brings new
 * rows. Tapping an item asks the matching profile component for its data, while a shared `pending`
 * ref tells the listeners whose answer to act on.
 */
import { IonContent, IonPage, type ReorderEndCustomEvent } from '@ionic/react';
import { IonList, IonReorderGroup } from '../../widgets/ui/kit_list_rows';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import { PageBody } from '../../config/routes/page_body';
import type { ViewContext } from '../../config/routes/route_types';
import { crashReporter } from '../../platform/crash_reporter';
import { BlocBuilder, useBlocListener, useProvided, useScope, type Bloc } from '../../utils/bloc';
import { customAlertDialog } from '../../widgets/ui/alert_dialog';
import { customAppBar } from '../../widgets/ui/app_bar';
import { deleteAllButton, noButton, yesButton } from '../../widgets/ui/custom_button';
import { DoctorProfileBloc } from '../provider_finder/non_us_providers/doctors/blocs/doctor_profile_bloc';
import { HospitalProfileBloc } from '../provider_finder/non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { PharmacyProfileBloc } from '../provider_finder/non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { DrugDetailsBloc } from '../drugs/blocs/drug_details_bloc';
import { PhraseDetailsBloc } from '../translations/blocs/phrase_details_bloc';
import { TermDetailsBloc } from '../translations/blocs/term_details_bloc';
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
} from './blocs/saved_items_bloc';
import { parseSavedItemRecord, type SavedItemRow } from './models/saved_item_record';
import {
  getSavedItemListTile,
  getSavedItemSectionHeader,
  getSavedItemsAsMap,
  getSavedTypeIcon,
  getSavedTypeSectionHeaderTitle,
  noSavedItemsSection,
  openSavedItemProfile,
  reorderData,
  savedProfileListeners,
  savedSubtitle,
  type HandedOn,
  type SavedProfileBlocs,
  type SavedProfileKind,
  type SectionRanges,
} from './savedUtility';

export const SAVED_TITLE = 'Saved';
export const DELETE_ALL_TITLE = 'Delete all saved items ?';

/** The Saved tab: the member's saved items by kind. */
export function Saved(): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(SavedItemsBloc);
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
          // The dialog is closed before the event goes out, so it is no longer on top when the
          // resulting states arrive.
          context.rootNavigator.pop();
          bloc.add(new DeleteAllSavedItemsEvent());
        }),
        noButton(context, () => context.rootNavigator.pop()),
      ],
      { title: DELETE_ALL_TITLE },
    );
  };
  // States outside `buildWhen` leave the button as it was. A removal hides it at first; the list
  // then asks for a new fetch, which brings it back if rows remain.
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_p, s) => s instanceof SavedItemsDeleteAllSuccessState || s instanceof SavedItemsFetchAllSuccessState || s instanceof RemoveSavedItemSuccessState}
      builder={(s) => (s instanceof SavedItemsFetchAllSuccessState && s.rows.length > 0 ? deleteAllButton(ask) : <span />)}
    />
  );
}

const rowsOf = (state: SavedItemsState): readonly SavedItemRow[] => (state instanceof SavedItemsFetchAllSuccessState ? state.rows : []);

/** Reacts to the next states of one profile component while the tab's own request to it is pending. */
function useSavedProfileListener(
  kind: SavedProfileKind,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any profile component
  bloc: Bloc<any, any>,
  pending: RefObject<SavedProfileKind | null>,
  context: ViewContext,
  scope: HandedOn,
): void {
  useBlocListener(bloc, (state) => {
    // The profile components are provided from outside the tab and can emit for other pages too. A
    // state is acted on only if the tab's last tap asked for this kind.
    if (pending.current !== kind) return;
    // "progress" and "other" keep the request pending. "done" ends it, so that a later state of
    // the same component does not open a page again from here.
    if (savedProfileListeners[kind](context, state, scope) === 'done') pending.current = null;
  });
}

/**
 * `shownRows` holds items alone, while `ranges` counts list positions with headers included;
 * `reorderData` needs both to turn a dragged position into a row.
 */
interface ListView {
  children: ReactNode[];
  shownRows: SavedItemRow[];
  ranges: SectionRanges;
}

/** The saved items in their sections, with drag within a section, swipe to delete and tap to open. */
export function GetSavedItemsList(): ReactNode {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(SavedItemsBloc);
  const blocs: SavedProfileBlocs = {
    doctor: useProvided(DoctorProfileBloc),
    hospital: useProvided(HospitalProfileBloc),
    pharmacy: useProvided(PharmacyProfileBloc),
    drug: useProvided(DrugDetailsBloc),
    phrase: useProvided(PhraseDetailsBloc),
    term: useProvided(TermDetailsBloc),
  };
  // Rows fetched before this mount show on the first render; any other current state starts the
  // list empty.
  const [rows, setRows] = useState<readonly SavedItemRow[]>(() => rowsOf(bloc.state));
  // A ref lets the listeners read the newest value without a render. It holds one kind, so a tap
  // on an item of another kind replaces the one still waiting.
  const pending = useRef<SavedProfileKind | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof SavedItemsFetchAllSuccessState) setRows(state.rows);
    else if (state instanceof SavedItemsDeleteAllSuccessState) setRows([]);
    // Saved or removed on a profile page opened from here: the list behind it follows at once.
    if (state instanceof RemoveSavedItemSuccessState || state instanceof SavedItemsAddSuccessState) bloc.add(new FetchAllSavedItemsEvent());
  });
  useSavedProfileListener('doctor', blocs.doctor, pending, context, scope);
  useSavedProfileListener('hospital', blocs.hospital, pending, context, scope);
  useSavedProfileListener('pharmacy', blocs.pharmacy, pending, context, scope);
  useSavedProfileListener('drug', blocs.drug, pending, context, scope);
  useSavedProfileListener('term', blocs.term, pending, context, scope);
  useSavedProfileListener('phrase', blocs.phrase, pending, context, scope);

  const view = useMemo<ListView>(() => {
    const children: ReactNode[] = [];
    const shownRows: SavedItemRow[] = [];
    const ranges: SectionRanges = new Map();
    // Counts headers as well as rows; starting at -1 puts the first header at 0.
    let position = -1;
    let unreadable = 0;
    for (const [key, sectionRows] of getSavedItemsAsMap(rows)) {
      const readable = sectionRows.flatMap((row) => {
        const record = parseSavedItemRecord(row.SavedItemData);
        if (!record) unreadable++;
        return record ? [{ row, record }] : [];
      });
      // Must come before `position` moves: a section with nothing readable draws no header, and
      // counting it would shift the ranges of the sections after it.
      if (readable.length === 0) continue;
      position++;
      const range: number[] = [];
      ranges.set(key, range);
      children.push(getSavedItemSectionHeader(key, context, getSavedTypeIcon(key), getSavedTypeSectionHeaderTitle(key)));
      readable.forEach(({ row, record }, i) => {
        position++;
        // A range is the header's position and the last row's position. Two doctors followed by
        // one hospital give [0, 2] and [3]: a single row is the first one, so the second branch
        // never adds an end, and `reorderData` moves nothing in such a section.
        if (i === 0) range.push(position - 1);
        else if (i === readable.length - 1) range.push(position);
        const subtitle = savedSubtitle(row.SavedItemType, record.subTitle);
        // Phrases and terms share one type and one space of ids, so the delete event carries the
        // sub-type to tell them apart. A value that is not a string counts as none.
        const subType = typeof record.dashboardData.translationSubType === 'string' ? record.dashboardData.translationSubType : undefined;
        shownRows.push(row);
        // The last argument joins both ids, since `updateRow` can write a different item into an
        // existing row and the row ID alone would not tell them apart.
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
              // The callback records the kind being asked for. An item that cannot be reopened,
              // such as a translation of unknown kind, does not call it and leaves `pending`
              // alone.
              onOpen: () =>
                openSavedItemProfile(context, row.SavedItemType, row.SavedItemId, record, subtitle, blocs, (kind) => (pending.current = kind)),
            },
            `${row.ID}:${row.SavedItemId}`,
          ),
        );
      });
    }
    // Logs the count without any content, and a failing reporter does not disturb the list.
    if (unreadable > 0) void crashReporter().log(`Saved items: ${unreadable} stored rows could not be read`).catch(() => undefined);
    return { children, shownRows, ranges };
    // The profile components and the context are fixed for the life of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, bloc]);

  const onReorderEnd = (event: ReorderEndCustomEvent) => {
    const { from, to } = event.detail;
    // The list is rebuilt from the store's answer, so the dragged row never stays where the gesture left it.
    event.detail.complete(false);
    if (from === to) return;
    // The event's `to` is the index where the row ends up, while `reorderData` expects the gap it
    // drops into, counted with the row still in its old place. Moving the doctor at 1 below the
    // one at 2 therefore passes 3; moving it back up from 2 to 1 passes 1 unchanged.
    const move = reorderData(view.shownRows, view.ranges, from, to > from ? to + 1 : to);
    // A null move, such as a drop into another section, sends no event, and the list stays in its
    // old order.
    if (move) bloc.add(new ReorderItemsEvent(move.oldOrder, move.newOrder));
  };

  // Tests the drawn children instead of `rows`, so stored rows that are all unreadable or of
  // unknown kinds also lead to the empty notice.
  if (view.children.length === 0) return noSavedItemsSection(context);
  return (
    <IonList className="saved-list">
      <IonReorderGroup disabled={false} onIonReorderEnd={onReorderEnd}>
        {view.children}
      </IonReorderGroup>
    </IonList>
  );
}
