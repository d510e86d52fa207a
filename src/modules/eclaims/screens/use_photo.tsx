// The preview of one claim document with what the member may do with it: use a captured or
// picked file, take it again, replace a stored one, rename it and save. What "use" does depends
// on the document's purpose; each purpose has its own view below. Captured and picked copies go
// with the screen; while it is open a failed upload keeps them for a retry.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRouteEntry, useViewContext } from '../../../config/routes/navigator';
import type { ViewContext } from '../../../config/routes/route_types';
import { withName } from '../../../config/routes/route_types';
import { StandInPage } from '../../../config/routes/stand_in_page';
import { appFiles } from '../../../platform/files';
import { useBloc, useBlocListener } from '../../../utils/blocs';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar, TrailingWidget } from '../../../widgets/ui/app_bar';
import { getBottomSheet } from '../../../widgets/ui/bottom_sheet';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors, kitDevice, textStyle } from '../../../widgets/ui/kit_theme';
import { getHorizontalLine } from '../../../widgets/ui/section_header';
import {
  AddClaimDocumentEvent,
  ClaimDocumentBloc,
  ClaimDocumentCreateSuccessState,
  ClaimDocumentFailureState,
  ClaimDocumentInProgressState,
  ClaimDocumentUpdateSuccessState,
  CreateSupportingDocumentEvent,
  RetakeEvent,
  RetakeSuccessState,
  SupportingDocumentCreateSuccessState,
  SupportingDocumentInProgressState,
  SupportingDocumentUpdateSuccessState,
  UpdateClaimDocumentEvent,
  UpdateSupportingDocumentEvent,
  type ClaimDocumentState,
} from '../blocs/claim_document_bloc';
import {
  captureCopyPath,
  CLAIM_FORM_TEXT,
  CLAIM_FORM_TITLE,
  invokeFilePicker,
  invokeKofaxWithCameraPermission,
  SUPPORTING_DOCUMENT_TEXT,
  SUPPORTING_DOCUMENT_TITLE,
  type OnDocument,
} from '../document_capture';
import {
  ChargesBloc,
  ChargeUpdateFailureState,
  ChargeUploadEvent,
  RetakeChargeEvent,
  RetakeChargeSuccessState,
  UpdateChargeDocumentEvent,
  UploadChargeInProgressState,
  UploadChargeSuccessState,
  type ChargesEvent,
} from '../blocs/charges_bloc';
import { showClaimFailure } from '../claim_form_pages';
import { savedDocumentExtension } from '../document_extension';
import { DOCUMENT_NICKNAME, FormDocNameWithTextField } from '../document_row_builders';
import { claimDateFormat, ClaimFromPath, getFileExtension } from '../eclaims_utils';
import type { PhotoYourFormModel } from '../models/photo_your_form_model';
import { claimsUserId, showClaimsFailure } from './claims_view_utils';
import { DocumentBody } from './document_viewer';

export interface UsePhotoProps {
  model: PhotoYourFormModel;
}

export function UsePhoto({ model }: UsePhotoProps): ReactNode {
  switch (model.claimFromPath) {
    case ClaimFromPath.CLAIM_FORM:
    case ClaimFromPath.UPDATE_CLAIM_FORM:
      return <ClaimFormPhoto model={model} />;
    case ClaimFromPath.SUP_DOC:
      return <NewSupportingDocument model={model} />;
    case ClaimFromPath.UPDATE_SUP_DOC:
      return <StoredSupportingDocument model={model} />;
    case ClaimFromPath.CHARGE_DOC:
    case ClaimFromPath.UPDATE_CHARGE_DOC:
      return <ReceiptPhoto model={model} />;
    default: {
      // Every purpose has its view above; a new one that lacks it stops the typecheck here.
      const purpose: never = model.claimFromPath;
      if (import.meta.env.DEV) throw new Error(`UsePhoto has no view for the purpose ${String(purpose)}`);
      return <StandInPage title="Document" />;
    }
  }
}

// ---------------------------------------------------------------------------------------------
// What every purpose shares.

/**
 * The model as it changes on this screen, with the capture copies it held: each is deleted when
 * it is replaced and, at the latest, when the screen closes. Only copies of the capture folder
 * are ever deleted.
 */
function useShownModel(opened: PhotoYourFormModel): [PhotoYourFormModel, (next: PhotoYourFormModel) => void] {
  const [model, setModel] = useState(opened);
  const copies = useRef(new Set<string>());
  const track = (path: string | null) => {
    const copy = captureCopyPath(path);
    if (copy) copies.current.add(copy);
  };
  track(opened.docPath);
  useEffect(
    () => () => {
      for (const copy of copies.current) void appFiles().remove(copy).catch(() => undefined);
    },
    [],
  );
  const replace = (next: PhotoYourFormModel) => {
    track(next.docPath);
    const old = captureCopyPath(model.docPath);
    if (old && old !== next.docPath) {
      copies.current.delete(old);
      void appFiles().remove(old).catch(() => undefined);
    }
    setModel(next);
  };
  return [model, replace];
}

/** A retaken or replacing file reported by the document component takes the model's place. */
function useRetakes(model: PhotoYourFormModel, replace: (next: PhotoYourFormModel) => void): void {
  const documents = useBloc(ClaimDocumentBloc);
  // Only retakes reported while this screen is open count: an earlier screen's copy is gone.
  useBlocListener(documents, (state) => {
    if (state instanceof RetakeSuccessState) replace(model.copyWith({ docPath: state.docPath }));
  });
}

/**
 * Follows one request of this screen to the document component: the indicator while it runs,
 * `onDone` on its success state, the failure dialogs otherwise. Returns whether it runs and the
 * function that sends it.
 */
function useDocumentRequest(isProgress: (s: ClaimDocumentState) => boolean, isDone: (s: ClaimDocumentState) => boolean, onDone: (s: ClaimDocumentState) => void) {
  const context = useViewContext();
  const documents = useBloc(ClaimDocumentBloc);
  const [running, setRunning] = useState(false);
  // Read by the listener at once: the in-progress state arrives before the next render.
  const runningNow = useRef(false);
  const finish = () => {
    runningNow.current = false;
    setRunning(false);
  };
  useBlocListener(documents, (state) => {
    if (!runningNow.current) return;
    if (isProgress(state)) showLoadingIndicator(context);
    else if (isDone(state)) {
      finish();
      hideLoadingIndicator(context);
      onDone(state);
    } else if (state instanceof ClaimDocumentFailureState) {
      finish();
      showClaimsFailure(context, state.errorCode, 'CL1002');
    }
  });
  const send = (event: Parameters<typeof documents.add>[0]) => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    documents.add(event);
  };
  return { running, send };
}

/**
 * Closes this screen wherever it stands: the claim screen beneath may have opened a dialog above
 * it in answer to the same success.
 */
function useCloseScreen(): () => void {
  const context = useViewContext();
  const route = useRouteEntry();
  return () => (route ? context.navigator.removeRoute(route.id) : context.navigator.pop());
}

/** The file's bytes at `path`, else `content`; null while it is read or when there is none. */
function useDocumentBytes(path: string | null, content: Uint8Array | null): Uint8Array | null {
  const [read, setRead] = useState<{ path: string; bytes: Uint8Array | null } | null>(null);
  useEffect(() => {
    let live = true;
    if (path) void appFiles().read(path).then((bytes) => live && setRead({ path, bytes }), () => live && setRead({ path, bytes: null }));
    return () => {
      live = false;
    };
  }, [path]);
  if (!path) return content;
  return read?.path === path ? read.bytes : null;
}

/** The document as what its bytes are (pages or an image), 65 % of the screen high; empty while nothing can be shown. */
function Preview({ model, alt }: { model: PhotoYourFormModel; alt: string }): ReactNode {
  const bytes = useDocumentBytes(model.docPath, model.fileContent);
  return (
    <div className="use-photo-preview" style={{ height: '65vh' }}>
      {bytes ? <DocumentBody key={model.docPath ?? 'stored'} bytes={bytes} copyName="usePhotoPreview" alt={alt} showError={false} /> : null}
    </div>
  );
}

/** The claim's name, a line below: from the claim form, else the photographed claim, else today's. */
function claimNameRow(model: PhotoYourFormModel): ReactNode {
  const fromForm = model.claimForm?.Claim;
  const formName = fromForm && typeof fromForm === 'object' && !Array.isArray(fromForm) ? (fromForm as Record<string, unknown>).Name : undefined;
  const name = typeof formName === 'string' ? formName : (model.claimObj?.name ?? 'CLM ' + claimDateFormat());
  const d = kitDevice();
  return (
    <>
      <p className="use-photo-claim-name" style={textStyle('largeBody', { margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` })}>
        {name}
      </p>
      {getHorizontalLine()}
    </>
  );
}

function buttonRow(children: ReactNode): ReactNode {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '12px 0' }}>{children}</div>
      {getHorizontalLine()}
    </>
  );
}

/** "RETAKE" and "USE PHOTO" for a photograph, "UPLOAD FILE" for a PDF; `onUse` is null while its request runs. */
function photoButtons(context: ViewContext, isPdf: boolean, onRetake: () => void, onUse: (() => void) | null): ReactNode {
  if (isPdf) return buttonRow(getCustomRaisedButton(context, 'UPLOAD FILE', onUse, { useFlexible: true }));
  return buttonRow(
    <>
      {getCustomRaisedButton(context, 'RETAKE', onUse ? onRetake : null, { buttonBgColor: cssColor(kitColors().buttonBlueColor) })}
      {getCustomRaisedButton(context, 'USE PHOTO', onUse, { useFlexible: true })}
    </>,
  );
}

const retakeOfSupportingDocument = (context: ViewContext, onCaptured: OnDocument) =>
  void invokeKofaxWithCameraPermission(context, SUPPORTING_DOCUMENT_TITLE, SUPPORTING_DOCUMENT_TEXT, onCaptured);

// ---------------------------------------------------------------------------------------------
// The claim form's photo: a new claim's, or the replacement of a stored one.

function ClaimFormPhoto({ model: opened }: UsePhotoProps): ReactNode {
  const context = useViewContext();
  const documents = useBloc(ClaimDocumentBloc);
  const [model, replace] = useShownModel(opened);
  useRetakes(model, replace);
  const isNew = model.claimFromPath === ClaimFromPath.CLAIM_FORM;
  const close = useCloseScreen();
  const request = useDocumentRequest(
    (s) => s instanceof ClaimDocumentInProgressState,
    (s) => s instanceof (isNew ? ClaimDocumentCreateSuccessState : ClaimDocumentUpdateSuccessState),
    // A new claim replaces the whole flow: its back leads to the claims home.
    () => void (isNew ? context.navigator.pushNamedAndRemoveUntil('/photoFormEClaim', withName('Claims')) : close()),
  );

  const use = () => {
    if (isNew) request.send(new AddClaimDocumentEvent(model.docPath ?? '', claimsUserId(), 'PHOTO', getFileExtension(model.docPath ?? '')));
    // A stored form photo is sent again only once it was retaken.
    else if (model.docPath && model.claimObj) request.send(new UpdateClaimDocumentEvent(model.docPath, claimsUserId(), model.claimObj));
  };
  // The form itself must be photographed: no photo library.
  const retake = () => void invokeKofaxWithCameraPermission(context, CLAIM_FORM_TITLE, CLAIM_FORM_TEXT, (path) => documents.add(new RetakeEvent(path)), { showGallery: false });

  return (
    <IonPage>
      {customAppBar(context, { title: 'Document' })}
      <IonContent>
        {photoButtons(context, model.isPdf, retake, request.running ? null : use)}
        <Preview model={model} alt="The photographed claim form" />
      </IonContent>
    </IonPage>
  );
}

// ---------------------------------------------------------------------------------------------
// Supporting documents of a photographed claim.

/** The model and request of a supporting document's screen, which closes when `isDone` answers. */
function useSupportingDocument(opened: PhotoYourFormModel, isDone: (s: ClaimDocumentState) => boolean) {
  const context = useViewContext();
  const documents = useBloc(ClaimDocumentBloc);
  const [model, replace] = useShownModel(opened);
  useRetakes(model, replace);
  const close = useCloseScreen();
  const request = useDocumentRequest((s) => s instanceof SupportingDocumentInProgressState, isDone, close);
  const relayRetake = (path: string) => documents.add(new RetakeEvent(path));
  return { context, model, replace, request, relayRetake };
}

function NewSupportingDocument({ model: opened }: UsePhotoProps): ReactNode {
  const { context, model, request, relayRetake } = useSupportingDocument(opened, (s) => s instanceof SupportingDocumentCreateSuccessState);
  const use = () => {
    if (model.claimObj) request.send(new CreateSupportingDocumentEvent(model.claimObj, model.docName ?? '', model.docPath ?? '', getFileExtension(model.docPath ?? '')));
  };
  return (
    <IonPage>
      {customAppBar(context, { title: 'Document' })}
      <IonContent>
        {photoButtons(context, model.isPdf, () => retakeOfSupportingDocument(context, relayRetake), request.running ? null : use)}
        <Preview model={model} alt="The supporting document" />
      </IonContent>
    </IonPage>
  );
}

function StoredSupportingDocument({ model: opened }: UsePhotoProps): ReactNode {
  const { context, model, replace, request, relayRetake: relay } = useSupportingDocument(opened, (s) => s instanceof SupportingDocumentUpdateSuccessState);

  const replaceDocument = () => {
    // A PDF is replaced by a file, a photograph by a photograph.
    getBottomSheet(context, [
      model.isPdf
        ? { title: 'Upload File', itemClickCb: () => (context.navigator.pop(), void invokeFilePicker(context, relay)) }
        : { title: 'Take Photo/Choose from Gallery', itemClickCb: () => (context.navigator.pop(), retakeOfSupportingDocument(context, relay)) },
    ]);
  };
  const save = () => {
    if (request.running || !model.claimObj || !model.supDocId) return;
    if (!model.docPath && model.docName === opened.docName) return;
    request.send(
      new UpdateSupportingDocumentEvent(model.supDocId, model.docName ?? '', savedDocumentExtension(model), model.claimObj, {
        docPath: model.docPath,
        fileContent: model.fileContent,
      }),
    );
  };

  return (
    <IonPage>
      {customAppBar(context, { title: 'Document', trailing: TrailingWidget.Save, trailingCb: save })}
      <IonContent>
        {claimNameRow(model)}
        <FormDocNameWithTextField docLabel={DOCUMENT_NICKNAME} textFieldValue={model.docName ?? ''} onChangedCb={(text) => replace(model.copyWith({ docName: text }))} />
        {buttonRow(getCustomRaisedButton(context, 'REPLACE DOCUMENT', request.running ? null : replaceDocument, { buttonBgColor: cssColor(kitColors().buttonBlueColor), useFlexible: true }))}
        <Preview model={model} alt="The supporting document" />
      </IonContent>
    </IonPage>
  );
}

// ---------------------------------------------------------------------------------------------
// Receipts of a charge of a claim filled in the app: a new one uploaded, a stored one renamed or
// replaced. Everything goes through the charges component.

/** The charges component's request of this screen: the indicator, closing on success, the failure dialogs. */
function useChargeRequest(onDone: () => void) {
  const context = useViewContext();
  const charges = useBloc(ChargesBloc);
  const [running, setRunning] = useState(false);
  // Read by the listener at once: the in-progress state arrives before the next render.
  const runningNow = useRef(false);
  const finish = () => {
    runningNow.current = false;
    setRunning(false);
  };
  useBlocListener(charges, (state) => {
    if (!runningNow.current) return;
    if (state instanceof UploadChargeInProgressState) showLoadingIndicator(context);
    else if (state instanceof UploadChargeSuccessState) {
      finish();
      hideLoadingIndicator(context);
      onDone();
    } else if (state instanceof ChargeUpdateFailureState) {
      finish();
      showClaimFailure(context, state.errorCode);
    }
  });
  const send = (event: ChargesEvent) => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    charges.add(event);
  };
  return { running, send };
}

function ReceiptPhoto({ model: opened }: UsePhotoProps): ReactNode {
  const context = useViewContext();
  const charges = useBloc(ChargesBloc);
  const [model, replace] = useShownModel(opened);
  const close = useCloseScreen();
  const request = useChargeRequest(close);
  const isNew = model.claimFromPath === ClaimFromPath.CHARGE_DOC;
  // Only retakes reported while this screen is open count.
  useBlocListener(charges, (state) => {
    if (state instanceof RetakeChargeSuccessState) replace(model.copyWith({ docPath: state.docPath }));
  });
  const relay = (path: string) => charges.add(new RetakeChargeEvent(path));

  const rename = (text: string) => {
    replace(model.copyWith({ docName: text }));
    model.chargeDocument?.setChargeName(text);
  };
  const upload = () => {
    const { claimForm, claimOptions, charge, chargeDocument, docPath } = model;
    if (claimForm && claimOptions && charge && chargeDocument) {
      request.send(new ChargeUploadEvent(claimForm, claimOptions, charge, chargeDocument, docPath ?? '', getFileExtension(docPath ?? '')));
    }
  };
  // A PDF is replaced by a file, a photograph by a photograph.
  const replaceDocument = () =>
    getBottomSheet(context, [
      model.isPdf
        ? { title: 'Upload File', itemClickCb: () => (context.navigator.pop(), void invokeFilePicker(context, relay)) }
        : { title: 'Take Photo/Choose from Gallery', itemClickCb: () => (context.navigator.pop(), retakeOfSupportingDocument(context, relay)) },
    ]);
  const save = () => {
    const { claimForm, claimOptions, chargeDocument } = model;
    if (request.running || !claimForm || !claimOptions || !chargeDocument) return;
    if (!model.docPath && model.docName === opened.docName) return;
    if (model.docName !== opened.docName) chargeDocument.setChargeName(model.docName);
    request.send(new UpdateChargeDocumentEvent(claimForm, claimOptions, model, chargeDocument, savedDocumentExtension(model)));
  };

  const d = kitDevice();
  return (
    <IonPage>
      {customAppBar(context, { title: 'Document', ...(isNew ? {} : { trailing: TrailingWidget.Save, trailingCb: save }) })}
      <IonContent>
        {claimNameRow(model)}
        <p className="use-photo-charge-name" style={textStyle('largeBody', { margin: 0, padding: `${d.topBottomPadding}px ${d.leftRightPadding}px` })}>
          {model.charge?.name ?? 'CHG 01 ' + claimDateFormat()}
        </p>
        {getHorizontalLine()}
        <FormDocNameWithTextField docLabel={DOCUMENT_NICKNAME} textFieldValue={model.docName ?? ''} onChangedCb={rename} />
        {isNew
          ? photoButtons(context, model.isPdf, () => retakeOfSupportingDocument(context, relay), request.running ? null : upload)
          : buttonRow(getCustomRaisedButton(context, 'REPLACE DOCUMENT', request.running ? null : replaceDocument, { buttonBgColor: cssColor(kitColors().buttonBlueColor), useFlexible: true }))}
        <Preview model={model} alt={`The receipt ${model.docName ?? ''}`.trim()} />
      </IonContent>
    </IonPage>
  );
}

