// Development-only page for the end-to-end tests: starts a direct-pay request for a seeded doctor
// or hospital with a chosen origin, from a page named as the profile or home page it stands for,
// so Cancel and the confirmation's Done come back to it.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { useRouteSettings, useViewContext } from '../../config/routes/navigator';
import { pushPage } from '../../config/routes/push_page';
import { useBloc } from '../../utils/blocs';
import { NetworkManager } from '../../utils/services/rest_api_service';
import { KitToolbar } from '../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../widgets/ui/custom_button';
import { DirectPayBloc } from '../../modules/direct_pay/blocs/direct_pay_bloc';
import { DirectPayConfig } from '../../modules/direct_pay/direct_pay_config';
import { DirectPayRepository } from '../../modules/direct_pay/repositories/direct_pay_repository';
import { openServiceRequestOrOutOfNetworkView, useRequestOpener } from '../../modules/direct_pay/direct_pay_entry';
import { DirectPayFromView, DirectPayModel, SelectProviderModel } from '../../modules/direct_pay/models/direct_pay_model';

/**
 * Opens a direct-pay request in two steps. The route's page reads these arguments, makes a
 * DirectPayBloc and pushes a second page under the name of the page it stands for; that second
 * page turns the arguments into a DirectPayModel and opens the request as soon as it shows. The
 * bloc travels with the pushed page, so both the automatic start and the START AGAIN button work
 * on the same one. Fields left out are filled with defaults when the model is built.
 */
export interface DevRequestArgs {
  providerType: 'doctor' | 'facility';
  providerId: string;
  title: string;
  origin: 'DirectPay' | 'ProviderDirectPay' | 'ProviderAppointment';
  network?: boolean;
  hospitalGrpDesc?: string;
  guaranteeAcceptedForKey?: string;
  speciality?: string;
}

/**
 * Given both to the opener hook and to the call that opens the request, so the two must go on
 * sharing this one value.
 */
const TAG = 'devDirectPay';

function seedOf(args: DevRequestArgs): DirectPayModel {
  // A missing network flag counts as true, here and in the model below, so the provider and the
  // request agree. Only an explicit false makes the provider out of network.
  const provider = new SelectProviderModel(args.providerId, args.title, args.network ?? true, '', '', '', false, '', args.speciality ?? '');
  // The origin text is used as a key of DirectPayFromView, so the three names allowed in
  // DevRequestArgs must remain members of it.
  return new DirectPayModel(DirectPayFromView[args.origin], args.network ?? true, args.providerId, args.providerType, provider, {
    hospitalGrpDesc: args.hospitalGrpDesc ?? '',
    guaranteeAcceptedForKey: args.guaranteeAcceptedForKey ?? '',
  });
}

function RequestStart({ args }: { args: DevRequestArgs }): ReactNode {
  const context = useViewContext();
  const bloc = useBloc(DirectPayBloc);
  useRequestOpener(TAG, true);
  // Builds a fresh model on each call, so START AGAIN does not reuse the one an earlier request
  // was given.
  const start = () => openServiceRequestOrOutOfNetworkView(context, bloc, seedOf(args), TAG, args.title);
  // The effect below has no dependency list and runs after every render. This flag lets only the
  // first run open the request; without it, a re-render would open another. The button calls start
  // directly and is not held back by it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });
  return (
    <IonPage>
      <KitToolbar title={`Request start: ${args.title}`} leading={null} leadingWidth={0} />
      <IonContent>{getCustomRaisedButton(context, 'START AGAIN', start)}</IonContent>
    </IonPage>
  );
}

function DevDirectPayRequest(): ReactNode {
  const context = useViewContext();
  // The cast checks nothing at run time: the route must be pushed with a DevRequestArgs, because
  // the effect reads the origin from it at once.
  const args = useRouteSettings().arguments as DevRequestArgs;
  useEffect(() => {
    // The origin is looked at before the provider type: DirectPay with a facility gives the home
    // page name, while ProviderAppointment with a facility gives Hospital Profile.
    const name = args.origin === 'DirectPay' ? 'Direct Pay Home Page' : args.providerType === 'facility' ? 'Hospital Profile' : 'Doctor Profile';
    const config = AppConfig.getInstance();
    const bloc = new DirectPayBloc(new DirectPayRepository(new NetworkManager(config.constants), new DirectPayConfig(config.baseApi)));
    // The bloc is handed over as a provider of the pushed page, which is where useBloc in
    // RequestStart finds it.
    pushPage(context, name, <RequestStart args={args} />, [{ token: DirectPayBloc, value: bloc }]);
    // Pushed once, when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <IonPage>
      <KitToolbar title="Direct pay request (development)" leading={null} leadingWidth={0} />
      <IonContent />
    </IonPage>
  );
}

export const devDirectPayRoutes = { '/dev/directPayRequest': () => <DevDirectPayRequest /> };
