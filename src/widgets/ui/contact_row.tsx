import type { ComponentType } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { crashReporter } from '../../platform/crash_reporter';
import { isIOS } from '../../platform/platform_kind';
import type { TabGroupHandle } from './tab_group_scope';

// The contact row of the error page and of the finder's empty results; kept apart from the
// error page so a screen that shows the row does not load the page's code with it.

export const CONTACT_ICON = 'assets/images/icon-l-contactusonline.png';

/** What the Contact Us page is told when the contact row opens it. */
export interface ContactUsPageProps {
  showSlideMenu?: boolean;
  isPushedPage?: boolean;
  isContentShown?: boolean;
}

type ContactUsPageLoader = () => Promise<ComponentType<ContactUsPageProps>>;

let loadContactUsPage: ContactUsPageLoader | undefined;

/** The app hands in the Contact Us page that the contact row opens. */
export function provideContactUsPage(load: ContactUsPageLoader): void {
  loadContactUsPage = load;
}

/** The Contact Us page the error page opens: menu shown, back to the first page after a sent form. */
export function pushContactUs(context: ViewContext): void {
  if (!loadContactUsPage) throw new Error('no Contact Us page is provided');
  loadContactUsPage().then(
    (ContactUs) =>
      void context.navigator.push({
        // Pushed without a name: it is no screen of the route table (nor of the screen report).
        settings: {},
        build: () => <ContactUs showSlideMenu isPushedPage isContentShown={false} />,
      }),
    (error: unknown) => void crashReporter().recordError(error, 'the Contact Us page did not load'),
  );
}

/**
 * The contact row: on iOS the Contact tab of the tab group around the page; on Android, or when
 * the page stands outside the tab group (before login), the Contact Us page on top of this one.
 */
export function contactAction(context: ViewContext, tabGroup: TabGroupHandle | undefined): void {
  if (isIOS() && tabGroup) tabGroup.switchTab();
  else pushContactUs(context);
}
