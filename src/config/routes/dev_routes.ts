// Development-only pages (kit previews, device views, the sample form), for the end-to-end
// tests. The router reaches this file only when __DEV_TOOLS__ is set, so store builds drop it.
import type { ReactNode } from 'react';

type DevRoutes = Record<string, () => ReactNode>;

/** Every module that contributes development pages; add a loader here for a new one. */
const loaders: Array<() => Promise<DevRoutes>> = [
  () => import('../../widgets/dev_kit').then((m) => m.devKitRoutes),
  () => import('../../dev/routes/maps_dev_routes').then((m) => m.devMapPdfRoutes),
  () => import('../../widgets/components/app_form/dev_form_route').then((m) => m.devFormRoutes),
  () => import('../../dev/routes/saved_dev_routes').then((m) => m.devSavedRoutes),
  () => import('../../dev/routes/id_card_dev_routes').then((m) => m.devIdCardRoutes),
  () => import('../../dev/routes/direct_pay_dev_routes').then((m) => m.devDirectPayRoutes),
];

/** All development pages by route name. */
export async function loadDevRoutes(): Promise<DevRoutes> {
  return Object.assign({}, ...(await Promise.all(loaders.map((load) => load())))) as DevRoutes;
}
