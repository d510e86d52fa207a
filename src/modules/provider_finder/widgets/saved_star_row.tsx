import { IonIcon } from '@ionic/react';
import { chevronForward, star } from 'ionicons/icons';
import { useBlocState, useMaybeProvided } from '../../../utils/bloc';
import { SavedItemsBloc, SavedItemsState, type SavedItemType } from '../../saved/blocs/saved_items_bloc';

/** The star (while the item is saved) and the right arrow at the end of a provider tile. */
export function SavedStarRow({ type, id }: { type: SavedItemType; id: string }) {
  const bloc = useMaybeProvided(SavedItemsBloc);
  return bloc ? <WatchedStarRow bloc={bloc} type={type} id={id} /> : <StarRow saved={false} />;
}

function WatchedStarRow({ bloc, type, id }: { bloc: SavedItemsBloc; type: SavedItemType; id: string }) {
  const state: SavedItemsState = useBlocState(bloc);
  return <StarRow saved={state.saved.some((item) => item.type === type && item.id === id)} />;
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
