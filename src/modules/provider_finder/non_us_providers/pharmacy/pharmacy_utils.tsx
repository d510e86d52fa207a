// The pharmacy rows of the list and the map, the distance text, the profile's display record and
// share text, and the listener that opens a profile.
import { useEffect, useRef, type ReactNode } from 'react';
import { useViewContext } from '../../../../config/routes/navigator';
import type { ViewContext } from '../../../../config/routes/route_types';
import { ScopeCarrier, useBlocListener, useProvided, useScope } from '../../../../utils/blocs';
import { AppUtils } from '../../../../utils/helpers/app_utils';
import { coordinateText } from '../../../../utils/helpers/coordinate_text';
import { formAddress, formCityCountry } from '../../../../utils/helpers/utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../../widgets/components/loading_indicator';
import { TapArea } from '../../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../../widgets/ui/kit_theme';
import { onDemandModule } from '../../../../widgets/ui/on_demand_module';
import { sectionHeader } from '../../../../widgets/ui/section_header';
import { ProviderFinderConstants } from '../../provider_finder_constants';
import { ProviderSavedMark } from '../../widgets/saved_star_row';
import { concatData, memberName } from '../provider_utils';
import {
  FetchPharmacyProfileEvent,
  FetchPharmacyProfileFailureState,
  FetchPharmacyProfileInProgressState,
  FetchPharmacyProfileSuccessState,
  PharmacyProfileBloc,
  type PharmacyProfileState,
} from './blocs/pharmacy_profile_bloc';
import type { Hours } from './models/pharmacy_hours';
import { Pharmacies } from './models/pharmacy_model';
import type { PharmacyProfile } from './models/pharmacy_profile';

type Scope = ReturnType<typeof useScope>;

const KM_PER_MILE = 1.609344;

/** "2.5mi/4.02km"; no distance gives "". */
export function formDistance(miles: number | null | undefined): string {
  if (miles === null || miles === undefined || !Number.isFinite(miles)) return '';
  const km = Math.round(miles * KM_PER_MILE * 100) / 100;
  return `${coordinateText(miles)}mi/${coordinateText(km)}km`;
}

/** "N Results" with the search's total; a reply without paging counts the pharmacies listed. */
export function pharmacyResultsText(state: { paging: { itemsTotalCount?: number }; pharmacies: readonly unknown[] }): string {
  return `${state.paging.itemsTotalCount ?? state.pharmacies.length} Results`;
}

/** "Chain affiliation: " and the chain; the word stays as the product has always shown it. */
export const chainAffiliation = (chainName: string): string => `Chain affiliation: ${chainName === '' ? 'Independent' : chainName}`;

/** The text column of a pharmacy row (list and map): name, chain, address and distance. */
export function buildPharmacyInfoTile(_context: ViewContext, pharmacy: unknown): ReactNode {
  if (!(pharmacy instanceof Pharmacies)) return null;
  const small = textStyle('smallHeadline');
  const a = pharmacy.address;
  const distance = formDistance(a?.distance);
  return (
    <div className="pharmacy-info-tile" style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
      <div className="pharmacy-info-name" style={{ fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {pharmacy.name}
      </div>
      <div style={small}>{chainAffiliation(pharmacy.chainName)}</div>
      {a && <div style={{ ...small, whiteSpace: 'pre-line' }}>{formAddress(a.address1, a.address2, a.city, a.country, a.postalCode)}</div>}
      {a && distance !== '' && <div style={small}>{distance}</div>}
    </div>
  );
}

/** The saved star (by the store's "PHARMACY" items) and the right arrow of a pharmacy row. */
export function addSavedIconIfApplicable(pharmacy: unknown): ReactNode {
  if (!(pharmacy instanceof Pharmacies)) return null;
  return <ProviderSavedMark type="PHARMACY" id={String(pharmacy.facilityID)} item={pharmacy} />;
}

export function buildPharmacyListTile(context: ViewContext, pharmacy: Pharmacies, onTap: (pharmacy: Pharmacies) => void): ReactNode {
  return (
    <TapArea onTap={() => onTap(pharmacy)} className="pharmacy-row" style={{ width: '100%', justifyContent: 'flex-start', gap: 8, padding: `8px ${kitDevice().leftRightPadding}px`, boxSizing: 'border-box' }}>
      {buildPharmacyInfoTile(context, pharmacy)}
      {addSavedIconIfApplicable(pharmacy)}
    </TapArea>
  );
}

/** The place header ("PARIS, FRANCE", or the country alone) and the rows. */
export function buildPharmacyList(context: ViewContext, pharmacies: readonly Pharmacies[], onTap: (pharmacy: Pharmacies) => void, city: string | null | undefined, country: string | null | undefined): ReactNode {
  const place = city ? `${city}, ${country ?? ''}` : (country ?? '');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {sectionHeader(place.toUpperCase(), context, { isSecondaryTextColor: true })}
      <div
        className="pharmacy-list"
        role="list"
        // Scrolling the list closes the keyboard.
        onScroll={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {pharmacies.map((pharmacy, i) => (
          <div key={pharmacy.facilityID} role="listitem">
            {i > 0 && <hr className="kit-divider" style={{ margin: 0, height: 1 }} />}
            {buildPharmacyListTile(context, pharmacy, onTap)}
          </div>
        ))}
      </div>
    </div>
  );
}

const withProfileScreen = onDemandModule(() => import('./screens/pharmacy_profile_screen'), (m) => m.PharmacyProfileScreen != null);

/** Turns a profile load into the indicator, the error and the profile page, which gets the blocs above the listener. */
export function handlePharmacyProfileListener(context: ViewContext, state: PharmacyProfileState, scope: Scope): void {
  if (state instanceof FetchPharmacyProfileInProgressState) showLoadingIndicator(context);
  if (state instanceof FetchPharmacyProfileFailureState) {
    hideLoadingIndicator(context);
    AppUtils.showErrorDialog(context, state.errorCode);
  }
  if (state instanceof FetchPharmacyProfileSuccessState) {
    hideLoadingIndicator(context);
    // The profile page loads on demand.
    withProfileScreen(context, ({ PharmacyProfileScreen }) =>
      context.navigator.push({
        settings: {},
        build: () => (
          <ScopeCarrier scope={scope}>
            <PharmacyProfileScreen profile={state.profile} />
          </ScopeCarrier>
        ),
      }),
    );
  }
}

/**
 * The profile listener of a page and the tap that loads a profile: while a load started here
 * runs, further taps are ignored (the first tap wins).
 */
export function usePharmacyProfileOpener(): (pharmacyId: number) => void {
  const context = useViewContext();
  const scope = useScope();
  const bloc = useProvided(PharmacyProfileBloc);
  const loading = useRef(false);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof FetchPharmacyProfileInProgressState)) loading.current = false;
    handlePharmacyProfileListener(context, state, scope);
  });
  useEffect(() => () => void (loading.current = false), []);
  return (pharmacyId: number) => {
    if (loading.current) return;
    loading.current = true;
    bloc.add(new FetchPharmacyProfileEvent(pharmacyId));
  };
}

/** What the profile page shows, keyed as its section builders read it. */
export interface PharmacyProfileData {
  pharmacyName: string;
  pharmacyChain?: string;
  pharmacyID: string;
  pharmacyAdd1?: string;
  pharmacyAdd2?: string;
  pharmacyCity?: string;
  pharmacyCountry?: string;
  pharmacyPin?: string;
  pharmacyLatitude: number;
  pharmacyLongitude: number;
  pharmacyMapAddress: string;
  profileAddress: string;
  pharmacyProfileCityCountry: string;
  pharmacyWebsite?: string;
  pharmacyNotes?: string;
  pharmacyContactNum: string[];
  hours?: Hours;
  cards: string;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text === '' ? undefined : text);

export function getPharmacyProfileData(profile: PharmacyProfile): PharmacyProfileData {
  const info = profile.info;
  const a = info?.address;
  const phone = info?.primaryContact?.formattedNumber;
  return {
    pharmacyName: info?.name ?? '',
    pharmacyChain: nonEmpty(info?.chainName),
    pharmacyID: info ? String(info.facilityID) : '',
    pharmacyAdd1: a?.address1,
    pharmacyAdd2: a?.address2,
    pharmacyCity: a?.city,
    pharmacyCountry: a?.country,
    pharmacyPin: a?.postalCode,
    pharmacyLatitude: a?.latitude ?? 0,
    pharmacyLongitude: a?.longitude ?? 0,
    pharmacyMapAddress: formAddress(a?.address1, a?.address2, a?.city, a?.country, a?.postalCode),
    profileAddress: concatData(a?.address1, a?.address2).trim(),
    pharmacyProfileCityCountry: formCityCountry(a?.city, a?.country, a?.postalCode),
    pharmacyWebsite: nonEmpty(info?.website?.trim()),
    pharmacyNotes: nonEmpty(info?.notes),
    pharmacyContactNum: phone === undefined ? [] : [phone],
    hours: profile.hours,
    cards: profile.acceptedCreditCards.join(', '),
  };
}

export interface PharmacyShareData {
  pharmacyName: string;
  pharmacyAddress: string;
  pharmacyPhone?: string;
  /** Never shared. */
  pharmacyWebsite?: string;
}

/** The share text of a pharmacy and its subject; the website is left out. */
export function composePharmacyShareData(share: PharmacyShareData): { content: string; sub: string } {
  let content = `I would like to share this pharmacy profile with you.\n\n${share.pharmacyName}\n`;
  if (share.pharmacyPhone) content += `\nPhone\n${share.pharmacyPhone}\n`;
  content += `\nAddress\n${share.pharmacyAddress}\n`;
  content += `\n\n- ${memberName()}`;
  return { content, sub: ProviderFinderConstants.pharmSub };
}
