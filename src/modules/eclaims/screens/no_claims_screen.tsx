// The page shown when no claim is in process, with the notice and the paragraph with an e-mail
// link that the empty guarantee-of-payment view shares.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { CustomExpansionTile } from '../../../widgets/ui/custom_expansion_tile';
import { _getBorderWidget } from '../../../widgets/ui/section_header';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { CLAIMS_ASSISTANCE, claimsEmail, EmailParagraph } from '../eclaims_rows';

/** A paragraph aligned to the start, with the optional e-mail link (subject by `isGOP`). */
export function buildTextWidget(text: string, { emailText, isGOP = false }: { emailText?: string; isGOP?: boolean } = {}): ReactNode {
  const d = kitDevice();
  return (
    <EmailParagraph
      text={text}
      emailText={emailText}
      subject={isGOP ? 'Guarantees of Payment Assistance' : CLAIMS_ASSISTANCE}
      style={{ padding: `0 ${1.5 * d.leftRightPadding}px ${1.5 * d.leftRightPadding}px` }}
    />
  );
}

/** The open "Notice" with who may see claims and the assistance address. */
export function ClaimsNotice(): ReactNode {
  const d = kitDevice();
  return (
    <CustomExpansionTile title="Notice" initiallyExpanded>
      <div style={{ height: d.leftRightPadding }} />
      {buildTextWidget('You can access Claims that apply to you and your dependents under the age of 18. ')}
      {buildTextWidget('For assistance, email us at ', { emailText: claimsEmail() })}
    </CustomExpansionTile>
  );
}

/** A boxed line of text between two lines. */
export function EmptyListBox({ text }: { text: string }): ReactNode {
  const d = kitDevice();
  const border = _getBorderWidget();
  return <p style={{ ...textStyle('largeBody'), margin: 0, borderTop: border, borderBottom: border, padding: 1.5 * d.leftRightPadding }}>{text}</p>;
}

export function NoClaimsScreen(): ReactNode {
  const context = useViewContext();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Claims in Process' })}
      <IonContent>
        <ClaimsNotice />
        <EmptyListBox text="There are no Claims in Process to display." />
      </IonContent>
    </IonPage>
  );
}
