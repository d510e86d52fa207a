// The receipts of one charge, as the charge form and the charge summary show them: the list with
// its swipe-to-delete, the help text and the "ADD DOCUMENT" button. Adding, opening and replacing
// a receipt go through the Use Photo screen; deleting and downloading through the charges
// component.
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import type { JsonMap } from '../../../models/json_reader';
import { useBlocListener, useProvided } from '../../../utils/blocs';
import { AppUtils } from '../../../utils/helpers/app_utils';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine, sectionHeader } from '../../../widgets/ui/section_header';
import {
  ChargeDeleteSuccessState,
  ChargeDocumentFailureState,
  ChargeFetchSuccessState,
  ChargesBloc,
  ChargesOperationInProgressState,
  DeleteChargeEvent,
  FetchChargeEvent,
  UploadChargeSuccessState,
} from '../blocs/charges_bloc';
import { showClaimFailure } from '../claim_form_pages';
import { ClaimsConstants } from '../claims_constants';
import { addDocBtnAction } from '../document_capture';
import { documentRows, documentTitle, getAddDocButton } from '../document_row_builders';
import { ClaimFromPath, DocumentType, getDocName } from '../eclaims_utils';
import type { Charge, ChargeDocument } from '../models/charge_model';
import type { ClaimOptionsModel } from '../models/claim_model';
import { PhotoYourFormModel } from '../models/photo_your_form_model';

export const RECEIPTS_HEADER = 'RECEIPTS AND SUPPORTING DOCUMENTS';

/** A paragraph in the large body style, padded on the left, above and below. */
export function buildPaddingText(_context: ViewContext, text: string): ReactNode {
  const side = kitDevice().leftRightPadding;
  return <p style={textStyle('largeBody', { margin: 0, whiteSpace: 'pre-wrap', padding: `${side * 1.5}px 0 ${side * 4}px ${side}px` })}>{text}</p>;
}

/** A centred line of text (the claim's name at the top of the charge summary). */
export function chargeHeaderRow(_context: ViewContext, text: string): ReactNode {
  const side = kitDevice().leftRightPadding;
  return <div style={textStyle('largeBody', { fontSize: 16, textAlign: 'center', padding: `${side * 1.5}px 0 ${side}px` })}>{text}</div>;
}

/** The charge's name between two lines. */
export function chargeDocumentName(_context: ViewContext, text: string): ReactNode {
  const side = kitDevice().leftRightPadding;
  return (
    <>
      {getHorizontalLine()}
      <div style={textStyle('largeBody', { fontSize: 16, padding: `${side}px ${side}px` })}>{text}</div>
      {getHorizontalLine()}
    </>
  );
}

/** The name of the claim of a claim map ("Name" of its "Claim"). */
export function claimNameOf(claimForm: JsonMap): string {
  const header = claimForm.Claim as JsonMap | undefined;
  return typeof header?.Name === 'string' ? header.Name : '';
}

/** The help under the receipts: the COVID-19 sentence only for members who may file that form. */
export const receiptHelpText = (): string => ClaimsConstants.supDocStaticTxt(AppUtils.userPermissions().get('Covid19AttestFormAccess') === true);

export interface ChargeDocSectionProps {
  claimForm: JsonMap;
  claimOptions: ClaimOptionsModel[];
  charge: Charge;
  /** The record a new receipt fills. */
  chargeDocument: ChargeDocument;
  chargeDocuments: readonly ChargeDocument[];
  /** Runs before the Use Photo screen opens (the charge form copies its fields into the charge). */
  beforeCapture?: () => void;
  /** A receipt was uploaded or replaced: the claim map and charge the service answered. */
  onUploaded?: (claimForm: JsonMap, charge: Charge) => void;
}

/** The receipts section; `buildChargeDocSection` of the charge summary and the charge form. */
export function ChargeDocSection({ claimForm: givenForm, claimOptions, charge: givenCharge, chargeDocument, chargeDocuments, beforeCapture, onUploaded }: ChargeDocSectionProps): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(ChargesBloc);
  const [documents, setDocuments] = useState<readonly ChargeDocument[]>(() => [...chargeDocuments]);
  const [claimForm, setClaimForm] = useState(givenForm);
  const [charge, setCharge] = useState(givenCharge);
  // Rows swiped away while their delete runs; a failed delete brings them back.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  // Only the section that asked answers a receipt's download or a failed delete.
  const asked = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state instanceof UploadChargeSuccessState) {
      setDocuments([...state.chargeDocuments]);
      setClaimForm(state.claimForm);
      setCharge(state.charge);
      onUploaded?.(state.claimForm, state.charge);
      return;
    }
    if (state instanceof ChargeDeleteSuccessState) {
      hideLoadingIndicator(context);
      setDocuments([...state.chargeDocuments]);
      setClaimForm(state.claimForm);
      setLeaving(new Set());
      return;
    }
    if (!asked.current) return;
    if (state instanceof ChargesOperationInProgressState) showLoadingIndicator(context);
    else if (state instanceof ChargeFetchSuccessState) {
      asked.current = false;
      hideLoadingIndicator(context);
      const receipt = documents.find((d) => d.chargeDocumentID === state.chargeDocumentId) ?? null;
      void context.navigator.pushNamed(
        'Document',
        new PhotoYourFormModel(ClaimFromPath.UPDATE_CHARGE_DOC, {
          fileContent: state.content,
          docName: state.name,
          claimForm,
          chargeDocId: state.chargeDocumentId,
          charge,
          claimOptions,
          chargeDocument: receipt,
          isPdf: state.type === DocumentType.PDF,
        }),
      );
    } else if (state instanceof ChargeDocumentFailureState) {
      asked.current = false;
      setLeaving(new Set());
      showClaimFailure(context, state.errorCode);
    }
  });

  const openUsePhoto = (claimFromPath: ClaimFromPath, docPath: string, isPdf: boolean, receipt: ChargeDocument, docName: string | null) => {
    beforeCapture?.();
    void context.navigator.pushNamed(
      'Document',
      new PhotoYourFormModel(claimFromPath, {
        docPath,
        docName,
        claimForm,
        charge,
        claimOptions,
        chargeDocument: receipt,
        chargeDocId: claimFromPath === ClaimFromPath.UPDATE_CHARGE_DOC ? receipt.chargeDocumentID : null,
        isPdf,
      }),
    );
  };

  const addNew = (isPdf: boolean) => (path: string) => {
    const name = getDocName(documents);
    chargeDocument.setChargeName(name);
    openUsePhoto(ClaimFromPath.CHARGE_DOC, path, isPdf, chargeDocument, name);
  };

  const shown = documents.filter((d) => !leaving.has(d.chargeDocumentID ?? ''));
  const rows = shown.map((d, i) => ({
    key: d.chargeDocumentID ?? `new-${i}`,
    title: documentTitle(d.name ?? getDocName(documents, { isUpdateDoc: true }) ?? '', d.fileExtension),
    hasFile: d.hasFile === true,
  }));
  const tap = (i: number) => {
    const receipt = shown[i];
    if (receipt.hasFile === true) {
      asked.current = true;
      bloc.add(new FetchChargeEvent(receipt.chargeDocumentID ?? '', receipt.name ?? ''));
    } else {
      // The service holds no file for it yet: the member gives it one. The row's own record is
      // what the charges component replaces.
      const replace = (isPdf: boolean) => (path: string) => openUsePhoto(ClaimFromPath.UPDATE_CHARGE_DOC, path, isPdf, receipt, receipt.name);
      addDocBtnAction(context, replace(false), replace(true));
    }
  };
  const swipe = (i: number) => {
    const receipt = shown[i];
    const id = receipt.chargeDocumentID ?? '';
    asked.current = true;
    setLeaving((now) => new Set([...now, id]));
    bloc.add(new DeleteChargeEvent(claimForm, claimOptions, id, charge));
  };

  // A new receipt fills a record without an id.
  chargeDocument.setChargeDocId();
  return (
    <div className="eclaims-charge-documents">
      {sectionHeader(RECEIPTS_HEADER, context, { isRequired: true, isSecondaryTextColor: true, usedFlexibleHeight: true })}
      {documentRows(context, rows, tap, swipe)}
      {buildPaddingText(context, receiptHelpText())}
      {getAddDocButton(context, addNew(false), addNew(true))}
      <div style={{ height: 10 }} />
    </div>
  );
}
