import type { ViewContext } from '../../../config/routes/route_types';
import { links } from '../../../platform/links';
import { isAndroid, isIOS } from '../../../platform/platform_kind';
import { openTarget } from '../../../widgets/components/web_address';
import { PageBody } from './page_body';

/** Hands the address to the phone when it can open it; says nothing otherwise. */
export async function openExternalBrowser(address: string): Promise<void> {
  const opener = links();
  if (await opener.canOpen(address)) await opener.open(address);
}

/** "false" on Android and "true" on the other platforms, appended to the insurer's login links. */
export const platformFlag = (): string => (isAndroid() ? 'false' : 'true');

/**
 * Opens a login link: on iOS inside the app when it is an https page of the insurer, under the
 * given route name and title; every other web address, and every one on other platforms, goes
 * to the phone's browser. Addresses of other schemes, "tel:" among them, are refused.
 */
export function openLoginLink(context: ViewContext, address: string, routeName: string, title: string): Promise<void> | undefined {
  const target = openTarget(address);
  if (target.kind !== 'inApp' && target.kind !== 'browser') return;
  if (isIOS() && target.kind === 'inApp') {
    void context.navigator.push({ settings: { name: routeName }, build: () => <PageBody title={title} address={target.url} /> });
    return;
  }
  // The hand-off to the browser, under way until the phone has opened it.
  return openExternalBrowser(target.url);
}
