import { IonIcon } from '@ionic/react';
import { chevronForward, star } from 'ionicons/icons';
import { useMaybeProvided } from '../../../utils/bloc';
import { formAddress } from '../../../utils/helpers/utils';
import { SavedItemsBloc, type SavedItemType } from '../../saved/blocs/saved_items_bloc';
import { useSavedItemIds } from '../../saved/use_saved_item_ids';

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
