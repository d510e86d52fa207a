// Small parts every direct-pay provider list shows: the results bar, "VIEW PROFILE", the saved
// mark, the entry rows of the lists of earlier and saved providers, and the page frame.
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CustomImageAsset } from '../../widgets/components/custom_image_asset';
import { TapArea } from '../../widgets/ui/custom_button';
import { cssColor, iconColourOnLight, kitColors, kitDevice, textStyle } from '../../widgets/ui/kit_theme';
import { ResultsLabel } from '../provider_finder/non_us_providers/hospitals/screens/hospitals_list';
import { RIGHT_ARROW } from '../provider_finder/non_us_providers/provider_utils';
import { DirectPayScaffoldWrapper } from '../../widgets/ui/direct_pay_scaffold_wrapper';

export function buildResultsLabel(text: string): ReactNode {
  return <ResultsLabel text={text} />;
}

export function viewProfile(): ReactNode {
  return <span style={textStyle('smallBody', { color: cssColor(kitColors().hyperLinkTxtColor), fontWeight: 700 })}>VIEW PROFILE</span>;
}

/** The saved mark of a direct-pay provider row: a star on a yellow disc. */
export function savedIconForDirectPay(): ReactNode {
  const c = kitColors();
  return (
    <span aria-label="Saved" role="img" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 28, height: 28, borderRadius: 14, background: iconColourOnLight(c.savedYellowColor, c.bgColor) }}>
      <IonIcon icon={star} aria-hidden="true" style={{ fontSize: 18, color: cssColor(c.bgColor) }} />
    </span>
  );
}

/** The saved mark when the provider is saved, else the arrow. */
export function savedMarkOrArrow(saved: boolean): ReactNode {
  return saved ? savedIconForDirectPay() : <CustomImageAsset assetPath={RIGHT_ARROW} />;
}

/** An entry row of a list page ("Previously Requested Hospitals", "Saved Hospitals"). */
export function buildSpecialityListTile(label: string, onTap: () => void): ReactNode {
  const d = kitDevice();
  return (
    <TapArea onTap={onTap} className="direct-pay-entry-row" style={{ width: '100%', justifyContent: 'space-between', minHeight: d.tableRowHeight, padding: `0 ${d.leftRightPadding}px`, boxSizing: 'border-box', borderTop: `1px solid ${cssColor(kitColors().tableRowSelectedColor)}` }}>
      <span>{label}</span>
      <CustomImageAsset assetPath={RIGHT_ARROW} />
    </TapArea>
  );
}

/** The frame of the provider pages of a direct-pay request, with at most one labelled action. */
export function DirectPayProviderFrame({ title, action, children, fixedContent }: { title: string; action?: { label: string; onPressed: () => void }; children: ReactNode; fixedContent?: boolean }): ReactNode {
  return (
    <DirectPayScaffoldWrapper
      title={title}
      className="direct-pay-page"
      showTrailing={action !== undefined}
      isCustomTrailing
      trailingText={action?.label}
      trailingCb={action?.onPressed}
      body={fixedContent ? <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>{children}</div> : children}
    />
  );
}
