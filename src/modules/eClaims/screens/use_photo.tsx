// The preview of a captured document with what the member may do with it. Built so far: the
// photo of a new claim's form, which "USE PHOTO" turns into the photographed claim, and a charge's
// receipts (use_photo_receipt); the other purposes show the screen's title until the supporting
// documents are built.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../config/routes/navigator';
import { withName } from '../../../config/routes/route_types';
import { StandInPage } from '../../../config/routes/stand_in_page';
import { appFiles } from '../../../platform/files';
import { useBloc, useBlocListener } from '../../../utils/bloc';
import { hideLoadingIndicator, showLoadingIndicator } from '../../../widgets/components/loading_indicator';
import { customAppBar } from '../../../widgets/ui/app_bar';
import { getCustomRaisedButton } from '../../../widgets/ui/custom_button';
import { cssColor, kitColors } from '../../../widgets/ui/kit_theme';
import { AddClaimDocumentEvent, ClaimDocumentBloc, ClaimDocumentCreateSuccessState, ClaimDocumentFailureState, ClaimDocumentInProgressState } from '../blocs/claim_document_bloc';
import { CLAIM_FORM_TEXT, CLAIM_FORM_TITLE, invokeKofaxWithCameraPermission } from '../document_capture';
import { ClaimFromPath, getFileExtension } from '../eclaims_utils';
import type { PhotoYourFormModel } from '../models/photo_your_form_model';
import { claimsUserId, showClaimsFailure } from './claims_view_utils';
import { documentKind } from './document_viewer';
import { isReceipt, ReceiptPhoto } from './use_photo_receipt';

export interface UsePhotoProps {
  model: PhotoYourFormModel;
}

/**
 * Picks the component by the model's purpose. The receipt test comes first because a receipt's
 * purpose also differs from CLAIM_FORM and would otherwise end at the page that shows only a
 * title. The claim form's hooks live in ClaimFormPhoto, so returning early here never changes the
 * order in which hooks run.
 */
export function UsePhoto({ model }: UsePhotoProps): ReactNode {
  if (isReceipt(model)) return <ReceiptPhoto model={model} />;
  if (model.claimFromPath !== ClaimFromPath.CLAIM_FORM) return <StandInPage title="Document" />;
  return <ClaimFormPhoto model={model} />;
}

/** The image at an app path, from memory; nothing while it loads or when it is not an image. */
function useImageOf(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the path changed or the screen closed
    // neither shows the earlier picture nor creates an object URL that nothing would revoke.
    let live = true;
    let made: string | null = null;
    if (path)
      void appFiles()
        .read(path)
        .then((bytes) => {
          // The kind is taken from the bytes, not from the file name. A file that reads as null,
          // or bytes of another kind, set no URL.
          const kind = bytes ? documentKind(bytes) : null;
          if (!live || !bytes || (kind !== 'png' && kind !== 'jpg')) return;
          made = URL.createObjectURL(new Blob([bytes.slice()], { type: kind === 'png' ? 'image/png' : 'image/jpeg' }));
          setUrl(made);
        });
    // An object URL keeps its blob in memory until it is revoked, so the URL made for a path is
    // released when the path changes or the component unmounts.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}

function ClaimFormPhoto({ model: opened }: UsePhotoProps): ReactNode {
  const context = useViewContext();
  const documents = useBloc(ClaimDocumentBloc);
  const [model, setModel] = useState(opened);
  const [sending, setSending] = useState(false);
  // The unmount cleanup is created once and would otherwise see only the path of the first render.
  // This ref, rewritten on each render, lets it delete the copy shown last, for example the second
  // photo after one retake.
  const shownPath = useRef(opened.docPath);
  shownPath.current = model.docPath;
  const image = useImageOf(model.docPath);
  const c = kitColors();

  // The copy goes with the screen; while the screen is open a failed upload keeps it for a retry.
  useEffect(
    () => () => {
      if (shownPath.current) void appFiles().remove(shownPath.current).catch(() => undefined);
    },
    [],
  );

  useBlocListener(documents, (state) => {
    if (state instanceof ClaimDocumentInProgressState) showLoadingIndicator(context);
    else if (state instanceof ClaimDocumentCreateSuccessState) {
      hideLoadingIndicator(context);
      // Clearing the routes down to Claims means that going back from the photographed claim does
      // not return to this preview, whose copy is deleted on unmount.
      void context.navigator.pushNamedAndRemoveUntil('/photoFormEClaim', withName('Claims'));
    } else if (state instanceof ClaimDocumentFailureState) {
      // Only a failure makes the buttons active again; after a success sending stays true while
      // the navigation leaves this screen.
      setSending(false);
      showClaimsFailure(context, state.errorCode, 'CL1002');
    }
  });

  const use = () => {
    if (sending) return;
    setSending(true);
    documents.add(new AddClaimDocumentEvent(model.docPath ?? '', claimsUserId(), 'PHOTO', getFileExtension(model.docPath ?? '')));
  };
  const retake = () =>
    void invokeKofaxWithCameraPermission(
      context,
      CLAIM_FORM_TITLE,
      CLAIM_FORM_TEXT,
      (path) => {
        const old = model.docPath;
        setModel(model.copyWith({ docPath: path }));
        // When the new capture has the same path as the old one, removing the old path would
        // delete the photo just taken, hence the comparison.
        if (old && old !== path) void appFiles().remove(old).catch(() => undefined);
      },
      { showGallery: false },
    );

  return (
    <IonPage>
      {customAppBar(context, { title: 'Document' })}
      <IonContent>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: '12px 0' }}>
          {getCustomRaisedButton(context, 'RETAKE', retake, { buttonBgColor: cssColor(c.buttonBlueColor), inactive: sending })}
          {getCustomRaisedButton(context, 'USE PHOTO', use, { useFlexible: true, inactive: sending })}
        </div>
        <div className="use-photo-preview" style={{ display: 'flex', justifyContent: 'center' }}>
          {image ? <img src={image} alt="The photographed claim form" style={{ maxWidth: '100%' }} /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
