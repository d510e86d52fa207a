/*
 * Fits the general MapsView to the finder by supplying its two callbacks: one draws a provider's
 * row, the other asks for a provider's profile. FinderMapsView looks up the profile blocs around
 * it, and fetchProfile adds an event to the one that fits the provider's type. Both callbacks take
 * any type other than 'doctors' and 'hospitals' for a pharmacy.
 */
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../config/routes/route_types';
import { useMaybeProvided } from '../../../utils/blocs';
import { MapsView, type MapsViewProps, type ProviderMapModel } from '../../../widgets/components/maps';
import { DoctorProfileBloc, FetchDoctorProfileEvent } from '../non_us_providers/doctors/blocs/doctor_profile_bloc';
import { FetchHospitalProfileEvent, HospitalProfileBloc } from '../non_us_providers/hospitals/blocs/hospital_profile_bloc';
import { FetchPharmacyProfileEvent, PharmacyProfileBloc } from '../non_us_providers/pharmacy/blocs/pharmacy_profile_bloc';
import { addSavedIconIfApplicable as doctorSavedStar, buildDoctorImage, buildDoctorInfoTile, type DoctorLike } from '../non_us_providers/doctors/doctors_utils';
import { addSavedIconIfApplicable as hospitalSavedStar, buildHospitalInfoTile } from '../non_us_providers/hospitals/hospitals_utils';
import { addSavedIconIfApplicable as pharmacySavedStar, buildPharmacyInfoTile } from '../non_us_providers/pharmacy/pharmacy_utils';

/** The host's profile components, found from the map's own place in the view tree. */
interface ProfileBlocs {
  /**
   * Each bloc is optional: a host may provide just the kinds it needs, and a request for a kind it
   * lacks is dropped.
   */
  doctor?: DoctorProfileBloc;
  hospital?: HospitalProfileBloc;
  pharmacy?: PharmacyProfileBloc;
}

/** Asks the host's profile component of the right kind for a provider's profile. */
function fetchProfile(blocs: ProfileBlocs, providerType: string | undefined, id: string | undefined): void {
  // A missing id becomes an empty text, which is still sent for doctors and hospitals but stops a
  // pharmacy request below.
  const key = id ?? '';
  if (providerType === 'doctors') blocs.doctor?.add(new FetchDoctorProfileEvent(key, false));
  else if (providerType === 'hospitals') blocs.hospital?.add(new FetchHospitalProfileEvent(key, false, false));
  else {
    // Pharmacy profiles are asked for by number: "12" gives 12, while an empty text or "abc" gives
    // NaN, which fails the integer check, so no event is added.
    const pharmacyId = Number.parseInt(key, 10);
    if (Number.isInteger(pharmacyId)) blocs.pharmacy?.add(new FetchPharmacyProfileEvent(pharmacyId));
  }
}

export type FinderMapsViewProps = Omit<MapsViewProps, 'providerTile' | 'openProfile'>;

/** The map with the finder's rows, saved stars and profiles. */
export function FinderMapsView(props: FinderMapsViewProps): ReactNode {
  const blocs: ProfileBlocs = {
    doctor: useMaybeProvided(DoctorProfileBloc),
    hospital: useMaybeProvided(HospitalProfileBloc),
    pharmacy: useMaybeProvided(PharmacyProfileBloc),
  };
  // The two callbacks come after the spread, so they win over anything of the same name in the
  // props.
  return <MapsView {...props} providerTile={providerTile} openProfile={(providerType, id) => fetchProfile(blocs, providerType, id)} />;
}

/** A provider's row in the map's list of the providers at one place: its info and saved star. */
function providerTile(context: ViewContext, member: ProviderMapModel): ReactNode {
  // The casts to DoctorLike rest on this type check alone, so an entry marked 'doctors' has to
  // carry a doctor as its provider.
  if (member.providerType === 'doctors') {
    return (
      <>
        {buildDoctorImage(member.id ?? '')}
        {buildDoctorInfoTile(context, member.provider as DoctorLike, { docName: member.title ?? '' })}
        {doctorSavedStar(member.provider as DoctorLike)}
      </>
    );
  }
  if (member.providerType === 'hospitals') {
    return (
      <>
        {buildHospitalInfoTile(context, member.provider)}
        {hospitalSavedStar(member.provider)}
      </>
    );
  }
  return (
    <>
      {buildPharmacyInfoTile(context, member.provider)}
      {pharmacySavedStar(member.provider)}
    </>
  );
}

