// Stand-in until the contact form component is built: a state component with its initial state.
import { Bloc } from '../../../utils/bloc';
import type { ContactUsRepository } from '../repository/contact_us_repository';
/** The events ContactUsBloc will handle; none is sent to the stand-in. */
export abstract class ContactUsEvent {}

export class ContactUsInitial {}

export type ContactUsState = ContactUsInitial;

export class ContactUsBloc extends Bloc<ContactUsEvent, ContactUsState> {
  constructor(readonly repository: ContactUsRepository) {
    super(new ContactUsInitial());
  }
}
