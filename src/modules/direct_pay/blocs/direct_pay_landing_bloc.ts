/*
 * Builds the landing page cards from the permissions in the member's account. On the landing event
 * the handler walks the permission list, looks each name up in a table of card builders and emits
 * a state after every card it adds, so the page fills step by step. When no permission yields a
 * card, nothing is emitted and the empty initial map stays.
 */
import { Bloc } from '../../../utils/blocs';
import { AppInfoGlobal } from '../../../utils/helpers/global_info';
import { DirectPayConstants } from '../direct_pay_constants';

/** One card of the landing page. */
export class DirectPayLandingModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly note: string,
    readonly showAppointmentNote: boolean,
    readonly hideDivider: boolean,
    /** The asset of the title row's leading image. */
    readonly image: string,
  ) {}
}

export const REQUEST_DIRECT_PAY = 'Request Direct Pay';
export const GUARANTEES_OF_PAYMENT = 'Guarantees Of Payment';
export const DIRECT_PAY_IMAGE = 'assets/images/carousel_directpay.png';

/**
 * Keyed by the exact permission name; a permission without an entry here shows no card.
 */
const cards: Record<string, () => DirectPayLandingModel> = {
  DirectPayAccess: () =>
    new DirectPayLandingModel(
      REQUEST_DIRECT_PAY,
      DirectPayConstants.directPayHomeDescription,
      'Direct Pay appointments are for non-urgent medical needs and must be scheduled at least 2 days in advance.',
      true,
      false,
      DIRECT_PAY_IMAGE,
    ),
  GopAccess: () => new DirectPayLandingModel(GUARANTEES_OF_PAYMENT, '', '', false, true, 'assets/images/icon-l-gop.png'),
};

export abstract class DirectPayLandingBaseEvent {}
export class DirectPayLandingEvent extends DirectPayLandingBaseEvent {}

/** The cards the member may use, by permission name, in the order of the member's permission list. */
export class DirectPayLandingInitial {
  constructor(readonly cards: ReadonlyMap<string, DirectPayLandingModel> = new Map()) {}
}
export type DirectPayLandingState = DirectPayLandingInitial;

export class DirectPayLandingBloc extends Bloc<DirectPayLandingBaseEvent, DirectPayLandingState> {
  constructor() {
    super(new DirectPayLandingInitial());
    this.on(DirectPayLandingEvent, (_event, emit) => {
      const map = new Map<string, DirectPayLandingModel>();
      for (const permission of AppInfoGlobal.getMemberInfo().account.permissions) {
        const card = cards[permission.name];
        // GopAccess switched on, DirectPayAccess switched off and GopAccess again give one card,
        // at the place of the first GopAccess.
        if (!card || !permission.status || map.has(permission.name)) continue;
        map.set(permission.name, card());
        // Emits a copy, as the loop goes on filling the map and states already sent must not
        // change.
        emit(new DirectPayLandingInitial(new Map(map)));
      }
    });
  }
}
