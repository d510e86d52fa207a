// What the visa letter pages share: the frame, the names of the letter, the member's ids and policies.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { MemberInfo, Policies } from '../../../models/member/member_info';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { VisaLetterBloc } from '../blocs/visa_letter_bloc';

export const VISA_ITEM_TYPE = 'visaLetter';
export const VISA_TITLE = 'Visa Letter';

/** The ids the visa requests name the member by. */
export function visaMemberIds(memberInfo: MemberInfo): { userId: string; memberId: string } {
  return { userId: String(memberInfo.account.user.userID), memberId: memberInfo.account.eligibility?.subscriber.memberID ?? '' };
}

export const visaProviders = (bloc: VisaLetterBloc) => [{ token: VisaLetterBloc, value: bloc }];

/** The policies a new letter may name: the marked ones, or a member's only policy whatever its mark. */
export function visaPoliciesOf(memberInfo: MemberInfo): Policies[] {
  const policies = memberInfo.account.eligibility?.policies ?? [];
  return policies.length === 1 ? [policies[0]] : policies.filter((p) => p.useForVisaLetter);
}

/** The frame of the visa screens: the title, the iOS back button. */
export function VisaLetterFrame({ children }: { children: ReactNode }): ReactNode {
  const context = useViewContext();
  return (
    <IonPage className="visa-letter-page">
      {customAppBar(context, { title: 'Request Visa Letter' })}
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
