// The least of the doctors' utilities that the map's group sheet shows (stand-ins until the doctor finder is built).
import { IonIcon } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../config/routes/route_types';
import { asRecord, ProviderInfoTile, recordAddress, SavedStarRow } from '../../widgets/saved_star_row';

export interface DoctorNameParts {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  degreeName?: string | null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The doctor's display name: the name parts joined by blanks, then ", " and the degree. */
export function formDoctorName(map: DoctorNameParts): string {
  const name = [map.firstName, map.middleName, map.lastName].filter(present).join(' ');
  if (!present(map.degreeName)) return name;
  return name === '' ? map.degreeName : `${name}, ${map.degreeName}`;
}


/** The doctor's photo; a neutral portrait until provider images are loaded. */
export function buildDoctorImage(_id: string): ReactNode {
  return <IonIcon icon={personCircle} style={{ fontSize: 40, flex: '0 0 auto' }} aria-hidden="true" />;
}

export function buildDoctorInfoTile(_context: ViewContext, doctor: unknown, docName: string): ReactNode {
  const record = asRecord(doctor);
  return (
    <ProviderInfoTile
      name={docName}
      distance={typeof record.distance === 'string' ? record.distance : undefined}
      address={recordAddress(asRecord(record.primaryOffice).address)}
    />
  );
}

export function addSavedIconIfApplicable(doctor: unknown): ReactNode {
  return <SavedStarRow type="DOCTOR" id={String(asRecord(doctor).doctorID ?? '')} />;
}
