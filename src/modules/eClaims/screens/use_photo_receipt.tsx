// The Use Photo screen for a charge's receipt: a new receipt just captured or picked is previewed,
// named and uploaded ("USE PHOTO", "UPLOAD FILE"); a stored receipt is opened, renamed and
// replaced ("REPLACE DOCUMENT", then Save). Everything goes through the charges component.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { appFiles } from '../../../platform/files';
import { useBlocListener, useProvided } from '../../../utils/bloc';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getBottomSheet } from '../../../widgets/ui/bottom_sheet';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import {
  ChargesBloc,
  ChargeUpdateFailureState,
  ChargeUploadEvent,
  RetakeChargeEvent,
  RetakeChargeSuccessState,
  UpdateChargeDocumentEvent,
  UploadChargeInProgressState,
  UploadChargeSuccessState,
} from '../blocs/charges_bloc';
import { showClaimFailure } from '../claim_form_pages';
import { captureCopyPath, invokeFilePicker, invokeKofaxWithCameraPermission, SUPPORTING_DOCUMENT_TEXT, SUPPORTING_DOCUMENT_TITLE } from '../document_capture';
import { DOCUMENT_NICKNAME, FormDocNameWithTextField } from '../document_row_builders';
import { claimDateFormat, ClaimFromPath, getFileExtension } from '../eclaims_utils';
import type { PhotoYourFormModel } from '../models/photo_your_form_model';
import { DocumentBody, documentKind } from './document_viewer';
import { claimNameOf } from './reusable_charge_document';

/** Whether the model is a charge's receipt (new or stored). */
export const isReceipt = (model: PhotoYourFormModel): boolean =>
  model.claimFromPath === ClaimFromPath.CHARGE_DOC || model.claimFromPath === ClaimFromPath.UPDATE_CHARGE_DOC;

/**
 * The extension a receipt is sent with: that of its new copy, else that of the stored bytes by
 * what they are (the service checks that the bytes are of the extension named).
 */
export function receiptExtension(model: PhotoYourFormModel): string {
  if (model.docPath) return getFileExtension(model.docPath);
  const kind = model.fileContent ? documentKind(model.fileContent) : null;
  return kind ?? (model.isPdf ? 'pdf' : 'png');
}

/** The bytes to preview: the copy at `docPath`, else the stored bytes; null while they are read. */
function usePreviewBytes(model: PhotoYourFormModel): Uint8Array | null {
  const [read, setRead] = useState<{ path: string; bytes: Uint8Array | null } | null>(null);
  const path = model.docPath;
  useEffect(() => {
    let live = true;
    if (path) void appFiles().read(path).then((bytes) => live && setRead({ path, bytes }), () => live && setRead({ path, bytes: null }));
    return () => {
      live = false;
    };
  }, [path]);
  if (!path) return model.fileContent;
  return read?.path === path ? read.bytes : null;
}

export function ReceiptPhoto({ model: opened }: { model: PhotoYourFormModel }): ReactNode {
  const context = useViewContext();
  const bloc = useProvided(ChargesBloc);
  const [model, setModel] = useState(opened);
  const [sending, setSending] = useState(false);
  // Set before the event goes: its in-progress state arrives at once.
  const asked = useRef(false);
  const [nameAtOpen] = useState(opened.docName ?? '');
  const bytes = usePreviewBytes(model);
  const isUpdate = model.claimFromPath === ClaimFromPath.UPDATE_CHARGE_DOC;
  const c = kitColors();
  const d = kitDevice();

  // A captured or picked copy goes with the screen; while the screen is open a failed upload
  // keeps it for a retry.
  const shownPath = useRef(opened.docPath);
  shownPath.current = model.docPath;
  useEffect(
    () => () => {
      const path = captureCopyPath(shownPath.current);
      if (path) void appFiles().remove(path).catch(() => undefined);
    },
    [],
  );

  const takeNewCopy = (path: string) => {
    const old = captureCopyPath(model.docPath);
    setModel((now) => now.copyWith({ docPath: path }));
    if (old && old !== path) void appFiles().remove(old).catch(() => undefined);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof RetakeChargeSuccessState) takeNewCopy(state.docPath);
    if (!asked.current) return;
    if (state instanceof UploadChargeInProgressState) showLoadingIndicator(context);
    else if (state instanceof UploadChargeSuccessState) {
      asked.current = false;
      setSending(false);
      hideLoadingIndicator(context);
      context.navigator.pop();
    } else if (state instanceof ChargeUpdateFailureState) {
      asked.current = false;
      setSending(false);
      showClaimFailure(context, state.errorCode);
    }
  });

  const rename = (text: string) => {
    setModel((now) => now.copyWith({ docName: text }));
    model.chargeDocument?.setChargeName(text);
  };

  const retake = () =>
    void invokeKofaxWithCameraPermission(context, SUPPORTING_DOCUMENT_TITLE, SUPPORTING_DOCUMENT_TEXT, (path) => bloc.add(new RetakeChargeEvent(path)));

  // A stored receipt is replaced by one of its own kind: a PDF by a picked file, an image by a photograph.
  const replace = () =>
    getBottomSheet(context, [
      model.isPdf
        ? { title: 'Upload File', itemClickCb: () => (context.navigator.pop(), void invokeFilePicker(context, (path) => bloc.add(new RetakeChargeEvent(path)))) }
        : { title: 'Take Photo/Choose from Gallery', itemClickCb: () => (context.navigator.pop(), retake()) },
    ]);

  const upload = () => {
    const { claimForm, claimOptions, charge, chargeDocument, docPath } = model;
    if (asked.current || !claimForm || !claimOptions || !charge || !chargeDocument) return;
    asked.current = true;
    setSending(true);
    bloc.add(new ChargeUploadEvent(claimForm, claimOptions, charge, chargeDocument, docPath ?? '', getFileExtension(docPath ?? '')));
  };

  const save = () => {
    const { claimForm, claimOptions, chargeDocument } = model;
    if (asked.current || !claimForm || !claimOptions || !chargeDocument) return;
    const name = model.docName ?? '';
    if (!model.docPath && name === nameAtOpen) return;
    if (name !== nameAtOpen) chargeDocument.setChargeName(name);
    asked.current = true;
    setSending(true);
    bloc.add(new UpdateChargeDocumentEvent(claimForm, claimOptions, model, chargeDocument, receiptExtension(model)));
  };

  const chargeName = model.charge?.name ?? 'CHG 01 ' + claimDateFormat();
  const row = (text: string) => (
    <>
      <div style={textStyle('largeBody', { padding: `${d.leftRightPadding}px` })}>{text}</div>
      {getHorizontalLine()}
    </>
  );
  const buttons = isUpdate ? (
    getCustomRaisedButton(context, 'REPLACE DOCUMENT', sending ? null : replace, { buttonBgColor: cssColor(c.buttonBlueColor), useFlexible: true })
  ) : model.isPdf ? (
    getCustomRaisedButton(context, 'UPLOAD FILE', sending ? null : upload, { useFlexible: true })
  ) : (
    <>
      {getCustomRaisedButton(context, 'RETAKE', sending ? null : retake, { buttonBgColor: cssColor(c.buttonBlueColor) })}
      {getCustomRaisedButton(context, 'USE PHOTO', sending ? null : upload, { useFlexible: true })}
    </>
  );

  return (
    <IonPage>
      {customAppBar(context, { title: 'Document', ...(isUpdate ? { trailing: TrailingWidget.Save, trailingCb: save } : {}) })}
      <IonContent>
        {row(model.claimForm ? claimNameOf(model.claimForm) : 'CLM ' + claimDateFormat())}
        {row(chargeName)}
        <FormDocNameWithTextField docLabel={DOCUMENT_NICKNAME} textFieldValue={opened.docName ?? ''} onChangedCb={rename} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '12px 0' }}>{buttons}</div>
        {getHorizontalLine()}
        <div className="use-photo-preview" style={{ height: model.isPdf ? '65vh' : undefined, display: 'flex', justifyContent: 'center' }}>
          {bytes ? <DocumentBody bytes={bytes} copyName="document" alt={`The receipt ${model.docName ?? ''}`.trim()} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
