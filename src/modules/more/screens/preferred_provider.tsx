/*
 * Shows up to two explanatory sections, one on preferred providers and one on outpatient pay and
 * claim, as the route argument asks. The untyped argument is first narrowed to three booleans, and
 * the page reads nothing else from it, so a malformed argument leaves the body blank instead of
 * failing. The hospital flag adds no section of its own: it only varies the bar title and the
 * preferred-provider section.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { directSettlementIcon, netWorkProviderView } from '../../../widgets/ui/custom_button';
import { textStyle } from '../../../widgets/ui/kit_theme';

export interface PreferredProviderScreenProps {
  /** The route argument as pushed: "isPreferredProvider", "isOutpatientPayAndClaim", "fromHospital". */
  arguments: unknown;
}

export interface PreferredProviderFlags {
  isPreferredProvider: boolean;
  isOutpatientPayAndClaim: boolean;
  /**
   * Set without isPreferredProvider, this changes the title to "Definitions" and nothing in the
   * body.
   */
  fromHospital: boolean;
}

/** The page's flags; a key whose value is not exactly true (false, null, absent, another type) is false. */
export function preferredProviderFlags(args: unknown): PreferredProviderFlags {
  // Null and arrays also have the type "object", so both are ruled out by name and end as the
  // empty map.
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  return {
    isPreferredProvider: map.isPreferredProvider === true,
    isOutpatientPayAndClaim: map.isOutpatientPayAndClaim === true,
    fromHospital: map.fromHospital === true,
  };
}

/** What preferred providers and outpatient pay-and-claim mean, as the opener asks. */
export function PreferredProviderScreen({ arguments: args }: PreferredProviderScreenProps): ReactNode {
  const context = useViewContext();
  // The values are read at mount and kept, so later renders do not go back to AppConfig.
  const [{ constants, device }] = useState(() => ({
    constants: AppConfig.getInstance().constants,
    device: AppConfig.getInstance().deviceConst,
  }));
  const flags = preferredProviderFlags(args);
  const body = textStyle('largeBody');
  return (
    <IonPage>
      {customAppBar(context, { title: flags.fromHospital ? 'Definitions' : 'Preferred Providers' })}
      <IonContent>
        <div style={{ padding: `${device.topBottomPadding}px ${device.leftRightPadding}px`, textAlign: 'left' }}>
          {flags.isPreferredProvider ? (
            <div className="more-definition">
              {flags.fromHospital ? netWorkProviderView(context, false) : null}
              <p style={body}>{constants.preferredProviderInfo}</p>
            </div>
          ) : null}
          {flags.isOutpatientPayAndClaim ? (
            <div className="more-definition">
              {directSettlementIcon(context)}
              <p style={body}>{constants.outPatientPayAndClaimText}</p>
            </div>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
