// The least of the pharmacies' utilities that the map's group sheet shows (stand-ins until the pharmacy finder is built).
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { asRecord, FacilityInfoTile, SavedStarRow } from '../../widgets/saved_star_row';

export function buildPharmacyInfoTile(_context: ViewContext, pharmacy: unknown): ReactNode {
  return <FacilityInfoTile facility={pharmacy} />;
}

export function addSavedIconIfApplicable(pharmacy: unknown): ReactNode {
  return <SavedStarRow type="PHARMACY" id={String(asRecord(pharmacy).facilityID ?? '')} />;
}
