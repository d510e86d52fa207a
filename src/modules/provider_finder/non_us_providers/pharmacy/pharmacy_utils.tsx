// The least of the pharmacies' utilities that the map's group sheet shows (stand-ins until the pharmacy finder is built).
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { formAddress } from '../../../../utils/helpers/utils';
import { ProviderInfoTile, SavedStarRow } from '../../widgets/saved_star_row';

type Record_ = Record<string, unknown>;
const asRecord = (value: unknown): Record_ => (value && typeof value === 'object' ? (value as Record_) : {});

export function buildPharmacyInfoTile(_context: ViewContext, pharmacy: unknown): ReactNode {
  const record = asRecord(pharmacy);
  const address = asRecord(record.address);
  const text = (k: string) => (address[k] === undefined || address[k] === null ? undefined : String(address[k]));
  return (
    <ProviderInfoTile
      name={String(record.name ?? '')}
      address={formAddress(text('address1'), text('address2'), text('city'), text('country'), text('postalCode'))}
    />
  );
}

export function addSavedIconIfApplicable(pharmacy: unknown): ReactNode {
  return <SavedStarRow type="PHARMACY" id={String(asRecord(pharmacy).facilityID ?? '')} />;
}
