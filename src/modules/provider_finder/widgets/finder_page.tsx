import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { PageBody } from '../../../config/routes/page_body';
import { isIOS } from '../../../platform/platform_kind';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { KitToolbar } from '../../../widgets/ui/app_bar';
import { backButton, slideMenuButton } from '../../../widgets/ui/custom_button';
import { textStyle } from '../../../widgets/ui/kit_theme';
import { openSlideMenu } from '../../../widgets/ui/slide_menu';

export interface FinderPageProps {
  title: string;
  children: ReactNode;
  /** Content that does not scroll with the page (a list that scrolls itself, a map). */
  fixedContent?: boolean;
  className?: string;
  /** The back button on Android too (pages opened from the Saved tab). */
  backOnEveryPlatform?: boolean;
  /** No drawer button (profiles opened from the Saved tab). */
  hideSlideMenu?: boolean;
}

/** The frame of the finder's pages: centred title, the iOS back button, the slide menu; a pushed page's body follows its frame. */
export function FinderPage({ title, children, fixedContent, className, backOnEveryPlatform, hideSlideMenu }: FinderPageProps): ReactNode {
  const context = useViewContext();
  const ios = isIOS() || backOnEveryPlatform === true;
  return (
    <IonPage className={className}>
      <KitToolbar
        title={<span style={textStyle('mediumTitle')}>{title}</span>}
        leading={ios ? backButton(context, () => context.navigator.pop()) : null}
        leadingWidth={ios && AppUtils.isTablet() ? 100 : 56}
        trailing={hideSlideMenu ? null : slideMenuButton(() => void openSlideMenu(context))}
      />
      <IonContent scrollY={!fixedContent}>
        <PageBody>{fixedContent ? <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div> : children}</PageBody>
      </IonContent>
    </IonPage>
  );
}
