/*
 * Explains network providers in fixed texts that depend on the brand of the build. The page takes
 * its title and spacing from the configuration, then picks one of two layouts: Velmora gets two
 * headed sections, outside and inside the U.S., and any other brand gets one block with a closing
 * notice between lines. Both layouts draw their text through the same paragraph and padding
 * helpers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { AppConfig } from '../../../config/app_config';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import type { AppConstants } from '../../../models/app_constants';
import type { DeviceConstants } from '../../../models/device_constants';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine, sectionHeader } from '../../../widgets/ui/section_header';

const SEEING_A_DOCTOR = 'Seeing an International Doctor ';
const ELECTIVE_ADMISSIONS = 'Elective Admissions to an International Hospital';
/**
 * Shared by both brands: the last line of Velmora's U.S. section and the separate notice at the
 * end of the other layout.
 */
const BENEFITS_NOT_GUARANTEED =
  'Benefits cannot be guaranteed, as claims are subject to all policy provisions and limitations and are reviewed at the time of submission.';

/**
 * One entry is one line of the finished paragraph; the empty string makes the blank line between
 * the two topics.
 */
const VELMORA_LINES = [
  SEEING_A_DOCTOR,
  'Participating doctors respond promptly to Velmora appointment requests, agree to see patients on short notice, and send bills directly to Velmora for payment.',
  '',
  ELECTIVE_ADMISSIONS,
  'Participating hospitals require no upfront payment and bill Velmora directly. Instead of traditional \u201cpay and claim\u201d for international care, Velmora can take care of it all.',
];

const KESTRIN_LINES = [
  SEEING_A_DOCTOR,
  'Participating doctors respond promptly to Zavonix  appointment requests, agree to see patients on short notice, and send bills directly to Zav for payment.',
  '',
  ELECTIVE_ADMISSIONS,
  'Participating hospitals require no upfront payment and bill Zavonix directly. Instead of traditional \u201cpay and claim\u201d for international care, Zav can take care of it all.',
];

const INSIDE_US_LINES = [
  'Show your Velmora ID card to any U.S. doctor or hospital to be served by the member companies of our U.S. partner network nationwide.',
  '',
  BENEFITS_NOT_GUARANTEED,
];

/** A text block inset at the sides and above and below. */
export function _dataPadding(device: DeviceConstants, child: ReactNode): ReactNode {
  // CSS reads two padding values as vertical first, then horizontal, so swapping them would swap
  // the insets.
  return <div style={{ padding: `${device.topBottomPadding}px ${device.leftRightPadding}px` }}>{child}</div>;
}

/**
 * The join and `pre-wrap` depend on each other: ['A', '', 'B'] becomes "A\n\nB", shown with a
 * blank line between, whereas normal white space would run it together as "A B".
 */
const paragraph = (lines: readonly string[]) => (
  <div style={textStyle('largeBody', { whiteSpace: 'pre-wrap' })}>{lines.join('\n')}</div>
);

/**
 * Needs the context for its section headers; the other layout has none and so takes only the
 * device.
 */
function _buildVLNetworkProviderView(context: ViewContext, device: DeviceConstants): ReactNode {
  return (
    <>
      {sectionHeader('Outside the U.S.'.toUpperCase(), context)}
      {_dataPadding(device, paragraph(VELMORA_LINES))}
      {sectionHeader('INSIDE THE U.S.', context)}
      {_dataPadding(device, paragraph(INSIDE_US_LINES))}
    </>
  );
}

function _buildKSNetworkProviderView(device: DeviceConstants): ReactNode {
  // The fragment makes the text, lines and notice a single child, so they share one inset.
  return _dataPadding(
    device,
    <>
      {paragraph(KESTRIN_LINES)}
      <div style={{ height: 5 }} />
      {getHorizontalLine()}
      <div style={textStyle('largeBody')}>{BENEFITS_NOT_GUARANTEED}</div>
      {getHorizontalLine()}
    </>,
  );
}

/** What network providers are, for the brand of the build. */
export function NetworkProvider(): ReactNode {
  const context = useViewContext();
  // Taken from the configuration when the page is made.
  const [{ constants, device }] = useState<{ constants: AppConstants; device: DeviceConstants }>(() => ({
    constants: AppConfig.getInstance().constants,
    device: AppConfig.getInstance().deviceConst,
  }));
  // The title gets its plural "s" here, so the configured text has to be the singular form.
  return (
    <IonPage>
      {customAppBar(context, { title: constants.netWorkProviderTxt + 's' })}
      <IonContent>{AppUtils.isVelmora() ? _buildVLNetworkProviderView(context, device) : _buildKSNetworkProviderView(device)}</IonContent>
    </IonPage>
  );
}
