// The landing page's cards and rows, the call-to-book note and the start of a new request; the
// empty guarantees view shows the same request row.
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { pushPage } from '../../../config/routes/push_page';
import type { ViewContext } from '../../../config/routes/route_types';
import { links } from '../../../platform/links';
import { isIOS } from '../../../platform/platform_kind';
import { useBloc } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { BRAND_LINES_COUNTRY, makeACall, useHoldsNumber } from '../../../widgets/ui/call_dialog';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { SpecialitiesBloc } from '../../provider_finder/non_us_providers/doctors/blocs/doctor_specialities_bloc';
import { HospitalsBloc } from '../../provider_finder/non_us_providers/hospitals/blocs/hospitals_bloc';
import { HospitalsRepository } from '../../provider_finder/non_us_providers/hospitals/repositories/hospitals_repository';
import { SavedItemsBloc } from '../../../core/saved_items/blocs/saved_items_bloc';
import { DirectPayBloc } from '../blocs/direct_pay_bloc';
import { DIRECT_PAY_IMAGE, DirectPayLandingModel, GUARANTEES_OF_PAYMENT, REQUEST_DIRECT_PAY } from '../blocs/direct_pay_landing_bloc';

const ARROW = 'assets/images/icon-s-arrow-right_new.png';

const DirectPayHomePage = lazy(() => import('./direct_pay_home_page').then((m) => ({ default: m.DirectPayHomePage })));

export const isGopCard = (model: DirectPayLandingModel): boolean => model.title === GUARANTEES_OF_PAYMENT;

/** The provider-type page of a new request, under the given request component and fresh search components. */
export function openDirectPayHomePage(context: ViewContext, directPayBloc: DirectPayBloc): void {
  void AppAnalytics.instance.trackFireBaseAnalytics('Direct_Pay_Landing_Page_serviceRequest').catch(() => undefined);
  pushPage(
    context,
    'Direct Pay Home Page',
    <Suspense fallback={null}>
      <DirectPayHomePage />
    </Suspense>,
    [
      { token: DirectPayBloc, value: directPayBloc },
      { token: HospitalsBloc, create: () => new HospitalsBloc(new HospitalsRepository()) },
      { token: SpecialitiesBloc, create: () => new SpecialitiesBloc() },
      { token: SavedItemsBloc, create: () => new SavedItemsBloc() },
    ],
  );
}

/**
 * The italic note style: every span bold-weighted; `isBold` only makes the text larger. Spans
 * without a colour of their own take the label colour: the light shadow colour cannot be read
 * on the white page.
 */
export function richTextStyle(color?: string, { isBold = false, isSubscript = false } = {}): CSSProperties {
  return {
    fontFamily: '"Lato-LigItalic", "Lato", sans-serif',
    fontStyle: 'italic',
    fontWeight: 700,
    fontSize: kitDevice().labelFontSize - (isBold ? 1.7 : 2),
    color: color ?? cssColor(kitColors().labelColor),
    ...(isSubscript ? { fontFeatureSettings: '"sups"', verticalAlign: 'super' } : {}),
  };
}

async function launchURL(url: string, fallbackUrl: string): Promise<void> {
  if (await links().canOpen(url)) await links().open(url);
  else await links().open(fallbackUrl);
}

function openTelemedicineStore(): Promise<void> {
  const c = AppConfig.getInstance().constants;
  if (isIOS()) return launchURL(c.telemedicineIosStoreUrl + c.telemedicineIosAppId, c.telemedicineIosStoreFallbackUrl);
  return launchURL(c.telemedicineAndroidStoreUrl + c.telemedicineAndroidAppId, c.telemedicineAndroidStoreFallbackUrl);
}

/** The call-to-book note; in the request-type step in the secondary text colour. */
/**
 * The in-person appointment notice. Inside a choice row (`interactive` false) the number and the
 * app name are shown, not tappable: a tap there chooses the row. A number setting that holds no
 * number is shown as plain text.
 */
export function RichTextWidget({ isLanding, interactive = true }: { isLanding: boolean; interactive?: boolean }): ReactNode {
  const holdsNumber = useHoldsNumber();
  const context = useViewContext();
  const c = kitColors();
  const plain = isLanding ? undefined : cssColor(c.secondaryTextColor);
  const phone = AppConfig.getInstance().constants.assistancePhoneNumber;
  const link: CSSProperties = { background: 'none', border: 'none', padding: 0, cursor: 'pointer', textDecoration: 'underline' };
  // One store page per tap that finds the link free.
  const openStore = useOneRunAtATime(() => openTelemedicineStore().catch((error: unknown) => console.debug('store page not opened', error)));
  return (
    <p className="direct-pay-note" style={{ margin: 0, padding: `8px ${kitDevice().leftRightPadding}px`, whiteSpace: 'pre-line' }}>
      <span style={richTextStyle(plain)}>For an in-person appointment within</span>
      {isLanding ? (
        <span style={richTextStyle('#000000', { isBold: true })}> 2 days,</span>
      ) : (
        <span style={richTextStyle(cssColor(c.secondaryTextColor))}> 2 business days,</span>
      )}
      <span style={richTextStyle(plain)}> call</span>{' '}
      {interactive && holdsNumber(phone, BRAND_LINES_COUNTRY) ? (
        <button type="button" onClick={() => makeACall(context, phone, BRAND_LINES_COUNTRY)} style={{ ...link, ...richTextStyle(cssColor(c.formEntryTextColor), { isBold: true }) }}>
          {phone}
        </button>
      ) : (
        <span style={richTextStyle(cssColor(c.formEntryTextColor), { isBold: true })}>{phone}</span>
      )}
      {AppUtils.isVelmora() ? (
        <>
          <span style={richTextStyle(plain)}>. Our global telemedicine option allows you to consult a doctor remotely for free, non-emergency care, 24/7/365 via our </span>
          {interactive ? (
            // A button drops the blank at its end unless told to keep it: "Quorvid " runs into the next piece.
            <button type="button" onClick={openStore} style={{ ...link, ...richTextStyle(cssColor(c.hyperLinkTxtColor), { isBold: true }), whiteSpace: 'pre' }}>
              {'Quorvid '}
            </button>
          ) : (
            <span style={richTextStyle(cssColor(c.hyperLinkTxtColor), { isBold: true })}>Quorvid </span>
          )}
          <span style={richTextStyle(plain)}>mobile app</span>
          <span style={richTextStyle(plain, { isSubscript: true })}>*</span>
          <span style={richTextStyle(plain)}>{'\n\n'}</span>
          <span style={richTextStyle(plain, { isSubscript: true })}>*</span>
          <span style={richTextStyle(plain)}>Available only if included in your policy.</span>
        </>
      ) : null}
    </p>
  );
}

function cardTitle(model: DirectPayLandingModel): string {
  return isGopCard(model) ? 'View Guarantees Of Payment' : model.title;
}

/** A compact row of one card: image, title, arrow; taller on tablets. A tap without `onTap` starts a request. */
export function DirectPayListTile({ model, onTap }: { model: DirectPayLandingModel; onTap?: () => void }): ReactNode {
  const context = useViewContext();
  const directPayBloc = useBloc(DirectPayBloc);
  const tap = onTap ?? (() => openDirectPayHomePage(context, directPayBloc));
  return (
    <TapArea onTap={tap} className="direct-pay-list-tile" style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: `${AppUtils.isTablet() ? 16 : 8}px 12px` }}>
      <CustomImageAsset assetPath={model.image} />
      <span style={{ ...textStyle('largeTitle', { color: cssColor(kitColors().labelColor) }), flex: 1, textAlign: 'start' }}>{model.title}</span>
      <CustomImageAsset assetPath={ARROW} />
    </TapArea>
  );
}

const requestModel = new DirectPayLandingModel(REQUEST_DIRECT_PAY, '', '', false, false, DIRECT_PAY_IMAGE);

/** The row that starts a request, as the no-guarantees view ends with it. */
export function RequestDirectPayRow(): ReactNode {
  return <DirectPayListTile model={requestModel} />;
}

/** One card of the landing page; the whole card is one tap target. */
export function DirectPayListCardTile({ model, onTap }: { model: DirectPayLandingModel; onTap: () => void }): ReactNode {
  const c = kitColors();
  const d = kitDevice();
  const paragraph = { ...textStyle('mediumBody'), margin: '8px 0 0' };
  return (
    <div className="direct-pay-card-outer" style={{ padding: `${d.topBottomPadding}px ${d.leftRightPadding}px 0` }}>
      <TapArea
        onTap={onTap}
        className="direct-pay-card"
        style={{ display: 'block', width: '100%', textAlign: 'start', background: '#ffffff', borderRadius: 8, boxShadow: `0 2px 6px ${cssColor(c.shadowColor, 0.4)}`, padding: 12, boxSizing: 'border-box' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CustomImageAsset assetPath={model.image} />
          <span style={{ ...textStyle('largeTitle', { color: cssColor(c.labelColor) }), flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{cardTitle(model)}</span>
          {/* The label colour at the least opacity at which the arrow reads on the white card (3:1). */}
          <span style={{ opacity: 0.55, display: 'inline-flex' }}>
            <CustomImageAsset assetPath={ARROW} color={cssColor(c.labelColor)} />
          </span>
        </span>
        {model.hideDivider ? null : <hr style={{ border: 0, borderTop: `1px solid ${cssColor(c.tableRowSeparatorColor)}`, margin: '8px 0 0' }} />}
        {model.description ? <span style={{ ...paragraph, display: 'block' }}>{model.description}</span> : null}
        {model.note ? <span style={{ ...paragraph, display: 'block' }}>{model.note}</span> : null}
      </TapArea>
      {model.showAppointmentNote ? <RichTextWidget isLanding /> : null}
    </div>
  );
}
