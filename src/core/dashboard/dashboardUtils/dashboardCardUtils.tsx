import { IonIcon, IonSpinner } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { FontFamily } from '../../../config/themes/theme_config';
import { links, urlScheme } from '../../../platform/links';
import { isIOS } from '../../../platform/platform_kind';
import { BlocBuilder } from '../../../utils/bloc';
import type { AnalyticsParams } from '../../../platform/analytics';
import { AppAnalytics } from '../../../utils/services/firebaseAnalytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { insurerHosts } from '../../../widgets/components/web_address';
import { routePages } from '../../../config/routes/router';
import { normaliseWebAddress } from '../../../widgets/components/web_address';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight, textStyle } from '../../../widgets/ui/kit_theme';
import { NotificationAlertBloc, NotificationAlertSuccessState } from '../blocs/notification_alert_bloc';
import {
  CardListDataFailureState,
  CardProfileInProgressState,
  CityCardOverviewSuccessState,
  CountryCardOverviewSuccessState,
  SecurityProfileBloc,
} from '../../../modules/news_safety/bloc/security_profile_bloc';
import { getRiskColor, readableOnWhite, riskImage } from '../../../modules/news_safety/news_safety_utils';
import type { NotificationAlertModel } from '../models/notification_alert_model';
import { medicineCardBody } from './medicine_card';
import { ProvidersCard } from './provider_card';
import { TranslationCard } from './translation_card';
import '../dashboard.css';

/** The kinds of Home card that take a card map; the values only tag cards. */
export enum cardNames {
  providers = 'cardNames.providers',
  news_alerts = 'cardNames.news_alerts',
  securityprofile = 'cardNames.securityprofile',
  drugs = 'cardNames.drugs',
  translations = 'cardNames.translations',
}

/** One bottom link of a card: its text and what a tap does. */
export interface CardLink {
  link: string;
  callback: () => void;
}

/** The description of a Home card, made by the Home tab. */
export interface CardMap {
  cardType: cardNames;
  cardTitle: string;
  cardBottomLinkDetails?: CardLink[];
  cardBottomLinkTitle?: unknown[];
}

export const ARROW_RIGHT_ASSET = 'assets/images/icon-s-arrow-right_new.png';
export const HIGH_ALERT_ASSET = 'assets/images/icon-high-alert.png';
/** The web page title of the notice's link, whatever the notice. */
export const NOTIFICATION_PAGE_TITLE = 'COVID 19 UPDATE - POST VACCINATION';

const config = () => AppConfig.getInstance();

/** Reports a "Dashboard" event with its one parameter. */
export function trackDashboardEvent(value: string): void {
  const params: AnalyticsParams = { Dashboard_Event: value };
  void AppAnalytics.instance.trackFireBaseAnalytics('Dashboard', params);
}

function separator(): ReactNode {
  return <hr className="dashboard-card-separator" style={{ borderTopColor: cssColor(config().colors.tableRowSeparatorColor) }} />;
}

/** The frame every Home card is drawn in: margins, a raised white card, a column of title, body and links. */
export function DashboardCardFrame({
  title,
  links: bottomLinks,
  label,
  children,
}: {
  title: ReactNode;
  links?: readonly CardLink[];
  label?: string;
  children?: ReactNode;
}): ReactNode {
  const u = config().deviceConst.leftRightPadding;
  return (
    <section className="dashboard-card-margin" style={{ padding: u }} aria-label={label}>
      <div className="dashboard-card" style={{ padding: 2 * u, boxShadow: `0 2px 5px ${cssColor(config().colors.shadowColor, 0.3)}` }}>
        {title}
        {separator()}
        {children}
        {bottomLinks ? (
          <>
            {separator()}
            {DashboardCardUtils._getCardBottomLinks(bottomLinks)}
          </>
        ) : null}
      </div>
    </section>
  );
}

/** Where the notice's link leads: https pages of the insurer inside the app, other web pages in the browser. */
export type NoticeLinkTarget = { kind: 'inApp'; url: string } | { kind: 'browser'; url: string } | { kind: 'none' };

export function noticeLinkTarget(address: string, hosts: readonly string[]): NoticeLinkTarget {
  const text = address.trim();
  if (!text) return { kind: 'none' };
  const scheme = urlScheme(text);
  const normalised = normaliseWebAddress(text);
  if (normalised === undefined) return { kind: 'none' };
  let url: URL;
  try {
    // Only an address given as https (or without a scheme) may stay inside the app.
    url = new URL(scheme === 'http' ? text : normalised);
  } catch {
    return { kind: 'none' };
  }
  if (!url.hostname) return { kind: 'none' };
  const ours = hosts.some((h) => h.toLowerCase() === url.hostname.toLowerCase());
  return url.protocol === 'https:' && ours ? { kind: 'inApp', url: url.href } : { kind: 'browser', url: url.href };
}

function openNoticeLink(context: ViewContext, target: NoticeLinkTarget): void {
  if (target.kind === 'inApp') {
    void context.navigator.push({
      settings: {},
      build: () => (
        <Suspense fallback={null}>
          <routePages.CustomWebView url={target.url} title={NOTIFICATION_PAGE_TITLE} />
        </Suspense>
      ),
    });
  } else if (target.kind === 'browser') {
    void links().openInBrowser(target.url);
  }
}

function NotificationAlertCardView({ notice }: { notice: NotificationAlertModel }): ReactNode {
  const context = useViewContext();
  const { colors, deviceConst } = config();
  const kind = notice.alertType;
  const accent = cssColor(kind === 'Alert' ? colors.redColor : colors.buttonBlueColor);
  const ptSans: CSSProperties = { fontFamily: FontFamily.ptSans, color: accent };
  const target = noticeLinkTarget(notice.linkValue, insurerHosts());
  const icon =
    kind === 'Alert' ? (
      <CustomImageAsset assetPath={HIGH_ALERT_ASSET} alt="Alert" />
    ) : kind === 'Notification' ? (
      <IonIcon icon={notifications} aria-label="Notification" style={{ color: iconColourOnLight(colors.savedYellowColor), fontSize: 24 }} />
    ) : null;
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
          {separator()}
          <TapArea onTap={() => openNoticeLink(context, target)} className="dashboard-card-link" style={{ width: '100%' }}>
            <span style={textStyle('mediumTitle', { ...ptSans, fontWeight: 400 })}>{(notice.linkName ?? '').toUpperCase()}</span>
            <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
          </TapArea>
        </>
      )}
    </DashboardCardFrame>
  );
}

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

const SECURITY_CARD_STATES = [CountryCardOverviewSuccessState, CityCardOverviewSuccessState, CardProfileInProgressState, CardListDataFailureState];

/** What the Home cards share: the frame's parts, the default text and the small indicator. */
export const DashboardCardUtils = {
  /** The rule between a card's parts. */
  separator,

  getCardTitleWidget(title: string): ReactNode {
    const { colors, deviceConst } = config();
    return (
      <h2
        className="dashboard-card-title"
        style={textStyle('smallHeadline', { color: cssColor(colors.cardTitleColor), fontSize: deviceConst.titleLabelFontSize, fontWeight: 700 })}
      >
        {title}
      </h2>
    );
  },

  _getCardBottomLinks(cardLinks: readonly CardLink[]): ReactNode {
    const { colors, deviceConst } = config();
    return (
      <div className="dashboard-card-links">
        {cardLinks.map((l, i) => (
          <div key={l.link}>
            <TapArea onTap={l.callback} className="dashboard-card-link" style={{ width: '100%' }}>
              <span
                style={textStyle('smallHeadline', { color: cssColor(colors.cardBottomLinkColor), fontSize: deviceConst.titleLabelFontSize })}
              >
                {l.link}
              </span>
              <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
            </TapArea>
            {i < cardLinks.length - 1 ? separator() : null}
          </div>
        ))}
      </div>
    );
  },

  getDefaultCardInfo(text: string): ReactNode {
    const { colors, deviceConst } = config();
    const u = deviceConst.leftRightPadding;
    return (
      <p
        className="dashboard-card-default"
        style={textStyle('smallBody', { fontSize: deviceConst.titleLabelFontSize - 1, color: cssColor(colors.labelColor), margin: `${u}px 0` })}
      >
        {text}
      </p>
    );
  },

  /** The indicator a card shows in its body while its content loads. */
  getCardLoadingIndicator(): ReactNode {
    return (
      <div className="dashboard-card-loading" role="progressbar" aria-label="Loading">
        {isIOS() ? (
          <IonSpinner name="lines-small" />
        ) : (
          <IonSpinner name="circular" style={{ width: 20, height: 20, color: cssColor(config().colors.barColor) }} />
        )}
      </div>
    );
  },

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
          if (!(state instanceof CountryCardOverviewSuccessState || state instanceof CityCardOverviewSuccessState)) return null;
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
    return (
      <BlocBuilder
        bloc={NotificationAlertBloc}
        builder={(state) => (state instanceof NotificationAlertSuccessState ? <NotificationAlertCardView notice={state.notificationAlert} /> : null)}
      />
    );
  },

  /** The frame of the medicine-equivalents card around its body, which follows `DrugsCardBloc`. */
  getElevatedCard(cardMap: CardMap): ReactNode {
    return (
      <DashboardCardFrame label={cardMap.cardTitle} title={DashboardCardUtils.getCardTitleWidget(cardMap.cardTitle)} links={cardMap.cardBottomLinkDetails}>
        {medicineCardBody(cardMap)}
      </DashboardCardFrame>
    );
  },

  getDrugsCard(cardMap: CardMap): ReactNode {
    return DashboardCardUtils.getElevatedCard(cardMap);
  },

  getProvidersCard(cardMap: CardMap): ReactNode {
    return <ProvidersCard cardMap={cardMap} />;
  },

  getTranslationCard(cardMap: CardMap): ReactNode {
    return <TranslationCard cardMap={cardMap} />;
  },
};
