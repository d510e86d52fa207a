// The least of the hospitals' utilities that the map's group sheet shows (stand-ins until the hospital finder is built).
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { formAddress } from '../../../../utils/helpers/utils';
import { ProviderInfoTile, SavedStarRow } from '../../widgets/saved_star_row';

type Record_ = Record<string, unknown>;
const asRecord = (value: unknown): Record_ => (value && typeof value === 'object' ? (value as Record_) : {});

export function buildHospitalInfoTile(_context: ViewContext, hospital: unknown): ReactNode {
  const record = asRecord(hospital);
  const address = asRecord(record.address);
  const text = (k: string) => (address[k] === undefined || address[k] === null ? undefined : String(address[k]));
  return (
    <ProviderInfoTile
      name={String(record.name ?? '')}
      address={formAddress(text('address1'), text('address2'), text('city'), text('country'), text('postalCode'))}
    />
  );
}

export function addSavedIconIfApplicable(hospital: unknown): ReactNode {
  return <SavedStarRow type="HOSPITAL" id={String(asRecord(hospital).facilityID ?? '')} />;
}
