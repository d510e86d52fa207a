// The home of a claim filed by photographing the paper claim form: its nickname, the form photo,
// the supporting documents with their rules, and the buttons to add a document, delete the claim
// and submit it. The claim and its documents come from the claims component, which follows the
// document component; downloads are answered by the document component directly.
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useBackHandler, useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAlertDialog } from '../../../widgets/ui/alert_dialog';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton, noButton, okButton, yesButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitConstants, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { sectionHeader } from '../../../widgets/ui/section_header';
import {
  ClaimDocumentBloc,
  ClaimDocumentFailureState,
  ClaimDocumentFetchSuccessState,
  DeleteSupportingDocumentEvent,
  DocumentFetchFailureState,
  DocumentFetchInProgressState,
  FetchClaimFormEvent,
  FetchSupportingDocumentEvent,
  SupportingDocumentFetchSuccessState,
} from '../blocs/claim_document_bloc';
import { ClaimsBloc } from '../blocs/eclaims_bloc';
import { DeleteClaimEvent, ResetClaimInfoEvent, SaveClaimEvent } from '../blocs/eclaims_event';
import {
  ClaimFailureState,
  ClaimOperationInProgress,
  DeleteClaimSuccessState,
  SaveClaimSuccessState,
  SupportingDocumentSuccessState,
} from '../blocs/eclaims_state';
import { ClaimsConstants } from '../claims_constants';
import { addDocBtnAction } from '../document_capture';
import { documentRows, FormDocNameWithTextField, getAddDocButton } from '../document_row_builders';
import { formClaimRow } from '../eclaims_row_builders';
import { ClaimCallPath, ClaimFromPath, DocumentOperation, DocumentType, getDocName } from '../eclaims_utils';
import { PhotoYourFormModel } from '../models/photo_your_form_model';
import type { SupportingDocument } from '../models/supporting_document_model';
import { ClaimAuthorization, ClaimSignature } from './claim_authorization';
import { showClaimsFailure } from './claims_view_utils';
import { marksNewestRow, nameToAskOnBack, nameToSave, photoFormViewOf, raisesUnclearDocumentAlert, supportingDocumentRows, type PhotoFormView } from './photo_form_claim_rules';
import { UNSAVED_CHANGES } from './section_form_page';

/**
 * Shown when a document was added or replaced but the service reports it without a file.
 */
export const UNCLEAR_DOCUMENT = 'We are sorry to report, One or more of your uploaded documents was unclear. Please upload the document again.';
export const DELETE_CLAIM_QUESTION = 'Are you sure you want to permanently delete this eClaim and all supporting documents?';
const PAPER_CLIP = 'assets/images/icon-l-paper-clip.png';
const CHECK = 'assets/images/icon-s-check.png';

/**
 * Holds the view of the claim and listens to two blocs: the claims bloc supplies the claim and its
 * documents, while the document bloc answers downloads and failed deletes. Drawing is left to
 * ClaimSection, which reports back through callbacks.
 */
export function PhotoFormEClaim(): ReactNode {
  const context = useViewContext();
  const claimsBloc = useBloc(ClaimsBloc);
  const documentsBloc = useBloc(ClaimDocumentBloc);
  // Starts from the state the claims bloc already has, because the listener below serves later
  // changes. A state without a claim gives null, and the page then shows the general error text.
  const [view, setView] = useState<PhotoFormView | null>(() => photoFormViewOf(claimsBloc.state, null));
  // The nickname as typed; null until the member types.
  const nickname = useRef<string | null>(null);
  // Rows swiped away while their delete runs; a failed delete brings them back as fresh rows.
  const [leaving, setLeaving] = useState<ReadonlySet<number>>(new Set());
  // Part of each row's key. Raising it from 0 to 1 turns '7-0' into '7-1', so React mounts a new
  // row in place of the one already swiped aside.
  const [rowGeneration, setRowGeneration] = useState(0);

  // The common way out once a claim is in view: it resets the claim information in the bloc before
  // popping the page. Every exit that has a claim must use it, or the bloc would not get the
  // reset.
  const leave = () => {
    claimsBloc.add(new ResetClaimInfoEvent());
    context.navigator.pop();
  };

  useBlocListener(claimsBloc, (state) => {
    // Runs for each state before the branches below. The updater form takes the latest view, and a
    // state that brings no claim data, such as an operation in progress, returns the same object.
    setView((previous) => photoFormViewOf(state, previous));
    if (state instanceof ClaimOperationInProgress) showLoadingIndicator(context);
    else if (state instanceof SaveClaimSuccessState) {
      // A save brings only a claim, so it is merged into the view and the documents and both
      // operations stay. The back question then compares the nickname with the saved name.
      setView((previous) => (previous ? { ...previous, claim: state.claim } : previous));
      hideLoadingIndicator(context);
      // A save started from the question on back ends by leaving; one started from the Save button
      // stays on the page.
      if (state.saveOnBack) leave();
    } else if (state instanceof DeleteClaimSuccessState) {
      hideLoadingIndicator(context);
      leave();
    } else if (state instanceof ClaimFailureState) showClaimsFailure(context, state.errorCode, 'CL1002');
    else if (state instanceof SupportingDocumentSuccessState) {
      // The view has already taken the new document list from this same state, so the id no longer
      // needs hiding. Other deletes still running keep their ids in the set.
      if (state.operation === DocumentOperation.DELETE) setLeaving((now) => without(now, state.document.documentId));
      // The alert does not hold up the listener: its promise is not awaited, and the loading
      // indicator is hidden right after the dialog is opened.
      if (raisesUnclearDocumentAlert(state)) void customAlertDialog(context, [okButton(context, () => context.rootNavigator.pop())], { title: UNCLEAR_DOCUMENT });
      hideLoadingIndicator(context);
    }
  });

  useBlocListener(documentsBloc, (state) => {
    if (state instanceof DocumentFetchInProgressState) showLoadingIndicator(context);
    else if (state instanceof SupportingDocumentFetchSuccessState) {
      hideLoadingIndicator(context);
      // A downloaded document opens with its content, id and name under the update purpose, so
      // what the next page sends can replace this document instead of adding another.
      void context.navigator.pushNamed(
        'Document',
        new PhotoYourFormModel(ClaimFromPath.UPDATE_SUP_DOC, {
          fileContent: state.content,
          claimObj: view?.claim,
          supDocId: state.supDocId,
          docName: state.docName,
          isPdf: state.documentType === DocumentType.PDF,
        }),
      );
    } else if (state instanceof ClaimDocumentFetchSuccessState) {
      hideLoadingIndicator(context);
      // The form photo needs no document id or name: the purpose and the claim tell the next page
      // what is being updated.
      void context.navigator.pushNamed('Document', new PhotoYourFormModel(ClaimFromPath.UPDATE_CLAIM_FORM, { fileContent: state.content, claimObj: view?.claim }));
    } else if (state instanceof DocumentFetchFailureState) showClaimsFailure(context, state.errorCode, 'CL1002');
    else if (state instanceof ClaimDocumentFailureState && leaving.size > 0) {
      // Only a swipe-delete runs while this screen is on top: its rows come back with the error.
      setLeaving(new Set());
      // Clearing the set shows the rows again, but React would reuse their swiped state under the
      // old keys; the new generation gives them fresh ones.
      setRowGeneration((n) => n + 1);
      showClaimsFailure(context, state.errorCode, 'CL1002');
    }
  });

  // Serves the app bar's leading button and the device's back action alike.
  const back = () => {
    // Without a view there is no claim to save or reset, so the page is simply popped.
    if (!view) return context.navigator.pop();
    // Null means there is nothing to ask: the field is untouched, blank or equal to the claim's
    // name. Otherwise it is the new name as typed.
    const asked = nameToAskOnBack(nickname.current, view.claim.name);
    if (asked === null) return leave();
    void customAlertDialog(
      context,
      [
        noButton(context, () => {
          // The dialog sits on the root navigator and the page on the context's own, so each is
          // popped from its own navigator, the dialog first.
          context.rootNavigator.pop();
          leave();
        }),
        yesButton(context, () => {
          context.rootNavigator.pop();
          // withName makes a new claim, so the one in view keeps its old name until the save is
          // reported. Leaving waits for that success, and a failed save keeps the member on the
          // page.
          claimsBloc.add(new SaveClaimEvent(view.claim.withName(asked), true));
        }),
      ],
      { message: UNSAVED_CHANGES },
    );
  };
  // back() does any popping itself, and it may only open a question, so the handler answers false
  // in every case.
  useBackHandler(() => {
    back();
    return false;
  });

  const save = () => {
    // Only the typed nickname goes in, not the claim's present name. Untouched or blank text
    // yields the dated default, such as 'CLM 05-MAR-2026' for 5 March 2026.
    if (view) claimsBloc.add(new SaveClaimEvent(view.claim.withName(nameToSave(nickname.current)), false));
  };

  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, { title: 'eClaim', leadingCb: back, trailing: TrailingWidget.Save, trailingCb: save })}
      <IonContent>
        {view ? (
          <ClaimSection
            context={context}
            view={view}
            documents={view.documents.filter((document) => !leaving.has(document.documentId))}
            rowGeneration={rowGeneration}
            onNickname={(text) => (nickname.current = text)}
            onFetchClaimForm={() => documentsBloc.add(new FetchClaimFormEvent(String(view.claim.claimSubmissionID), view.claim.name))}
            onFetchDocument={(document) => documentsBloc.add(new FetchSupportingDocumentEvent(String(document.documentId), document.name))}
            onDeleteDocument={(document) => {
              // The id is recorded before the event is sent, because the failure branch above
              // reacts only while this set has entries. A new Set is needed for React to see the
              // change.
              setLeaving((now) => new Set([...now, document.documentId]));
              documentsBloc.add(new DeleteSupportingDocumentEvent(document, view.claim));
            }}
            onDeleteClaim={() => confirmClaimDelete(context, () => claimsBloc.add(new DeleteClaimEvent(view.claim)))}
          />
        ) : (
          <p style={textStyle('largeBody', { margin: 0, padding: `${d.topBottomPadding}px 0 ${d.topBottomPadding}px ${d.leftRightPadding}px` })}>{kitConstants().genErrorDetailMsg}</p>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Returns a new set and leaves the given one unchanged, since React skips an update that hands
 * back the same object.
 */
const without = (set: ReadonlySet<number>, id: number): ReadonlySet<number> => new Set([...set].filter((n) => n !== id));

/**
 * Both buttons close the dialog on the root navigator. Only Yes goes on to onYes, after the close,
 * so the loading indicator of the delete does not meet an open question.
 */
function confirmClaimDelete(context: ViewContext, onYes: () => void): void {
  void customAlertDialog(
    context,
    [
      noButton(context, () => context.rootNavigator.pop()),
      yesButton(context, () => {
        context.rootNavigator.pop();
        onYes();
      }),
    ],
    { title: DELETE_CLAIM_QUESTION },
  );
}

interface ClaimSectionProps {
  context: ViewContext;
  /**
   * Its document list is the full one, including rows whose delete is still running. Naming and
   * the submit condition use this list, while the rows use `documents`.
   */
  view: PhotoFormView;
  /** The documents shown: those of the view but the ones being deleted. */
  documents: readonly SupportingDocument[];
  rowGeneration: number;
  onNickname: (text: string) => void;
  onFetchClaimForm: () => void;
  onFetchDocument: (document: SupportingDocument) => void;
  onDeleteDocument: (document: SupportingDocument) => void;
  onDeleteClaim: () => void;
}

/**
 * Keeps no state of its own. Row positions refer to `documents`, so rows, taps and deletes must
 * all use that same list.
 */
function ClaimSection({ context, view, documents, rowGeneration, onNickname, onFetchClaimForm, onFetchDocument, onDeleteDocument, onDeleteClaim }: ClaimSectionProps): ReactNode {
  const { claim } = view;
  const c = kitColors();
  const d = kitDevice();
  const constants = kitConstants();
  // Only a newly added form photo gets the tint and the check mark; a replaced one reports UPDATE
  // and is drawn plainly.
  const formAdded = view.claimFormOperation === DocumentOperation.ADD;
  // Compared with true, so a missing permission counts as not granted.
  const covid = AppUtils.userPermissions().get('Covid19AttestFormAccess') === true;
  // supportingDocumentRows keeps the order of the documents, so a row's index is also its
  // document's index. The generation is appended here: key '1' becomes '1-0', and '1-1' after a
  // failed delete.
  const rows = supportingDocumentRows(documents).map((row) => ({ ...row, key: `${row.key}-${rowGeneration}` }));

  // For files just captured or picked on the device: it passes a path, where the download listener
  // passes content.
  const openDocument = (path: string, purpose: ClaimFromPath, fields: { isPdf?: boolean; docName?: string | null; supDocId?: string }) =>
    void context.navigator.pushNamed('Document', new PhotoYourFormModel(purpose, { docPath: path, claimObj: claim, ...fields }));
  // The first call fixes the file kind, and the returned function waits for the path. The name is
  // worked out only when the path arrives, from the full list of documents.
  const addNew = (isPdf: boolean) => (path: string) => openDocument(path, ClaimFromPath.SUP_DOC, { isPdf, docName: getDocName(view.documents) });
  // The index counts visible rows. With documents 1, 2 and 3 and the first being deleted, index 0
  // means document 2, which view.documents would get wrong.
  const tapRow = (index: number) => {
    const document = documents[index];
    if (document.hasFile === true) return onFetchDocument(document);
    // The service holds nothing for this document: the member sends it again.
    const replace = (isPdf: boolean) => (path: string) => openDocument(path, ClaimFromPath.UPDATE_SUP_DOC, { isPdf, docName: document.name, supDocId: String(document.documentId) });
    // The order matters: the first callback marks the file as not a PDF, the second as a PDF. Both
    // keep the document's id and name, so the new file replaces the old entry.
    addDocBtnAction(context, replace(false), replace(true));
  };
  // At least one document is required, counted in the full list, so a row being deleted still
  // counts until its delete is reported.
  const canSubmit = view.documents.length > 0;
  // Pushed as a built page with empty settings, not by route name, so the claim and the
  // signature's call path go in directly as props.
  const submit = () =>
    void context.navigator.push({ settings: {}, build: () => <ClaimAuthorization claim={claim} claimSignature={new ClaimSignature(ClaimCallPath.USE_PHOTO_SCREEN)} /> });

  return (
    <>
      <FormDocNameWithTextField docLabel="ECLAIM NICKNAME" textFieldValue={claim.name} onChangedCb={onNickname} />
      {/* The highlight colour is a pale tint: it marks the row's ground, the title keeps its colour. */}
      <div className="eclaims-claim-form-row" style={{ marginBottom: d.leftRightPadding * 1.5, background: formAdded ? cssColor(c.claimRowColor) : undefined }}>
        {formClaimRow(context, PAPER_CLIP, 'Claim Form', onFetchClaimForm, formAdded ? { rightCheckMarkIcon: CHECK } : {})}
      </div>
      {sectionHeader('RECEIPTS AND SUPPORTING DOCUMENTS', context, { isRequired: true, isSecondaryTextColor: true, usedFlexibleHeight: true })}
      {documentRows(context, rows, tapRow, (index) => onDeleteDocument(documents[index]), { highlightLast: marksNewestRow(view) })}
      <p style={textStyle('largeBody', { margin: 0, padding: d.leftRightPadding * 2, whiteSpace: 'pre-line' })}>{ClaimsConstants.supDocStaticTxt(covid)}</p>
      {getAddDocButton(context, addNew(false), addNew(true))}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 5, padding: `${d.leftRightPadding * 2}px 0` }}>
        {getCustomRaisedButton(context, constants.deleteTxt.toUpperCase(), onDeleteClaim, { buttonBgColor: cssColor(c.buttonBlueColor) })}
        {getCustomRaisedButton(context, constants.submitTxt.toUpperCase(), canSubmit ? submit : () => undefined, {
          buttonBgColor: cssColor(canSubmit ? c.buttonBgColor : c.grayBtnBgColor),
          inactive: !canSubmit,
        })}
      </div>
    </>
  );
}
