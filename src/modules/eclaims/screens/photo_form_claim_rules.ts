// What the photographed claim's screen decides from the claims component's states: the claim and
// documents it shows, how the rows read, when the unclear-document alert is due, and the name a
// save or a back gives the claim.
import { ClaimFormSuccessState, SupportingDocumentSuccessState, type EClaimsState } from '../blocs/eclaims_state';
import { documentTitle, type DocumentRowItem } from '../document_row_builders';
import { claimDateFormat, DocumentOperation, getDocName } from '../eclaims_utils';
import type { Claim } from '../models/claim_model';
import type { SupportingDocument } from '../models/supporting_document_model';
import { isBlank } from '../../../utils/helpers/blank_text';

/** What the screen shows of the claim in progress. */
export interface PhotoFormView {
  readonly claim: Claim;
  readonly documents: readonly SupportingDocument[];
  /** Of the last report about the form photo; ADD marks the "Claim Form" row. */
  readonly claimFormOperation: DocumentOperation | null;
  /** Of the last report about a supporting document; ADD marks the newest row. */
  readonly supportingDocumentOperation: DocumentOperation | null;
}

/** The view after `state`: the two success states replace claim and documents; others keep `previous`. */
export function photoFormViewOf(state: EClaimsState, previous: PhotoFormView | null): PhotoFormView | null {
  if (state instanceof ClaimFormSuccessState)
    return { claim: state.claim, documents: state.documents, claimFormOperation: state.operation, supportingDocumentOperation: previous?.supportingDocumentOperation ?? null };
  if (state instanceof SupportingDocumentSuccessState)
    return { claim: state.claim, documents: state.documents, claimFormOperation: previous?.claimFormOperation ?? null, supportingDocumentOperation: state.operation };
  return previous;
}

/** The rows of the supporting documents; a nameless one is listed under the generated name of the list's count. */
export function supportingDocumentRows(documents: readonly SupportingDocument[]): DocumentRowItem[] {
  return documents.map((document) => ({
    key: String(document.documentId),
    title: documentTitle(document.name !== '' ? document.name : (getDocName(documents, { isUpdateDoc: true }) ?? ''), document.fileExtension),
    hasFile: document.hasFile === true,
  }));
}

/** The newest row is marked only right after an upload. */
export const marksNewestRow = (view: PhotoFormView): boolean => view.supportingDocumentOperation === DocumentOperation.ADD;

/** An upload or replacement the service stored without a file: the member is asked to send it again. */
export function raisesUnclearDocumentAlert(state: EClaimsState): boolean {
  return state instanceof SupportingDocumentSuccessState && state.operation !== DocumentOperation.DELETE && state.document.hasFile !== true;
}

/** The name a back asks to save: the typed nickname when it is not blank and differs from the claim's; else null (leave at once). */
export function nameToAskOnBack(nickname: string | null, claimName: string): string | null {
  return nickname !== null && !isBlank(nickname) && nickname !== claimName ? nickname : null;
}

/** The name Save gives the claim: the nickname as typed, or "CLM " and today's date when it is blank. */
export function nameToSave(nickname: string | null, now: Date = new Date()): string {
  return nickname !== null && !isBlank(nickname) ? nickname : 'CLM ' + claimDateFormat(now);
}
