import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../config/routes/navigator_context';
import { isIOS } from '../../platform/platform_kind';
import { KitToolbar } from './app_bar';
import { backButton, TextButton } from './custom_button';
import { cssColor, kitColors, textStyle } from './kit_theme';

export interface DirectPayScaffoldWrapperProps {
  body: ReactNode;
  title: string;
  showTrailing?: boolean;
  isCustomTrailing?: boolean;
  trailingCb?: () => void;
  trailingText?: string;
  /** The member may request direct pay: SELECT instead of CANCEL. */
  directPayAccess?: boolean;
  /** Keeps the action slot empty, whatever the other flags say. */
  hideTrailing?: boolean;
  /** The body scrolls itself (a list with its own scroller). */
  fixedContent?: boolean;
  className?: string;
}

/** The frame of direct pay's pages that are not form steps: centred title, the iOS back button, at most one action. */
export function DirectPayScaffoldWrapper(props: DirectPayScaffoldWrapperProps): ReactNode {
  const context = useViewContext();
  const ios = isIOS();
  const { showTrailing, isCustomTrailing, directPayAccess, hideTrailing, trailingCb, trailingText } = props;
  const label = textStyle('largeLabel', { color: cssColor(kitColors().secondaryColor) });
  let trailing: ReactNode = null;
  if (hideTrailing) trailing = <span className="kit-empty" />;
  else if (showTrailing && isCustomTrailing) trailing = <TextButton label={trailingText ?? ''} onPressed={() => trailingCb?.()} style={label} />;
  else if (showTrailing && directPayAccess) trailing = <TextButton label="SELECT" onPressed={() => trailingCb?.()} style={label} />;
  else if (showTrailing) trailing = <TextButton label="CANCEL" onPressed={() => void context.navigator.pop()} style={label} />;
  return (
    <IonPage className={["direct-pay-page", props.className].filter(Boolean).join(" ")}>
      <KitToolbar
        title={<span style={textStyle('mediumTitle')}>{props.title}</span>}
        leading={ios ? backButton(context, () => void context.navigator.pop()) : null}
        leadingWidth={ios ? 100 : 0}
        trailing={trailing}
      />
      <IonContent scrollY={!props.fixedContent}>{props.body}</IonContent>
    </IonPage>
  );
}
