import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useMaybeProvided } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { iconColourOnLight, kitColors } from '../../../widgets/ui/kit_theme';
import { SavedItemsBloc, type SavedItemType } from '../../../core/saved_items/blocs/saved_items_bloc';
import { useKnownSavedItemIds } from '../../../core/saved_items/use_saved_item_ids';
import { RIGHT_ARROW } from '../non_us_providers/provider_utils';

/**
 * The saved star and the arrow at the end of a result row. The star follows the store's items of
 * `type` by id, so another kind of provider saved under the same id never lights it; until the
 * store has answered, the mark the search gave (`item.saved`) stands, and the answer is written back.
 */
export function ProviderSavedMark({ type, id, item }: { type: SavedItemType; id: string; item: { saved?: boolean } }): ReactNode {
  const ids = useKnownSavedItemIds(useMaybeProvided(SavedItemsBloc), type);
  const saved = ids === undefined ? item.saved === true : ids.has(id);
  if (ids !== undefined) item.saved = saved;
  return (
    <span className="saved-star-row" style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}>
      {saved ? <IonIcon icon={star} aria-label="Saved" style={{ color: iconColourOnLight(kitColors().savedYellowColor) }} /> : <span style={{ width: 16 }} />}
      <CustomImageAsset assetPath={RIGHT_ARROW} />
    </span>
  );
}
