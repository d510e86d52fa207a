// Small shared pieces of the location screens: titles, the leading control, the two alerts and
// the brand divider.
import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { appColors, devConst } from '../../config/themes/theme_config';
import { AppUtils } from '../../utils/helpers/app_utils';
import { customAlertDialog } from '../../widgets/ui/alert_dialog';
import { backButton, noButton, okButton, yesButton } from '../../widgets/ui/custom_button';
import { cssColor, textStyle } from '../../widgets/ui/kit_theme';
import { cityCountryText } from './models/location_map';
import type { UserLocation } from '../../models/user_location';

/** "City, Country" when the location has a city, else the country. */
export function recentPlaceLine(location: UserLocation): string {
  return location.city ? `${location.city}, ${location.country ?? ''}` : (location.country ?? '');
}

/** One line (the place) or two (the street address, then the place), each cut with an ellipsis. */
export function formRecentLocTitle(_context: ViewContext, location: UserLocation): ReactNode[] {
  const size = devConst().titleLabelFontSize - 2;
  const line = (text: string, style: object, key: string) => (
    <span key={key} className="location-line" style={style}>
      {text}
    </span>
  );
  const place = recentPlaceLine(location);
  if (location.streetAddress) {
    return [
      line(location.streetAddress, textStyle('largeBody', { fontSize: size, fontWeight: 400 }), 'street'),
      line(place, textStyle('smallHeadline'), 'place'),
    ];
  }
  return [line(place, textStyle('largeBody', { fontSize: size, fontWeight: 400 }), 'place')];
}

/** Nothing when `hideBack`, else the back control that closes the current page. */
export function getAppBarLeadingWidget(hideBack: boolean, context: ViewContext): ReactNode {
  return hideBack ? <span className="kit-empty" /> : backButton(context, () => context.navigator.pop());
}

export function destSearchErrorAlert(context: ViewContext): Promise<unknown> {
  return customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], {
    title: 'Location Search Error',
    message: 'Unable to complete the location search. Please try again later.',
  });
}

/**
 * The confirmation before a place becomes the working location; `onYes` closes the dialog itself.
 * Not a React hook despite its name: callers import it under another name.
 */
export function useThisLocAlert(context: ViewContext, title: string, onYes: () => void): Promise<unknown> {
  return customAlertDialog(context, [noButton(context, () => context.rootNavigator.pop()), yesButton(context, onYes)], {
    title,
    message: 'Do you want to use this location?',
  });
}

export function blueDividerWidget(): ReactNode {
  const c = appColors();
  return <div className="location-brand-divider" style={{ height: 2, width: '100%', background: cssColor(AppUtils.isVelmora() ? c.barColor : c.logoColor) }} />;
}

export { cityCountryText };
