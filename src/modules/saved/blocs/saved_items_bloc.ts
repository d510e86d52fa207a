// Stand-in until saved items are built: the saved-star rows ask it whether an item is saved.
import { Bloc } from '../../../utils/bloc';

export type SavedItemType = 'DOCTOR' | 'HOSPITAL' | 'PHARMACY' | 'DRUG' | 'TRANSLATION';

export class LoadSavedItemsEvent {}

export class SavedItemsState {
  constructor(readonly saved: ReadonlyArray<{ type: SavedItemType; id: string }> = []) {}
}

export class SavedItemsBloc extends Bloc<LoadSavedItemsEvent, SavedItemsState> {
  constructor() {
    super(new SavedItemsState());
    this.on(LoadSavedItemsEvent, () => undefined);
  }

  isItemSaved(type: SavedItemType, id: string): boolean {
    return this.state.saved.some((item) => item.type === type && item.id === id);
  }
}
