import { useEffect, useState, type ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { MultiProvider, useMaybeProvided, type ProviderEntry } from '../../../utils/blocs';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { DrugsBloc } from '../blocs/drugs_bloc';

/** Pushes a named page of the feature with the given state components above it. */
export function pushDrugPage(context: ViewContext, name: string, view: ReactNode, providers: ProviderEntry[], args: Record<string, unknown>): void {
  void context.navigator.push({
    settings: { name, arguments: args },
    build: () => <MultiProvider providers={providers}>{view}</MultiProvider>,
  });
}

/** The feature's components: those provided by the opener, or, for a page opened by name alone, its own. */
export function useDrugBlocs(): { drugsBloc: DrugsBloc; savedItemsBloc: SavedItemsBloc } {
  const providedDrugs = useMaybeProvided(DrugsBloc);
  const providedSaved = useMaybeProvided(SavedItemsBloc);
  const [own] = useState(() => ({
    drugsBloc: providedDrugs ? undefined : new DrugsBloc(),
    savedItemsBloc: providedSaved ? undefined : new SavedItemsBloc(),
  }));
  useEffect(
    () => () => {
      void own.drugsBloc?.close();
      void own.savedItemsBloc?.close();
    },
    [own],
  );
  return { drugsBloc: providedDrugs ?? own.drugsBloc!, savedItemsBloc: providedSaved ?? own.savedItemsBloc! };
}

export function drugProviders(drugsBloc: DrugsBloc, savedItemsBloc: SavedItemsBloc): ProviderEntry[] {
  return [
    { token: DrugsBloc, value: drugsBloc },
    { token: SavedItemsBloc, value: savedItemsBloc },
  ];
}

/** The route's argument map, or an empty one. */
export function argumentsOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}
