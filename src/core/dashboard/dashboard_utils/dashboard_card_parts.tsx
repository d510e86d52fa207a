// The parts every Home card is drawn with: its frame, title, bottom links, default text and
// loading indicator, and the description the Home tab makes of it.
import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { AnalyticsParams } from '../../../platform/analytics';
import { isIOS } from '../../../platform/platform_kind';
import { AppAnalytics } from '../../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../../widgets/components/custom_image_asset';
import { TapArea } from '../../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../../widgets/ui/kit_theme';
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
            {DashboardCardParts._getCardBottomLinks(bottomLinks)}
          </>
        ) : null}
      </div>
    </section>
  );
}

export const DashboardCardParts = {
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
          <IonSpinner name="lines-small" aria-hidden="true" />
        ) : (
          <IonSpinner name="circular" aria-hidden="true" style={{ width: 20, height: 20, color: cssColor(config().colors.barColor) }} />
        )}
      </div>
    );
  },
};
