import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { cancelButton, TextButton } from '../../../widgets/ui/custom_button';
import { textStyle } from '../../../widgets/ui/kit_theme';

export interface DirectPayScaffoldWrapperProps {
  title: string;
  body: ReactNode;
  /** Show an action at the right. */
  showTrailing?: boolean;
  /** The action is the caller's own labelled one (`trailingText`). */
  isCustomTrailing?: boolean;
  trailingCb?: () => void;
  trailingText?: string;
  /** The member may request direct pay: the action is SELECT. */
  directPayAccess?: boolean;
  /** Keep the action slot empty whatever the other flags say. */
  hideTrailing?: boolean;
  className?: string;
}

/**
 * The frame of the direct-pay pages that are not form steps (and of the resources screens):
 * centred title, the iOS back button, at most one action at the right.
 */
export function DirectPayScaffoldWrapper({
  title,
  body,
  showTrailing = false,
  isCustomTrailing = false,
  trailingCb,
  trailingText,
  directPayAccess = false,
  hideTrailing = false,
  className,
}: DirectPayScaffoldWrapperProps): ReactNode {
  const context = useViewContext();
  const label = textStyle('largeLabel');
  let trailing: ReactNode = <span className="kit-empty" />;
  if (hideTrailing) trailing = <span className="kit-empty" />;
  else if (showTrailing && isCustomTrailing) trailing = <TextButton label={trailingText ?? ''} onPressed={() => trailingCb?.()} style={label} />;
  else if (showTrailing && directPayAccess) trailing = <TextButton label="SELECT" onPressed={() => trailingCb?.()} style={label} />;
  else if (showTrailing) trailing = cancelButton(context, () => context.navigator.pop());
  return (
    <IonPage className={className}>
      {customAppBar(context, { title, customTrailing: trailing })}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
