/*
 * Shows the doctor and counsellor cards the member's permissions allow, and turns a tap on the
 * counsellor card into a phone number. The tap raises the loading indicator, checks device and app
 * location access in turn, and sends the position to TalkToCounselorBloc. The view's listener
 * takes the bloc's answer, looks up the country's line and opens the counsellor screen with its
 * number. Refused app access, a failed lookup or an unknown country can lead to the default line
 * instead. The steps share LocationSettingsFlag, which has to be set before the checks run.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { links } from '../../../platform/links';
import { isAndroid } from '../../../platform/platform_kind';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { MultiProvider, useBloc, useBlocListener, useMaybeProvided } from '../../../utils/blocs';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { isSessionEnded } from '../../../utils/services/member_session';
import { checkAppLevelPermission, checkDeviceLevelPermission, LocationSettingsFlag, plsTryAlert, settingsAlert } from '../../../widgets/components/current_location';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { TapArea } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { cssColor, kitColors, textStyle } from '../../../widgets/ui/kit_theme';
import { TalkToCounselorBloc } from '../blocs/talk_to_counselor_bloc';
import { Country2ISOCodeSuccessState, CountryDetailsSuccessState, FetchCountry2ISOCodeEvent, TelehealthBloc, TelehealthFailureState, type TelehealthState } from '../blocs/telehealth_bloc';
import { CounselorNumberModel } from '../models/counselor_number';
import { TelehealthRepository } from '../repositories/telehealth_repository';
import { doctorAppLinks, telehealthSettings } from '../telehealth_config';

export const TALK_TO_DOCTOR = 'Talk to a Doctor';
export const TALK_TO_COUNSELOR = 'Talk to a Counselor';
const DOCTOR_DESCRIPTION = 'Connect with a doctor through our Quorvid app';
const COUNSELOR_DESCRIPTION = 'Short-term counseling for anxiety, stress and other life changes.';
const DOCTOR_ICON = 'assets/images/icon-talk-to-doctor.png';
const COUNSELOR_ICON = 'assets/images/icon-talk-to-counselor.png';
/**
 * This has to stay equal to the talktoCounselor key of RouteArguments, which types the
 * counselorNumber argument passed to pushNamed.
 */
export const COUNSELOR_ROUTE = 'talktoCounselor';

/** The line used where no country's own line is known. */
export function getDefaultCountryDetails(): CounselorNumberModel {
  // Only the contact number of this line is read in this module's screens; the codes and the name
  // merely fill the model.
  return new CounselorNumberModel('XX', 'XXX', 'Default UK Number', telehealthSettings.defaultCounselorNumber);
}

/** The number of the first line of `code` in list order (exact text), else the default line's. */
export function getCounselorPhoneNumber(list: readonly CounselorNumberModel[], code: string | undefined): string {
  const fallback = getDefaultCountryDetails();
  // Two undefined values are equal here, so an undefined code picks a line that has no code of its
  // own. findCountry2IsoCode returns early for an undefined code and so never reaches this case.
  const line = list.find((item) => item.countryISOCode2 === code) ?? fallback;
  // A line found without a number gives the default number; the search does not go on to a second
  // line of the same country. With FR lines holding no number and then "33 2", the result is the
  // default, not "33 2".
  return line.contactNumber ?? fallback.contactNumber!;
}

function openCounselor(context: ViewContext, counselorNumber: string): void {
  void context.navigator.pushNamed(COUNSELOR_ROUTE, { counselorNumber });
}

/** The counsellor screen with the default line. */
export function showDefaultUKNumber(context: ViewContext): void {
  // Taking nothing but the context lets this function be handed to settingsAlert as its notNowCb.
  hideLoadingIndicator(context);
  openCounselor(context, telehealthSettings.defaultCounselorNumber);
}

/** Opens `url` when the phone can, else `fallbackUrl` without asking. */
async function _launchURL(url: string, fallbackUrl: string): Promise<void> {
  // A rejection from either call is passed on to the caller; talkToDoctor logs it.
  if (await links().canOpen(url)) await links().open(url);
  else await links().open(fallbackUrl);
}

/**
 * The counsellor number of a country: from the Home tab's list when it has one, else from a list
 * requested now. Undefined when that request failed because the session ended.
 */
export async function findCountry2IsoCode(
  countryIso2Code: string | undefined,
  telehealthBloc: TelehealthBloc | undefined,
  repository: () => TelehealthRepository = () => new TelehealthRepository(),
): Promise<string | undefined> {
  // A position without a country gets the default line.
  if (countryIso2Code === undefined) return getDefaultCountryDetails().contactNumber;
  // The state is read once, at the moment of the lookup. If the Home tab's list is still loading,
  // has failed or was never requested, this function makes its own request instead of waiting, and
  // the list it gets is not stored in the bloc.
  const state = telehealthBloc?.state;
  let list: readonly CounselorNumberModel[];
  if (state instanceof CountryDetailsSuccessState) list = state.counselorNumberInfo;
  else {
    try {
      list = await repository().fetchCountryList();
    } catch (error) {
      if (isSessionEnded(error)) return undefined;
      // An empty list holds no match, so any failure other than an ended session comes out as the
      // default number.
      list = [];
    }
  }
  return getCounselorPhoneNumber(list, countryIso2Code);
}

async function _handleCurrentPosition(context: ViewContext, bloc: TalkToCounselorBloc): Promise<void> {
  try {
    await checkDeviceLevelPermission();
    console.debug('Device Permission Success');
  } catch {
    console.debug('Device permission Failure');
    hideLoadingIndicator(context);
    // The settings alert leads to the default line through "not now"; the other alert opens no
    // counsellor screen from here. The flag is read only after the check has failed, so the value
    // it holds by then decides.
    if (isAndroid() && LocationSettingsFlag.showSettingsAlert) {
      void settingsAlert(context, { openLocationSettings: true, notNowCb: showDefaultUKNumber });
    } else {
      void plsTryAlert(context);
    }
    // Without this return the app-level check would still run after the device-level one failed,
    // and could raise a second alert or send a lookup.
    return;
  }
  try {
    const position = await checkAppLevelPermission();
    console.debug('App level Permission Success');
    // The answer does not come back here: it reaches the listener in TelehealthView, which hides
    // the indicator. That is why this path leaves the indicator showing.
    bloc.add(new FetchCountry2ISOCodeEvent(position.latitude, position.longitude));
  } catch {
    console.debug('App Level Permission Failure');
    hideLoadingIndicator(context);
    // Unlike the device-level failure, this one goes straight to the default line on both
    // platforms while the flag is set, with no settings alert in between.
    if (LocationSettingsFlag.showSettingsAlert) showDefaultUKNumber(context);
    else void plsTryAlert(context);
  }
}

function openTalkToCounselor(context: ViewContext, bloc: TalkToCounselorBloc): void {
  showLoadingIndicator(context);
  // The flag outlives a single tap, so it is set again before each run; otherwise a value left by
  // an earlier run would choose the alert in _handleCurrentPosition.
  LocationSettingsFlag.showSettingsAlert = true;
  void _handleCurrentPosition(context, bloc);
}

/**
 * The repository hands the code on unchecked as unknown. A code sent as the number 33 becomes
 * undefined here, and findCountry2IsoCode then answers with the default line.
 */
const codeText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One card of the telehealth home: its icon, title and description; the whole card is the button. */
function getCardView({ title, description, onTap }: { title: string; description: string; onTap: () => void }): ReactNode {
  const c = kitColors();
  // The title also picks the icon, so a card with any title other than TALK_TO_DOCTOR gets the
  // counsellor icon.
  const doctor = title === TALK_TO_DOCTOR;
  return (
    <TapArea
      onTap={onTap}
      className="telehealth-card"
      style={{
        height: '30vh',
        width: '70vw',
        margin: '0 auto',
        border: '1px solid #9e9e9e',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 5,
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      <CustomImageAsset assetPath={doctor ? DOCTOR_ICON : COUNSELOR_ICON} />
      <span style={textStyle('mediumTitle')}>{title}</span>
      <span style={textStyle('mediumBody', { color: cssColor(c.secondaryTextColor) })}>{description}</span>
    </TapArea>
  );
}

/** The body of the telehealth home: the cards the member's permissions allow, and the counsellor lookup. */
export function TelehealthView(): ReactNode {
  const context = useViewContext();
  const counselorBloc = useBloc(TalkToCounselorBloc);
  // This bloc may be absent, in which case the counsellor list is requested during the lookup.
  const telehealthBloc = useMaybeProvided(TelehealthBloc);
  const permissions = AppUtils.userPermissions();

  // Initial and progress states pass without effect. When the session ends during the position's
  // request, the bloc emits neither state handled here, so no counsellor screen opens.
  useBlocListener(counselorBloc, (state: TelehealthState) => {
    if (state instanceof Country2ISOCodeSuccessState) {
      hideLoadingIndicator(context);
      void findCountry2IsoCode(codeText(state.countryInfo.CountryIso2Code), telehealthBloc).then((number) => {
        // Undefined means the session ended while the list was being requested, so there is no
        // screen to open.
        if (number !== undefined) openCounselor(context, number);
      });
    } else if (state instanceof TelehealthFailureState) {
      hideLoadingIndicator(context);
      openCounselor(context, getDefaultCountryDetails().contactNumber!);
    }
  });

  // One store page per tap that finds the card free.
  const talkToDoctor = useOneRunAtATime(() => {
    // Tracking runs beside the tap and is not awaited; its rejection is swallowed so that a failed
    // report neither blocks the store page nor surfaces as an unhandled rejection.
    void AppAnalytics.instance.trackFireBaseAnalytics('teleHealth_TalkToDoctor').catch(() => undefined);
    const { storeLink, fallbackLink } = doctorAppLinks();
    // The promise is returned so that the one-run guard can follow the launch to its end, and the
    // catch makes it settle normally even when no page opened.
    return _launchURL(storeLink, fallbackLink).catch((error: unknown) => console.debug('store page not opened', error));
  });
  const talkToCounselor = () => {
    void AppAnalytics.instance.trackFireBaseAnalytics('teleHealth_TalkToCounselor').catch(() => undefined);
    openTalkToCounselor(context, counselorBloc);
  };

  // The comparison with true hides a card whose permission is missing from the map just as it does
  // one set to false.
  return (
    <div className="telehealth-options" style={{ paddingTop: '7vh', display: 'flex', flexDirection: 'column' }}>
      {permissions.get('TeleHealthDoctorAccess') === true
        ? getCardView({ title: TALK_TO_DOCTOR, description: DOCTOR_DESCRIPTION, onTap: talkToDoctor })
        : null}
      <div style={{ height: 20 }} />
      {permissions.get('TeleHealthCounselorAccess') === true
        ? getCardView({ title: TALK_TO_COUNSELOR, description: COUNSELOR_DESCRIPTION, onTap: talkToCounselor })
        : null}
    </div>
  );
}

/** The screen of the route "Telehealth": the doctor app and the counselling line. */
export function TelehealthHome(): ReactNode {
  // The lookup bloc is provided around TelehealthView because useBloc in that component needs it
  // from above. TelehealthBloc is not provided here, hence the optional read in the view.
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Telehealth' })}
      <IonContent>
        <MultiProvider providers={[{ token: TalkToCounselorBloc, create: () => new TalkToCounselorBloc() }]}>
          <TelehealthView />
        </MultiProvider>
      </IonContent>
    </IonPage>
  );
}
