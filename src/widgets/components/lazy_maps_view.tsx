import { lazy, Suspense, type ReactNode } from 'react';
import type { MapsViewProps } from './maps';

// The map (and its map library) loads when a map is first shown, not with the page around it.
const MapsViewOnDemand = lazy(() => import('./maps').then((m) => ({ default: m.MapsView })));

export function LazyMapsView(props: MapsViewProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <MapsViewOnDemand {...props} />
    </Suspense>
  );
}
