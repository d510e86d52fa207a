import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';

// The map (and its map library) loads when a map is first shown, not with the finder's pages.
const MapsViewOnDemand = lazy(() => import('../../../widgets/components/maps').then((m) => ({ default: m.MapsView })));

export function LazyMapsView(props: ComponentProps<typeof MapsViewOnDemand>): ReactNode {
  return (
    <Suspense fallback={null}>
      <MapsViewOnDemand {...props} />
    </Suspense>
  );
}
