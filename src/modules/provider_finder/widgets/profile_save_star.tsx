/*
 * Shows whether a provider is saved and lets a tap change that. The star keeps no state of its
 * own: the known ids come from SavedItemsBloc, a tap adds an add or remove event to the same bloc,
 * and the star changes when the ids do.
 */
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useProvided } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight, kitColors } from '../../../widgets/ui/kit_theme';
import { AddSavedItemsEvent, RemoveSavedItemEvent, SavedItemsBloc, type SavedItemType } from '../../../core/saved_items/blocs/saved_items_bloc';
import { useKnownSavedItemIds } from '../../../core/saved_items/use_saved_item_ids';
import { signedInUserId } from '../../../utils/member/signed_in_user';

/**
 * Falls back to the local user id, as text, when signedInUserId throws, so the caller gets a
 * string either way.
 */
export function savedItemsUserId(): string {
  try {
    return signedInUserId();
  } catch {
    return String(AppInfoGlobal.getLocalUserId());
  }
}

/**
 * The save star of a provider profile. It goes by the store's items of `type`, so another kind
 * of provider saved under the same id never fills it; it does nothing until the store answered.
 */
export function ProfileSaveStar({ type, id, analyticsType, savedItemData }: { type: SavedItemType; id: string; analyticsType: string; savedItemData: () => string }): ReactNode {
  const bloc = useProvided(SavedItemsBloc);
  const ids = useKnownSavedItemIds(bloc, type);
  // Unknown ids count as not saved for the drawing, so the outline shows until they arrive.
  const saved = ids?.has(id) === true;
  const toggle = () => {
    // Until the ids are known, a tap could not tell adding from removing.
    if (ids === undefined) return;
    if (saved) bloc.add(new RemoveSavedItemEvent(savedItemsUserId(), type, id));
    else {
      void AppAnalytics.instance.trackFireBaseAnalytics('add_to_saveditems', { Saved_Item_Type: analyticsType }).catch(() => undefined);
      // The item's data is built here, at the moment of saving, and not on each render.
      bloc.add(new AddSavedItemsEvent(savedItemsUserId(), type, id, savedItemData()));
    }
  };
  const c = kitColors();
  return (
    <TapArea onTap={toggle} label={saved ? 'Remove from saved items' : 'Save'} className="profile-save-star">
      <IonIcon icon={saved ? star : starOutline} aria-hidden="true" style={{ fontSize: 22, color: saved ? iconColourOnLight(c.savedYellowColor) : cssColor(c.titleBarTextColor) }} />
    </TapArea>
  );
}
