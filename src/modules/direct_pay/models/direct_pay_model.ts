import type { ViewContext } from '../../../config/routes/route_types';
import { DirectPayBloc, FetchMetaDataEvent } from '../blocs/direct_pay_bloc';

/** Where a request starts. */
export enum DirectPayFromView {
  DirectPay = 'DirectPayFromView.DirectPay',
  ProviderDirectPay = 'DirectPayFromView.ProviderDirectPay',
  ProviderAppointment = 'DirectPayFromView.ProviderAppointment',
}

/** The chosen provider shown on the request screens. */
export class SelectProviderModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isNetworkProvider: boolean,
    readonly address: string,
    readonly phoneNumber: string,
    readonly distance: string,
    readonly hasImage: boolean,
    readonly degreeName: string,
    readonly specialityName: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, isNetworkProvider: this.isNetworkProvider, address: this.address, phoneNumber: this.phoneNumber, distance: this.distance, hasImage: this.hasImage, degreeName: this.degreeName, specialityName: this.specialityName };
  }
}

/** The seed of a direct-pay request. */
export class DirectPayModel {
  requestType = 'Direct Pay Request';
  careType = 'OUTPATIENT';
  /** The member's address the request is for, once chosen. */
  address: unknown = undefined;
  readonly fromDashboard: boolean;
  readonly guaranteeAcceptedForKey: string;
  readonly hospitalGrpDesc: string;

  constructor(
    readonly fromView: DirectPayFromView,
    readonly networkProviderAccess: boolean,
    readonly providerID: string,
    readonly providerType: string,
    readonly selectProvider: SelectProviderModel,
    options: { fromDashboard?: boolean; guaranteeAcceptedForKey?: string; hospitalGrpDesc?: string } = {},
  ) {
    if (typeof networkProviderAccess !== 'boolean') throw new TypeError('networkProviderAccess must be true or false');
    this.fromDashboard = options.fromDashboard ?? false;
    this.guaranteeAcceptedForKey = options.guaranteeAcceptedForKey ?? '';
    this.hospitalGrpDesc = options.hospitalGrpDesc ?? '';
  }
}

/** A doctor, or a provider of the member's network, starts a request; any other provider opens the out-of-network page. */
export function openServiceRequestOrOutOfNetworkView(context: ViewContext, bloc: DirectPayBloc, model: DirectPayModel, tag: string, title: string): void {
  if (model.providerType === 'doctor' || model.networkProviderAccess) bloc.add(new FetchMetaDataEvent(model, tag, title));
  else void context.navigator.pushNamed('/outOfNetworkView');
}
