// The charge list opens the charge form and the form opens the list again after a save. The claim's
// home page, the only way into either, hands the form the list's opener here, so that the two pages
// do not import each other.
import type { ViewContext } from '../../../config/routes/route_types';
import type { ClaimFormComponents } from '../claim_form_pages';
import type { ChargeListProps } from './charge_list';

type ChargeListOpener = (context: ViewContext, components: ClaimFormComponents, props: ChargeListProps) => Promise<unknown>;

let chargeListOpener: ChargeListOpener | undefined;

/** Called once by the claim's home page with the opener of the charge list. */
export function provideChargeListOpener(open: ChargeListOpener): void {
  chargeListOpener = open;
}

/** Pushes the charge list through the opener the claim's home page provided. */
export function openChargeList(context: ViewContext, components: ClaimFormComponents, props: ChargeListProps): Promise<unknown> {
  if (!chargeListOpener) throw new Error('The charge list is opened before the claim form home is loaded');
  return chargeListOpener(context, components, props);
}
