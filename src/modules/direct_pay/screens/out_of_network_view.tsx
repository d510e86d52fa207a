// The notice before a request for a hospital that is not a network provider; CONTINUE starts it.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { isIOS } from '../../../platform/platform_kind';
import { useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { KitToolbar } from '../../../widgets/ui/app_bar';
import { backButton, getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { DirectPayBloc, FetchMetaDataEvent, MetadataFailureState, MetadataInProgressState, MetadataSuccessState } from '../blocs/direct_pay_bloc';
import { NOTICE_TAGS } from '../direct_pay_entry';
import { openRequestType, showMetadataFailure } from '../direct_pay_request_start';
import type { DirectPayModel } from '../models/direct_pay_model';

export const OUT_OF_NETWORK_TEXT =
  'This hospital/facility is not a Network Provider. However, we will make our best effort to arrange Direct Pay with this provider and send you a status update as soon as possible. ' +
  '\n\nThere will be no reduction in your benefits for seeing an out-of-network provider.';

export function OutOfNetWorkView({ model, tag, title }: { model: DirectPayModel; tag: string; title: string }): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(DirectPayBloc);
  const d = kitDevice();
  useBlocListener(bloc, (state) => {
    // Only the notice's own requests: the page beneath opens the form for its own tag.
    if (state instanceof MetadataInProgressState && NOTICE_TAGS.includes(state.tag)) showLoadingIndicator(context);
    if (state instanceof MetadataSuccessState && NOTICE_TAGS.includes(state.tag)) openRequestType(context, bloc, state);
    if (state instanceof MetadataFailureState && state.tag === 'facilityDashboard') showMetadataFailure(context, state);
  });
  const colour = AppUtils.isVelmora() ? kitColors().primaryColor : kitColors().buttonBgColor;
  return (
    <IonPage className="out-of-network-view">
      <KitToolbar title={<span />} leading={isIOS() ? backButton(context, () => void context.navigator.pop()) : null} leadingWidth={isIOS() ? 100 : 0} />
      <IonContent>
        <p style={{ ...textStyle('largeBody'), whiteSpace: 'pre-line', margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` }}>{OUT_OF_NETWORK_TEXT}</p>
        {getCustomRaisedButton(context, 'CONTINUE', () => bloc.add(new FetchMetaDataEvent(model, tag, title)), { buttonBgColor: cssColor(colour) })}
      </IonContent>
    </IonPage>
  );
}
