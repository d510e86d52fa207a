/*
 * Shows the embassies for a location and the detail page of one of them. Tapping a list entry
 * sends its id to EmbassiesBloc, and the listener in the list turns the answering states into a
 * loading indicator, a pushed detail page or an error dialog. The detail page does no loading of
 * its own: it gets a finished profile and decides row by row what can be tapped. The address row
 * and the map share one pin builder, so the row is tappable exactly when there is a position to
 * show.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { pushPage } from '../../../config/routes/push_page';
import { LazyMapsView } from '../../../widgets/components/lazy_maps_view';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { makeACall, searchCountry, useHoldsNumber } from '../../../widgets/ui/call_dialog';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { ProviderMapModel } from '../../../widgets/components/maps_model';
import { customAlertDialog, noNetworkAlertDialog, timeOutAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { noButton, TapArea, yesButton } from '../../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine, sectionHeader } from '../../../widgets/ui/section_header';
import {
  EmbassiesBloc,
  GetEmbassyProfileEvent,
  GetEmbassyProfileFailureState,
  GetEmbassyProfileInProcessState,
  GetEmbassyProfileSuccessState,
} from '../blocs/embassies_bloc';
import type { Embassies, EmbassiesDetails, EmbassyProfileDetails } from '../models/embassies_model';
import { ARROW_RIGHT, buildEmbassiesList, buildRowWidget, buildTextRowWidget, cityLine, joinPresent, openEmbassyUrl } from '../news_safety_utils';

const divider = <div style={{ borderBottom: '1px solid var(--ion-color-step-150, #ddd)' }} />;

/** The embassies and consulates of the working city: local, guest, then the others under a header. */
export function EmbassiesList({ details }: { details: EmbassiesDetails }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(EmbassiesBloc);
  // The list stays mounted beneath the detail page and owns the whole request cycle: the
  // in-process state shows the indicator, and both the success and failure branches must hide it
  // again.
  useBlocListener(bloc, (state: object) => {
    if (state instanceof GetEmbassyProfileInProcessState) showLoadingIndicator(context);
    else if (state instanceof GetEmbassyProfileSuccessState) {
      // The indicator is taken down before the new page goes up, so it is not left lying over the
      // detail page.
      hideLoadingIndicator(context);
      pushPage(context, 'Embassy Detail', <EmbassyProfile details={state.embassyProfileDetails} />);
    } else if (state instanceof GetEmbassyProfileFailureState) {
      hideLoadingIndicator(context);
      // CO1002 leads to the no-network dialog and NS1004 to the timeout dialog; any other code
      // opens the generic error page.
      if (state.errorCode === 'CO1002') void noNetworkAlertDialog(context);
      else if (state.errorCode === 'NS1004') void timeOutAlertDialog(context);
      else void context.navigator.pushNamed('/genericError');
    }
  });
  // An entry without an id has no profile to open.
  const open = (embassyID: number | undefined) => {
    // The test is against undefined and not for truthiness, so an id of 0 would still be
    // requested.
    if (embassyID !== undefined) bloc.add(new GetEmbassyProfileEvent(embassyID));
  };
  // The divider is drawn before each entry except the first, so three embassies get two lines and
  // none trails the block. The name becomes part of the CSS class, as in "news-embassies-guest".
  const block = (list: Embassies[], name: string) => (
    <div className={`news-embassies-${name}`}>
      {list.map((embassy, i) => (
        <div key={i}>
          {i > 0 ? divider : null}
          {buildEmbassiesList(context, embassy, open)}
        </div>
      ))}
    </div>
  );
  // Each group is left out when empty. The line above the guest group depends on the local group
  // being there too; otherwise it would open the page with a stray divider.
  const { localEmbassies, guestEmbassies, hostEmbassies } = details;
  return (
    <IonPage>
      {customAppBar(context, { title: 'Embassies' })}
      <IonContent>
        <div style={{ height: 3 }} />
        {localEmbassies.length ? block(localEmbassies, 'local') : null}
        {guestEmbassies.length ? (
          <>
            {localEmbassies.length ? divider : null}
            {block(guestEmbassies, 'guest')}
          </>
        ) : null}
        {hostEmbassies.length ? (
          <>
            {sectionHeader('OTHER EMBASSIES AND CONSULATES', context)}
            <div style={{ height: 5 }} />
            {block(hostEmbassies, 'host')}
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

/** The map pin of an embassy with a position; nothing without one. */
export function embassyPin(details: EmbassyProfileDetails): ProviderMapModel | undefined {
  // The address itself may be missing, and the first check covers that as well as a missing
  // latitude. Coordinates are compared with undefined, so 0 on the equator or the prime meridian
  // still gives a pin.
  const a = details.address;
  if (a?.latitude === undefined || a.longitude === undefined) return undefined;
  // The snippet is joined in two steps: street, city and postal code by spaces, then the country
  // after a comma. For example "1 Main Street", "Paris", "75008" and "France" give "1 Main Street
  // Paris 75008, France".
  return new ProviderMapModel({
    title: details.name,
    snippet: joinPresent([joinPresent([a.address1, a.city, a.postalCode], ' '), a.country], ', '),
    phone: details.phone,
    country: details.hostCountry,
    id: details.embassyID === undefined ? undefined : String(details.embassyID),
    latitude: a.latitude,
    longitude: a.longitude,
  });
}

/**
 * Builds the pin again from the details rather than taking it from the caller, and does nothing
 * when there is no position.
 */
function _openMap(context: ViewContext, details: EmbassyProfileDetails): void {
  const pin = embassyPin(details);
  if (!pin) return;
  // The map gets a list holding this single pin, with isEmbassy set and the user's own location
  // hidden.
  void context.navigator.push({ settings: {}, build: () => <LazyMapsView providers={[pin]} mapOnly={false} isEmbassy hideUserLocation /> });
}

/** Asks "Open in browser?" before the embassy's website opens. */
function confirmBrowser(context: ViewContext, url: string): void {
  // Both answers have to close the dialog themselves through the root navigator; No does nothing
  // more.
  void customAlertDialog(
    context,
    [
      noButton(context, () => context.rootNavigator.pop()),
      yesButton(context, () => {
        // The dialog is closed first, then the website is opened, so the user does not come back
        // from the browser to a question already answered.
        context.rootNavigator.pop();
        void openEmbassyUrl(url);
      }),
    ],
    { message: 'Open in browser?' },
  );
}

/**
 * Everything here is optional. Without options a row clamps its title to two lines, has no arrow
 * or extra lines, and ends with a horizontal line.
 */
interface RowOptions {
  maxLine?: number;
  /**
   * Used just for spacing: the text is not drawn in the row, but its presence replaces the closing
   * line with an 8 pixel gap, so that the notes section can follow closely.
   */
  notes?: string;
  rightIcon?: boolean;
  lines?: string[];
  className?: string;
  /** Text with nothing to tap: no button, and its icon's place kept empty. */
  plain?: boolean;
}

/**
 * Builds one icon-and-text row for the detail page. The same content goes into a plain div or into
 * a TapArea, so both forms line up. A row can also have a TapArea without an action, as the fax
 * row does.
 */
function _buildEmbassyListRow(iconPath: string, title: string, onTap: (() => void) | undefined, options: RowOptions = {}): ReactNode {
  const d = kitDevice();
  const { maxLine = 2, notes, rightIcon, lines = [], className, plain = false } = options;
  const style: CSSProperties = { display: 'flex', width: '100%', alignItems: 'center', gap: d.leftRightPadding, padding: `8px ${d.leftRightPadding}px`, boxSizing: 'border-box', textAlign: 'start' };
  // A plain row hides its icon with visibility and not by leaving it out, because the hidden image
  // still takes up its width and keeps the text in the same column as the other rows. Empty
  // strings in lines are dropped, so a missing second address line leaves no gap.
  const content = (
    <>
      {plain ? (
        <span style={{ display: 'inline-flex', visibility: 'hidden' }}>
          <CustomImageAsset assetPath={iconPath} />
        </span>
      ) : (
        <CustomImageAsset assetPath={iconPath} />
      )}
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ ...textStyle('largeBody'), display: '-webkit-box', WebkitLineClamp: maxLine, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}>{title}</span>
        {lines.filter((l) => l !== '').map((line, i) => (
          <span key={i}>{buildRowWidget(line)}</span>
        ))}
      </span>
      {rightIcon ? <CustomImageAsset assetPath={ARROW_RIGHT} /> : null}
    </>
  );
  return (
    <div className={className}>
      {plain ? (
        <div style={style}>{content}</div>
      ) : (
        <TapArea onTap={onTap} style={style}>
          {content}
        </TapArea>
      )}
      {notes === undefined ? getHorizontalLine() : <div style={{ height: 8 }} />}
    </div>
  );
}

/** One embassy: address (opening the map), phone (a call; a text holding no number is plain), fax, website (the browser) and notes. */
export function EmbassyProfile({ details }: { details: EmbassyProfileDetails }): ReactNode {
  const holdsNumber = useHoldsNumber();
  const context = useViewContext();
  const a = details.address;
  const mappable = embassyPin(details) !== undefined;
  const phone = details.phone;
  // The embassy's host country is used both to test the text and to place the call, so the two
  // steps read the number in the same way.
  const phoneCountry = searchCountry(details.hostCountry);
  const hasPhone = phone !== undefined && phone !== '';
  // A phone text that holds no number, such as "See website", is shown plain. A missing or empty
  // phone is not callable either, but keeps its visible icon because the plain form also requires
  // hasPhone.
  const callable = hasPhone && holdsNumber(phone, phoneCountry);
  return (
    <IonPage>
      {customAppBar(context, { title: 'Embassy' })}
      <IonContent>
        <div style={{ height: 5 }} />
        {_buildEmbassyListRow('assets/images/icon-l-map.png', details.name ?? '', mappable ? () => _openMap(context, details) : undefined, {
          rightIcon: mappable,
          lines: [a?.address1 ?? '', a?.address2 ?? '', cityLine(a)],
          className: 'news-embassy-address',
        })}
        {_buildEmbassyListRow('assets/images/icon-l-phone.png', phone ?? '', callable ? () => makeACall(context, phone, phoneCountry) : undefined, { className: 'news-embassy-phone', plain: hasPhone && !callable })}
        {details.fax ? _buildEmbassyListRow('assets/images/icon-l-fax.png', details.fax, undefined, { className: 'news-embassy-fax' }) : null}
        {details.uRL
          ? _buildEmbassyListRow('assets/images/icon-l-browser.png', details.uRL, () => confirmBrowser(context, details.uRL!), { maxLine: 1, notes: details.notes, className: 'news-embassy-web' })
          : null}
        {details.notes ? (
          <div className="news-embassy-notes">
            {sectionHeader('NOTES', context, { isSecondaryTextColor: true })}
            {buildTextRowWidget(details.notes)}
            {getHorizontalLine()}
          </div>
        ) : null}
      </IonContent>
    </IonPage>
  );
}
