import { IonIcon } from '@ionic/react';
import { chevronForward, star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useMaybeProvided } from '../../../utils/bloc';
import { formAddress } from '../../../utils/helpers/utils';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { cssColor, kitColors } from '../../../widgets/ui/kit_theme';
import { SavedItemsBloc, type SavedItemType } from '../../saved/blocs/saved_items_bloc';
import { useKnownSavedItemIds, useSavedItemIds } from '../../saved/use_saved_item_ids';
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
      {saved ? <IonIcon icon={star} aria-label="Saved" style={{ color: cssColor(kitColors().savedYellowColor) }} /> : <span style={{ width: 16 }} />}
      <CustomImageAsset assetPath={RIGHT_ARROW} />
    </span>
  );
}

/** The star (while the item is saved) and the right arrow at the end of a provider tile. */
export function SavedStarRow({ type, id }: { type: SavedItemType; id: string }) {
  const saved = useSavedItemIds(useMaybeProvided(SavedItemsBloc), type);
  return <StarRow saved={saved.has(id)} />;
}

function StarRow({ saved }: { saved: boolean }) {
  return (
    <span className="saved-star-row" style={{ display: 'flex', alignItems: 'center', gap: 4, marginLeft: 'auto' }}>
      {saved && <IonIcon icon={star} aria-label="Saved" />}
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </span>
  );
}

/** A provider tile: name, address lines and, when given, a distance. */
export function ProviderInfoTile({ name, address, distance }: { name: string; address: string; distance?: string }) {
  return (
    <div className="provider-info-tile" style={{ flex: 1, minWidth: 0 }}>
      <div className="provider-info-name" style={{ fontWeight: 700 }}>
        {name}
      </div>
      {distance && <div className="provider-info-distance">{distance}</div>}
      <div className="provider-info-address" style={{ whiteSpace: 'pre-line', color: '#555' }}>
        {address}
      </div>
    </div>
  );
}

type ProviderRecord = Record<string, unknown>;
export const asRecord = (value: unknown): ProviderRecord => (value && typeof value === 'object' ? (value as ProviderRecord) : {});

/** The address lines of a provider record's address object, as tiles show them. */
export function recordAddress(address: unknown): string {
  const fields = asRecord(address);
  const text = (k: string) => (fields[k] === undefined || fields[k] === null ? undefined : String(fields[k]));
  return formAddress(text('address1'), text('address2'), text('city'), text('country'), text('postalCode'));
}

/** The tile of a hospital or pharmacy record: its name and address. */
export function FacilityInfoTile({ facility }: { facility: unknown }) {
  const record = asRecord(facility);
  return <ProviderInfoTile name={String(record.name ?? '')} address={recordAddress(record.address)} />;
}
