// Rows, texts and the store hand-off shared by the More tab, the About page and the privacy list.
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { AppConfig } from '../../config/app_config';
import { deviceInfo } from '../../platform/device';
import { links } from '../../platform/links';
import { isAndroid } from '../../platform/platform_kind';
import { AppUtils } from '../../utils/helpers/app_utils';
import { AppAnalytics } from '../../utils/services/firebase_analytics';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea } from '../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { sectionHeader } from '../../widgets/ui/section_header';
import { appStoreLinks, playStoreLink } from './more_config';
import './more.css';

export const ROW_ARROW_ICON = 'assets/images/icon-s-arrow-right_new.png';

export interface MoreTabRowOptions {
  hideLine?: boolean;
  hideRightIcon?: boolean;
}

/** A list row of the More pages: the text on one line, an arrow at the right, a line under it. */
export function moreTabRow(
  _context: ViewContext,
  text: string,
  onTap: () => void,
  { hideLine = false, hideRightIcon = false }: MoreTabRowOptions = {},
): ReactNode {
  return (
    <div className="more-row-outer" key={text}>
      <TapArea onTap={onTap} className="more-row" style={{ height: kitDevice().sectionHeaderHeight }}>
        <span className="more-row-text" style={textStyle('largeBody')}>
          {text}
        </span>
        {hideRightIcon ? null : <CustomImageAsset assetPath={ROW_ARROW_ICON} />}
      </TapArea>
      {hideLine ? null : _getHorizontalLine()}
    </div>
  );
}

/** A block of text in the large body style, inset on all four sides. */
export function buildMoreText(_context: ViewContext, text: string): ReactNode {
  return (
    <div className="more-text" style={textStyle('largeBody', { padding: kitDevice().topBottomPadding })}>
      {text}
    </div>
  );
}

/** A section header above its text. */
export function getSectionForProfileView(context: ViewContext, title: string, text: string): ReactNode {
  return (
    <section key={title} aria-label={title}>
      {sectionHeader(title, context, { isSecondaryTextColor: true })}
      {buildMoreText(context, text)}
    </section>
  );
}

/** A small bold line at the bottom right (installation id, app version). */
export function appDetailsText(_context: ViewContext, text: string): ReactNode {
  const style: CSSProperties = { fontWeight: 700, fontSize: AppUtils.isTablet() ? 18 : 12, textAlign: 'right' };
  return (
    <div className="more-details-text" style={style}>
      {text}
    </div>
  );
}

/** The store page of this app: Play Store by package on Android, the brand's App Store page elsewhere. */
export async function rateThisAppLink(): Promise<string> {
  const info = await deviceInfo().appInfo();
  if (isAndroid()) return playStoreLink(info.id);
  return AppConfig.getInstance().constants.appType === 'VLR' ? appStoreLinks.velmora : appStoreLinks.kestrin;
}

/** Opens the store page when the phone can; when it cannot, nothing is shown. */
export async function rateThisApp(): Promise<void> {
  void AppAnalytics.instance.trackFireBaseAnalytics('Rate_it_Now').catch(() => undefined);
  const link = await rateThisAppLink();
  if (await links().canOpen(link)) await links().open(link);
}

export function _getHorizontalLine(): ReactNode {
  return <div className="more-line" role="presentation" style={{ height: 1, background: cssColor(kitColors().tableRowSeparatorColor) }} />;
}
