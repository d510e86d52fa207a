// The least of the hospitals' utilities that the map's group sheet shows (stand-ins until the hospital finder is built).
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { asRecord, FacilityInfoTile, SavedStarRow } from '../../widgets/saved_star_row';

export function buildHospitalInfoTile(_context: ViewContext, hospital: unknown): ReactNode {
  return <FacilityInfoTile facility={hospital} />;
}

export function addSavedIconIfApplicable(hospital: unknown): ReactNode {
  return <SavedStarRow type="HOSPITAL" id={String(asRecord(hospital).facilityID ?? '')} />;
}
