import type { ReactNode } from 'react';
import type { ViewContext } from '../../config/routes/route_types';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea } from '../../widgets/ui/custom_button';
import { kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import type { Eligibility, Policies, Profile } from '../../models/member/member_info';
import './resources.css';

export const ARROW_RIGHT_ASSET = 'assets/images/icon-s-arrow-right_new.png';

/** The one tappable row of every resources list. */
export function formResourcesAndDocumentRow(_context: ViewContext, title: string, onTap: () => void): ReactNode {
  const inset = kitDevice().leftRightPadding;
  return (
    <TapArea onTap={onTap} className="resources-row" style={{ paddingLeft: inset, paddingRight: inset }}>
      <span style={textStyle('largeBody')}>{title}</span>
      <CustomImageAsset assetPath={ARROW_RIGHT_ASSET} />
    </TapArea>
  );
}

/** One person a visa letter can name: the subscriber ("memberID") or a dependent ("dependentID"). */
export interface PolicyMemberEntry {
  fullName: string;
  memberID?: string;
  dependentID?: number;
}

/**
 * The subscriber, then the dependents in record order. A dependent is known by its dependent id
 * under a policy without a short-term transaction, else by its short-term id.
 */
export function getSubscriberAndDependents(eligibility: Eligibility): PolicyMemberEntry[] {
  const { subscriber } = eligibility;
  const classic = (eligibility.policies[0]?.shortTermTransactionID ?? '') === '';
  return [
    { fullName: `${subscriber.firstName} ${subscriber.lastName}`, memberID: subscriber.memberID },
    ...eligibility.dependents.map((d) => ({ fullName: `${d.firstName} ${d.lastName}`, dependentID: classic ? d.dependentID : d.shortTermDepID })),
  ];
}

/** The member's name in capitals: first, middle and last name, each only when present. */
export function getUsername(profile: Profile): string {
  return [profile.firstName, profile.middleName, profile.lastName]
    .filter((part) => part !== '')
    .join(' ')
    .toUpperCase();
}

/** A policy's period text: its dates as the member record holds them, a line break, its name. */
export function getUserCoveragePeriodValue(policy: Policies): string {
  const dates = policy.terminationDate !== '' ? `${policy.effectiveDate} - ${policy.terminationDate}` : policy.effectiveDate;
  return `${dates}\n${policy.policyName}`;
}
