/*
 * Shows one sentence with a link that opens the UK finder in the app's own '/customWebView' route.
 * The link's address and the host named after it come from kitConstants, the country from the
 * stored user location. Nothing is fetched and no state is kept.
 */
import type { ReactNode } from 'react';
import { rootNavigator } from '../../../config/routes/navigator';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { NON_US_FINDER_TITLE } from '../provider_finder_constants';
import { FinderPage } from '../widgets/finder_page';

/** Talvo members without the insurer's own providers in their country search the UK insurer's web finder. */
export function HarwickProviderFinder(): ReactNode {
  const c = kitConstants();
  const country = AppInfoGlobal.getUserLocation().country ?? '';
  const d = kitDevice();
  const open = () => void rootNavigator().pushNamed('/customWebView', { title: NON_US_FINDER_TITLE, url: c.ukProviderFinderUrl });
  return (
    <FinderPage title={NON_US_FINDER_TITLE}>
      <p style={{ ...textStyle('largeBody'), padding: `${d.topBottomPadding}px ${d.leftRightPadding}px`, margin: 0 }}>
        {`Members that wish to obtain provider information in the ${country}`}
        <a
          href={c.ukProviderFinderUrl}
          onClick={(e) => {
            // Without this the browser would follow the href and leave the app's page; the route
            // pushed by open() is to be the click's one effect.
            e.preventDefault();
            open();
          }}
          style={{ color: cssColor(kitColors().hyperLinkTxtColor), cursor: 'pointer' }}
        >
          {' click here'}
        </a>
        {` to search ${c.ukProviderFinderHost}.`}
      </p>
      <hr style={{ height: 0.8 }} />
    </FinderPage>
  );
}
