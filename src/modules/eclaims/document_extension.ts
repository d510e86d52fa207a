import { getFileExtension } from './eclaims_utils';
import type { PhotoYourFormModel } from './models/photo_your_form_model';
import { documentKind } from './screens/document_viewer';

/**
 * The extension a stored document is saved again under: a new file's own, else what the stored
 * bytes are (the service refuses bytes that are not what their extension says), else "pdf" or
 * "png" as the document was shown.
 */
export function savedDocumentExtension(model: Pick<PhotoYourFormModel, 'docPath' | 'fileContent' | 'isPdf'>): string {
  if (model.docPath) return getFileExtension(model.docPath);
  const kind = model.fileContent ? documentKind(model.fileContent) : null;
  return kind ?? (model.isPdf ? 'pdf' : 'png');
}
