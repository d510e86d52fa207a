import { lazy, Suspense, type ReactNode } from 'react';
import type { FinderMapsViewProps } from './finder_maps_view';

// The map (and its map library) loads when a map is first shown, not with the finder's pages.
const MapsViewOnDemand = lazy(() => import('./finder_maps_view').then((m) => ({ default: m.FinderMapsView })));

export function LazyMapsView(props: FinderMapsViewProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <MapsViewOnDemand {...props} />
    </Suspense>
  );
}
