/*
 * Builds the Home tab's notice, security profile, medicine, provider and translation cards on top
 * of the shared card parts, and decides where the notice's link leads. The notice and security
 * builders follow their blocs themselves; the medicine, provider and translation builders pass the
 * card map on to modules of their own. A notice's address goes through `noticeLinkTarget`, then
 * through a phone number check, and the resulting target decides both whether a link is drawn and
 * what a tap on it does.
 */
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { FontFamily } from '../../../config/themes/theme_config';
import { links, urlScheme } from '../../../platform/links';
import { BlocBuilder } from '../../../utils/blocs';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { webAddressTarget, webViewHosts, type WebAddressTarget } from '../../../widgets/components/web_address';
import { routePages } from '../../../config/routes/router';
import { BRAND_LINES_COUNTRY, makeACall, useHoldsNumber } from '../../../widgets/ui/call_dialog';
import { TapArea } from '../../../widgets/ui/custom_button';
import { useOneRunAtATime } from '../../../widgets/ui/one_run_at_a_time';
import { cssColor, iconColourOnLight, textStyle } from '../../../widgets/ui/kit_theme';
import { NotificationAlertBloc, NotificationAlertSuccessState } from '../blocs/notification_alert_bloc';
import {
  CardListDataFailureState,
  CardProfileInProgressState,
  CityCardOverviewSuccessState,
  CountryCardOverviewSuccessState,
  SecurityProfileBloc,
} from '../../../modules/news_safety/blocs/security_profile_bloc';
import { getRiskColor, readableOnWhite, riskImage } from '../../../modules/news_safety/news_safety_utils';
import type { NotificationAlertModel } from '../models/notification_alert_model';
import { medicineCardBody } from './medicine_card';
import { ProvidersCard } from './provider_card';
import { TranslationCard } from './translation_card';
import {
  ARROW_RIGHT_ASSET,
  DashboardCardFrame,
  DashboardCardParts,
  cardNames,
  trackDashboardEvent,
  type CardLink,
  type CardMap,
} from './dashboard_card_parts';
import '../dashboard.css';

/**
 * Passed on from the parts module so that importers can take the shared card names from here as
 * well.
 */
export { ARROW_RIGHT_ASSET, DashboardCardFrame, cardNames, trackDashboardEvent, type CardLink, type CardMap };

export const HIGH_ALERT_ASSET = 'assets/images/icon-high-alert.png';
/** The web page title of the notice's link, whatever the notice. */
export const NOTIFICATION_PAGE_TITLE = 'COVID 19 UPDATE - POST VACCINATION';

/**
 * A function rather than a constant: the configuration is read when a card is drawn, so this
 * module can be imported before the configuration is installed.
 */
const config = () => AppConfig.getInstance();

/**
 * Where the notice's link leads: https pages of the insurer inside the app, other web pages in
 * the browser, a "tel:" address to the call dialog; any other address shows no link.
 */
export type NoticeLinkTarget = Exclude<WebAddressTarget, { kind: 'refused' }> | { kind: 'none' };

export function noticeLinkTarget(address: string, hosts: readonly string[]): NoticeLinkTarget {
  // Only an address given as https (or without a scheme) may stay inside the app.
  const framed = urlScheme(address) === 'http' ? [] : hosts;
  // An empty host list is how an http address loses the in-app choice: no host can match, so it
  // can at best be a browser page.
  const target = webAddressTarget(address, framed);
  // Refused addresses, such as empty, relative or script ones, become 'none', which leaves the
  // card a single case for drawing no link.
  return target.kind === 'refused' ? { kind: 'none' } : target;
}

/** Answers the browser hand-off's promise, under way until the phone has opened the page. */
function openNoticeLink(context: ViewContext, target: NoticeLinkTarget): Promise<void> | undefined {
  if (target.kind === 'inApp') {
    // The push is not returned, so the caller gets nothing to wait on while the web page is open.
    void context.navigator.push({
      settings: {},
      // Draws nothing in place of the page while its component is still loading.
      build: () => (
        <Suspense fallback={null}>
          <routePages.CustomWebView url={target.url} title={NOTIFICATION_PAGE_TITLE} />
        </Suspense>
      ),
    });
  } else if (target.kind === 'browser') {
    // Returned rather than dropped, so that `useOneRunAtATime` has a promise that tells it how
    // long the tap's work lasts.
    return links().openInBrowser(target.url);
  } else if (target.kind === 'call') {
    // The number arrives without "tel:". The country is the one `holdsNumber` was asked with, so
    // the check and the dialog read a number in the same way.
    makeACall(context, target.number, BRAND_LINES_COUNTRY);
  }
}

function NotificationAlertCardView({ notice }: { notice: NotificationAlertModel }): ReactNode {
  const context = useViewContext();
  const { colors, deviceConst } = config();
  const kind = notice.alertType;
  // Only the exact kind 'Alert' is red; any other kind, or none, is blue. The accent colours the
  // title and the link text alike.
  const accent = cssColor(kind === 'Alert' ? colors.redColor : colors.buttonBlueColor);
  const ptSans: CSSProperties = { fontFamily: FontFamily.ptSans, color: accent };
  const linked = noticeLinkTarget(notice.linkValue, webViewHosts());
  // Hooks may not be called conditionally, so this one runs for every notice and is told by its
  // argument whether there is a number to check.
  const holdsNumber = useHoldsNumber(linked.kind === 'call');
  // A "tel:" address that holds no phone number shows no link.
  const target: NoticeLinkTarget = linked.kind === 'call' && !holdsNumber(linked.number, BRAND_LINES_COUNTRY) ? { kind: 'none' } : linked;
  // Wraps the target computed in this render, including the outcome of the number check. It is
  // called for 'none' too, to keep the hook order fixed; no row is drawn then, so nothing can
  // trigger it.
  const openLink = useOneRunAtATime(() => openNoticeLink(context, target));
  const icon =
    kind === 'Alert' ? (
      <CustomImageAsset assetPath={HIGH_ALERT_ASSET} alt="Alert" />
    ) : kind === 'Notification' ? (
      <IonIcon icon={notifications} aria-label="Notification" style={{ color: iconColourOnLight(colors.savedYellowColor), fontSize: 24 }} />
    ) : null;
  // The link row is drawn in the body instead of through the frame's `links`, whose fixed style
  // could not take the accent colour. It therefore brings its own separator.
  return (
    <DashboardCardFrame
      label="Notification alert"
      title={
        <h2 className="dashboard-card-title" style={textStyle('mediumTitle', { ...ptSans, fontWeight: 700 })}>
          {(notice.title ?? '').toUpperCase()}
        </h2>
      }
    >
      <div className="dashboard-alert-row" style={{ width: '80vw' }}>
        {icon}
        <span style={{ width: 10, flex: 'none' }} />
        <p className="dashboard-alert-description" style={textStyle('smallBody', { fontSize: deviceConst.labelFontSize })}>
          {notice.description ?? ''}
        </p>
      </div>
      {target.kind === 'none' ? null : (
        <>
          {DashboardCardParts.separator()}
          <TapArea onTap={openLink} className="dashboard-card-link" style={{ width: '100%' }}>
            <span style={textStyle('mediumTitle', { ...ptSans, fontWeight: 400 })}>{(notice.linkName ?? '').toUpperCase()}</span>
            <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
          </TapArea>
        </>
      )}
    </DashboardCardFrame>
  );
}

/**
 * The whole body is one tap area, so "...more" is plain text without a handler of its own: a tap
 * on the rating, the overview or that text does the same thing.
 */
function SecurityCardContent({ riskText, riskIconPath, overview, riskColour, onTap }: { riskText: string; riskIconPath: string; overview: string; riskColour: string; onTap: () => void }): ReactNode {
  const { colors } = config();
  return (
    <TapArea onTap={onTap} className="dashboard-security-body" style={{ display: 'block', width: '100%', textAlign: 'start' }}>
      <span className="dashboard-card-link">
        <span style={textStyle('mediumTitle')}>Overview</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <span style={textStyle('smallBody', { color: riskColour })}>{riskText}</span>
          <CustomImageAsset assetPath={riskIconPath} />
        </span>
      </span>
      <span style={{ display: 'block', height: 10 }} />
      <span className="dashboard-security-overview" style={textStyle('smallBody', { color: cssColor(colors.secondaryTextColor) })}>
        {overview}
      </span>
      <span style={{ ...textStyle('smallBody', { color: cssColor(colors.cardBottomLinkColor) }), display: 'block', textAlign: 'end' }}>...more</span>
    </TapArea>
  );
}

/**
 * The states that may change the security card; others leave it as it was drawn. The failure state
 * is listed because it must replace the loading indicator, although it draws nothing itself.
 */
const SECURITY_CARD_STATES = [CountryCardOverviewSuccessState, CityCardOverviewSuccessState, CardProfileInProgressState, CardListDataFailureState];

/** What the Home cards share: the frame's parts, the default text and the small indicator. */
export const DashboardCardUtils = {
  ...DashboardCardParts,

  /** The rating and overview of the location's security profile; a tap opens the whole profile. */
  getSecurityProfileCard(cardMap: CardMap, onTap: () => void): ReactNode {
    return (
      <BlocBuilder
        bloc={SecurityProfileBloc}
        buildWhen={(_previous, current) => SECURITY_CARD_STATES.some((kind) => current instanceof kind)}
        builder={(state) => {
          const frame = (body: ReactNode) => (
            <DashboardCardFrame title={DashboardCardUtils.getCardTitleWidget(cardMap.cardTitle)} label={cardMap.cardTitle}>
              {body}
            </DashboardCardFrame>
          );
          if (state instanceof CardProfileInProgressState) return frame(DashboardCardUtils.getCardLoadingIndicator());
          // After a failure, or before any profile has been requested, the card is left out
          // entirely, frame included.
          if (!(state instanceof CountryCardOverviewSuccessState || state instanceof CityCardOverviewSuccessState)) return null;
          // The rating may be missing at either level. A description "High" reads "HIGH RISK", and
          // a missing one gives an empty text rather than "undefined RISK"; the icon and colour
          // helpers are then still called, with undefined.
          const rating = state.profileData.Info?.riskRating;
          const description = rating?.description;
          return frame(
            DashboardCardUtils.getSecurityCardContent(
              description === undefined ? '' : `${description.toUpperCase()} RISK`,
              riskImage(rating?.riskRatingID),
              state.profileData.Overview ?? '',
              readableOnWhite(getRiskColor(description)),
              onTap,
            ),
          );
        }}
      />
    );
  },

  getSecurityCardContent(riskText: string, riskIconPath: string, overview: string, riskColour: string, onTap: () => void): ReactNode {
    return <SecurityCardContent riskText={riskText} riskIconPath={riskIconPath} overview={overview} riskColour={riskColour} onTap={onTap} />;
  },

  /** The first Home card: the insurer's notice, shown only once one has been loaded. */
  getNotificationAlertCard(): ReactNode {
    // There is no `buildWhen`, so each new state of the bloc is considered, and one that is not a
    // success takes a notice already shown off the screen.
    return (
      <BlocBuilder
        bloc={NotificationAlertBloc}
        builder={(state) => (state instanceof NotificationAlertSuccessState ? <NotificationAlertCardView notice={state.notificationAlert} /> : null)}
      />
    );
  },

  /** The frame of the medicine-equivalents card around its body, which follows `DrugsCardBloc`. */
  getElevatedCard(cardMap: CardMap): ReactNode {
    // Without `cardBottomLinkDetails` the frame leaves out both the links and the separator above
    // them.
    return (
      <DashboardCardFrame label={cardMap.cardTitle} title={DashboardCardUtils.getCardTitleWidget(cardMap.cardTitle)} links={cardMap.cardBottomLinkDetails}>
        {medicineCardBody(cardMap)}
      </DashboardCardFrame>
    );
  },

  getDrugsCard(cardMap: CardMap): ReactNode {
    return DashboardCardUtils.getElevatedCard(cardMap);
  },

  // Used as a component, unlike the medicine body, which is called as a function inside the shared
  // frame here.
  getProvidersCard(cardMap: CardMap): ReactNode {
    return <ProvidersCard cardMap={cardMap} />;
  },

  getTranslationCard(cardMap: CardMap): ReactNode {
    return <TranslationCard cardMap={cardMap} />;
  },
};
