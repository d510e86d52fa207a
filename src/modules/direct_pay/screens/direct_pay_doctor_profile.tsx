/*
 * Shows one doctor within a direct-pay request and lets the member choose that doctor. The profile
 * comes in complete as a prop; the page formats it and leaves out the optional sections that have
 * no data. SELECT turns the shown name, address and phone into a SelectProviderModel and hands it
 * to startDoctorRequest together with the request's DirectPayBloc. The useDirectPayMetadata hook
 * is set up with the same bloc and tag, so the page must be drawn where that bloc is provided.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { useBloc } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { formAddress, isNetworkProvider } from '../../../utils/helpers/utils';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { ProviderMapModel } from '../../../widgets/components/maps_model';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { LazyMapsView } from '../../provider_finder/widgets/lazy_maps_view';
import { buildDoctorImage } from '../../provider_finder/non_us_providers/doctors/doctors_utils';
import type { DoctorProfile } from '../../provider_finder/non_us_providers/doctors/models/doctor_profile';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { buildDoctorTileAndSubtitle, formAddressForDirectPay, keyValueBuilder, startDoctorRequest, titleBuilder, useDirectPayMetadata, velmoraNetworkProvider } from '../direct_pay_utils';
import { SelectProviderModel } from '../models/direct_pay_model';
import { DirectPayScaffoldWrapper } from '../../../widgets/ui/direct_pay_scaffold_wrapper';

/**
 * Given both to the useDirectPayMetadata hook and to startDoctorRequest; the two must carry the
 * same tag.
 */
export const PROFILE_TAG = 'dpDocProfile';

/**
 * Missing and empty names are dropped, so joining leaves no stray commas: Cardiology, '' and
 * Surgery become "Cardiology, Surgery".
 */
const named = (items: ReadonlyArray<{ name?: string }> | undefined) => (items ?? []).map((i) => i.name).filter((n): n is string => typeof n === 'string' && n !== '');

/** The badge: preferred doctors for programme members and administrators, the network badge for other members with access. */
function profileBadge(context: ReturnType<typeof useViewContext>, preferred: boolean): ReactNode {
  const c = kitColors();
  if (AppUtils.isTalvo() || AppUtils.isAdmin()) {
    // This branch ends here: a doctor who is not preferred gets no badge for these users, even if
    // isNetworkProvider() is true.
    if (!preferred) return null;
    return <span style={textStyle('smallHeadline', { background: cssColor(c.contactLabelColor), color: cssColor(AppUtils.isVelmora() ? c.bgColor : c.logoColor), alignSelf: 'flex-start' })}> PREFERRED PROVIDER </span>;
  }
  return isNetworkProvider() ? velmoraNetworkProvider(context) : null;
}

/** A doctor's profile inside a direct-pay request; SELECT hands the doctor to the request. */
export function DirectPayDoctorProfile({ profile, fromDashboard }: { profile: DoctorProfile; fromDashboard: boolean }): ReactNode {
  const context = useViewContext();
  const directPay = useBloc(DirectPayBloc);
  // May be undefined, as may the office and the contact in it; hence the optional chaining and the
  // empty-string fallbacks below.
  const info = profile.info;
  const address = info?.primaryOffice?.address;
  const phone = info?.primaryContact?.formattedNumber ?? '';
  const officeAddress = formAddress(address?.address1, address?.address2, address?.city, '', address?.postalCode);
  // From a direct-pay list the list beneath reports a failed start; from the dashboard this page does.
  useDirectPayMetadata(context, directPay, PROFILE_TAG, () => fromDashboard);

  const select = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Pay_Profile_Doctor_Select');
    const name = titleBuilder(profile);
    // The arguments go by position, so their order matters. Comparing with true makes an undefined
    // flag false, and a missing id becomes '' instead of the text "undefined".
    const provider = new SelectProviderModel(String(info?.doctorID ?? ''), name, info?.ispreferredprovider === true, officeAddress, phone, '', info?.hasImage === true, info?.degreeName ?? '', info?.specialties ?? '');
    startDoctorRequest(context, directPay, provider, PROFILE_TAG, { fromDashboard });
  };

  const offices = profile.offices ?? [];
  // This is undefined for an empty list. The section below asks for at least two offices, so a
  // sole office is not repeated as the secondary one.
  const last = offices.at(-1);
  const trainings = profile.educationalTrainings ?? [];
  // The set keeps the first of equal descriptions, in order: Residency, Residency, Fellowship
  // gives Residency, Fellowship. A missing description counts as ''. The names are passed on
  // without this step.
  const descriptions = [...new Set(trainings.map((t) => t.description ?? ''))];
  const c = kitColors();
  const body = (
    <div className="direct-pay-profile">
      <div className="direct-pay-profile-head">
        {info?.hasImage === true && buildDoctorImage(info.doctorID)}
        {buildDoctorTileAndSubtitle(context, `${titleBuilder(profile)}, ${info?.degreeName ?? ''}`, named(profile.specialties).join(', '), `${officeAddress}\nPhone: ${phone}`)}
      </div>
      <div className="direct-pay-profile-map">
        <LazyMapsView providers={[new ProviderMapModel({ title: titleBuilder(profile), id: String(info?.doctorID ?? ''), latitude: address?.latitude ?? 0, longitude: address?.longitude ?? 0, providerType: 'doctors' })]} mapOnly />
      </div>
      {profileBadge(context, info?.ispreferredprovider === true)}
      {(profile.languages?.length ?? 0) > 0 && keyValueBuilder(context, ['Language Of Service'], named(profile.languages))}
      {offices.length >= 2 &&
        last &&
        keyValueBuilder(context, ['Secondary Office Address'], [(last.practiceName ?? '') + formAddressForDirectPay(last.address?.address1, last.address?.address2, last.address?.city, last.address?.country, last.address?.postalCode)])}
      {trainings.length > 0 && keyValueBuilder(context, descriptions, trainings.map((t) => t.name ?? ''), { isHeader: 'Education/training' })}
      {(profile.areasOfExpertise?.length ?? 0) > 0 && keyValueBuilder(context, ['Treatment Methods'], named(profile.areasOfExpertise), { isHeader: 'Practice Details' })}
      {info?.professionalInterestHonors && (
        <div>
          <hr className="kit-divider" style={{ margin: 0, height: 1 }} />
          <h3 style={textStyle('mediumTitle', { color: cssColor(c.secondaryTextColor) })}>Additional Information</h3>
          <div style={textStyle('smallHeadline')}>Professional Interests and Honors</div>
          <p style={textStyle('smallBody')}>{info.professionalInterestHonors}</p>
        </div>
      )}
    </div>
  );
  // Only an explicit true counts; a permission missing from the map gives undefined and so no
  // access. showTrailing and hideTrailing are opposites and must change together.
  const access = AppUtils.userPermissions().get('DirectPayAccess') === true;
  return <DirectPayScaffoldWrapper title="Doctor Profile" body={body} showTrailing={access} directPayAccess={access} hideTrailing={!access} trailingCb={select} />;
}
