// The pages of the tab group that load with their feature when first shown.
import { Suspense, type ReactNode } from 'react';
import { routePages } from '../../../config/routes/router';

export function IdCard(): ReactNode {
  return (
    <Suspense fallback={null}>
      <routePages.IdCard />
    </Suspense>
  );
}

export { More } from '../../../modules/more/screens/more';
