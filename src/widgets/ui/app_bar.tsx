import { IonButton, IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { ionicMode, isAndroid } from '../../platform/platform_kind';
import {
  backButton,
  cancelButton,
  clearButton,
  deleteAllButton,
  doneButton,
  saveButton,
  searchButton,
  shareButton,
  shareTextButton,
  slideMenuButton,
} from './custom_button';
import { cssColor, kitColors, textStyle } from './kit_theme';

/** The trailing actions an app bar can show. */
export enum TrailingWidget {
  SlideMenu = 'TrailingWidget.SlideMenu',
  Cancel = 'TrailingWidget.Cancel',
  Done = 'TrailingWidget.Done',
  Search = 'TrailingWidget.Search',
  DeleteAll = 'TrailingWidget.DeleteAll',
  Logout = 'TrailingWidget.Logout',
  Clear = 'TrailingWidget.Clear',
  Save = 'TrailingWidget.Save',
  Share = 'TrailingWidget.Share',
  ShareText = 'TrailingWidget.ShareText',
}

/** The view of a trailing value; anything that is not a `TrailingWidget` gives an empty slot. */
export function getTrailingWidget(context: ViewContext, trailing: unknown, callback: () => void): ReactNode {
  switch (trailing) {
    case TrailingWidget.SlideMenu:
      return slideMenuButton(callback);
    case TrailingWidget.Cancel:
      return cancelButton(context, callback);
    case TrailingWidget.Done:
      return doneButton(context, callback);
    case TrailingWidget.Search:
      return searchButton(context, callback);
    case TrailingWidget.DeleteAll:
      return deleteAllButton(callback);
    case TrailingWidget.Logout:
      return (
        <IonButton fill="clear" aria-label="Log out" onClick={callback} style={{ color: cssColor(kitColors().secondaryColor) }}>
          <IonIcon slot="icon-only" icon={logOutOutline} />
        </IonButton>
      );
    case TrailingWidget.Clear:
      return clearButton(context, callback);
    case TrailingWidget.Save:
      return saveButton(context, callback);
    case TrailingWidget.Share:
      return shareButton(callback);
    case TrailingWidget.ShareText:
      return shareTextButton(context, callback);
    default:
      return <span className="kit-empty" />;
  }
}

export interface CustomAppBarOptions {
  title?: string;
  /** Replaces the back button (iOS); screens pass an empty box to show none. */
  leading?: ReactNode;
  /** What the iOS back button does instead of popping the route. */
  leadingCb?: () => void;
  trailing?: unknown;
  trailingCb?: () => void;
  /** A trailing view the screen builds itself; wins over `trailing`. */
  customTrailing?: ReactNode;
}

/** The bar every feature screen shows: centred title, iOS back button, one trailing action. */
export function customAppBar(context: ViewContext, options: CustomAppBarOptions = {}): ReactNode {
  const { title, leading, leadingCb, trailing, trailingCb, customTrailing } = options;
  const android = isAndroid();
  const leadingView =
    leading !== undefined
      ? leading
      : android
        ? null
        : backButton(context, leadingCb ?? (() => context.navigator.pop()));
  const c = kitColors();
  return (
    <KitToolbar
      title={title === undefined ? null : <span style={textStyle('mediumTitle', { color: cssColor(c.secondaryColor) })}>{title}</span>}
      // Android shows no leading view at all; the system back button serves.
      leading={android ? null : leadingView}
      leadingWidth={android ? 0 : 100}
      trailing={customTrailing !== undefined ? customTrailing : getTrailingWidget(context, trailing, trailingCb ?? (() => {}))}
    />
  );
}

export interface KitToolbarProps {
  title: ReactNode;
  leading: ReactNode;
  leadingWidth: number;
  trailing?: ReactNode;
}

/**
 * The app bar frame: no elevation, the primary colour, a centred title. It is drawn with plain
 * elements to the platform toolbar's measures (see `.kit-app-bar` in kit.css): it is built in the
 * same task as the tap that opens its page, before that page's first frame.
 */
export function KitToolbar({ title, leading, leadingWidth, trailing }: KitToolbarProps): ReactNode {
  const c = kitColors();
  const style: CSSProperties = { background: cssColor(c.primaryColor), color: cssColor(c.secondaryColor) };
  return (
    <header className={`kit-app-bar kit-app-bar--${ionicMode()}`} style={style}>
      <div className="kit-app-bar-row">
        <div className="kit-app-bar-start" style={{ width: leadingWidth, minWidth: leadingWidth, overflow: 'hidden' }}>
          {leadingWidth > 0 ? leading : null}
        </div>
        <div className="kit-app-bar-title">
          <div className="kit-app-bar-title-text">{title}</div>
        </div>
        <div className="kit-app-bar-end" style={{ minWidth: leadingWidth }}>
          {trailing}
        </div>
      </div>
    </header>
  );
}
