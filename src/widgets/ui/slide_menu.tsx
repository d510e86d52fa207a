import { IonItem, IonLabel, IonList } from './kit_list_rows';
import type { CSSProperties, ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator';
import type { ViewContext } from '../../config/routes/route_types';
import { isIOS } from '../../platform/platform_kind';
import { AppInfoGlobal, NotInitialisedError } from '../../utils/helpers/global_info';
import { openEndDrawer } from './end_drawer';
import { cssColor, kitColors, textStyle } from './kit_theme';

type AppColors = ReturnType<typeof kitColors>;

/** One row of the menu: its title and the action that opens its module ("Home" has none). */
export interface SlideMenuEntry {
  id: string;
  title: string;
  cb?: () => void;
}

const HOME_ENTRY: SlideMenuEntry = { id: 'home', title: 'Home' };

function storedModules() {
  try {
    return AppInfoGlobal.getAppModules();
  } catch (error) {
    // Not stored yet: the error page can open before the Home tab was ever shown.
    if (error instanceof NotInitialisedError) return [];
    throw error;
  }
}

/** "Home", then the ribbon's modules as the Home tab last stored them (none before it was shown). */
export function slideMenuEntries(): SlideMenuEntry[] {
  return [
    HOME_ENTRY,
    ...storedModules().map((m) => ({ id: m.id ?? '', title: m.title, cb: m.cb })),
  ];
}

/**
 * Closes the drawer, returns to the first page of the current stack (the tab's first page on iOS,
 * the tab group on Android, or the very first route when neither is on the stack), then runs the
 * entry's action.
 */
export function navigateTo(context: ViewContext, action?: () => void): void {
  context.navigator.pop();
  const target = isIOS() ? '/' : '';
  context.navigator.popUntil((route) => route.settings.name === target || route.isFirst);
  action?.();
}

function _buildTitle(context: ViewContext, title: string, action: (() => void) | undefined, colors: AppColors): ReactNode {
  const bg = cssColor(colors.bgColor);
  return (
    <IonItem
      key={title}
      button
      detail={false}
      lines="none"
      onClick={() => navigateTo(context, action)}
      style={{ '--background': 'transparent', borderBottom: `1px solid ${bg}` } as CSSProperties}
    >
      <IonLabel className="ion-text-end" style={textStyle('mediumTitle', { color: bg })}>
        {title}
      </IonLabel>
    </IonItem>
  );
}

/** The end drawer listing "Home" and the modules of the Home tab's ribbon. */
export function SlideMenu({ colors }: { colors: AppColors }): ReactNode {
  const context = useViewContext();
  const entries = slideMenuEntries();
  return (
    <div className="kit-slide-menu" style={{ background: cssColor(colors.menuBackground) }}>
      <IonList lines="none" style={{ background: 'transparent', padding: 0 }}>
        {entries.map((entry) => _buildTitle(context, entry.title, entry.cb, colors))}
      </IonList>
    </div>
  );
}

/** Opens the slide menu as the calling screen's end drawer. */
export function openSlideMenu(context: ViewContext): Promise<unknown> {
  return openEndDrawer(context, <SlideMenu colors={kitColors()} />);
}
