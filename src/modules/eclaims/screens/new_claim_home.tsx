/*
 * Asks how a claim is to be filed and leads to one of two routes. The outer component sets up the
 * claim-form scope, and the inner one takes the components from it and hands them to the first
 * page of the in-app form.
 */
import type { ReactNode } from 'react';
import { ClaimFormScope, pushClaimPage, useClaimFormComponents } from '../claim_form_pages';
import { NewClaimQuestion } from './new_claim_question';
import { SelectReimbursementMember } from './select_reimbursement_member';

/** How the claim is filed: in the app's form, or by photographing the paper form. */
export function NewEClaimHome(): ReactNode {
  return (
    <ClaimFormScope>
      <NewEClaimHomeQuestion />
    </ClaimFormScope>
  );
}

/**
 * Separate from NewEClaimHome because the hook has to run below ClaimFormScope; called in the
 * component that renders the scope, it would look above it.
 */
function NewEClaimHomeQuestion(): ReactNode {
  const components = useClaimFormComponents();
  return (
    <NewClaimQuestion
      question="How do you want to file your eClaim?"
      choices={[
        {
          title: 'Complete the Form in the App',
          icon: 'assets/images/icon-l-app-form.png',
          subTitle: 'Fill out the paperless Claim Form using  your Mobile Device',
          event: 'eClaims_Use_Application',
          onChoose: (context) => void pushClaimPage(context, '/newEClaimReimbursement', components, <SelectReimbursementMember />),
        },
        {
          title: 'Photograph Your Paper Form',
          icon: 'assets/images/icon-l-photo-form.png',
          subTitle: 'Submit a photo of your completed paper Claim Form',
          event: 'eClaims_Use_Photo_Your_Form',
          // Goes by route name alone, without the claim-form components.
          onChoose: (context) => void context.navigator.pushNamed('/claimGetStarted'),
        },
      ]}
    />
  );
}
