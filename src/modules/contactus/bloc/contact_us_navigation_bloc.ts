// Stand-in until the contact metadata component is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ContactUsRepository } from '../repository/contact_us_repository';
/** The events ContactUsNavigationBloc will handle; none is sent to the stand-in. */
export abstract class ContactUsNavigationEvent {}

export class ContactUsNavigationInitial {}

export type ContactUsNavigationState = ContactUsNavigationInitial;

export class ContactUsNavigationBloc extends Bloc<ContactUsNavigationEvent, ContactUsNavigationState> {
  constructor(readonly repository: ContactUsRepository) {
    super(new ContactUsNavigationInitial());
  }
}
