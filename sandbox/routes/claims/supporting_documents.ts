/*
 * Keeps supporting documents in the list on their claim. A save finds the claim first, then
 * creates a document or finds the owned one, and fills both through the same assignment. Download
 * and delete start from the document id alone and reach the claim through the document's owner
 * lookup.
 */
import { badRequest, jsonObjectBody, section, type SandboxRouter } from '../../context';
import {
  bodyClaim,
  claimsRequest,
  downloadReply,
  newId,
  ownSupportingDocument,
  pathId,
  uploadedFile,
  type StoredSupportingDocument,
} from '../../claims_store';
import { sentId } from './charges';

/**
 * Supporting documents of a photographed claim: adding or replacing one (its id travels as
 * text), downloading and deleting it.
 */
export function register(r: SandboxRouter): void {
  r.post('/supportingdocuments/save', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const { claim } = bodyClaim(member, data, body);
    if (!claim) return badRequest('Documents belong to a saved claim.');
    const sent = section(body, 'SupportingDocument');
    const id = sentId(sent.SupportingDocumentID, 'SupportingDocumentID');
    if (typeof sent.Name !== 'string' || sent.Name.trim() === '') return badRequest('"Name" is required.');
    // Read before the list is touched, so an error thrown here leaves no half-made document on the
    // claim.
    const file = uploadedFile(body.Content, body.FileExtension);
    let document: StoredSupportingDocument;
    if (id === null) {
      document = { SupportingDocumentID: newId(), Name: sent.Name, HasFile: true, FileExtension: '' };
      claim.SupportingDocuments.push(document);
    } else {
      const owned = ownSupportingDocument(data, id);
      // Compares object identity: both lookups must return the same stored claim object, not
      // copies.
      if (owned.claim !== claim) return badRequest('The document belongs to another claim.');
      document = owned.document;
    }
    // Changes the object already in the claim's list, which also replaces the empty extension a
    // new document starts with.
    Object.assign(document, { Name: sent.Name, HasFile: true, FileExtension: String(body.FileExtension).toUpperCase(), file });
    // The file itself stays out of the reply; it is served by the download route.
    const { file: _file, ...reply } = document;
    return c.json({ SupportingDocument: reply });
  });

  r.get('/supportingdocuments/download/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    return downloadReply(c, ownSupportingDocument(data, pathId(c)).document.file);
  });

  r.post('/supportingdocuments/delete/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const { claim, document } = ownSupportingDocument(data, pathId(c));
    if (claim.SubmittedDate !== null) return badRequest('The claim has been submitted and can no longer change.');
    // indexOf finds the document by identity, so it must be the very object held in this list.
    claim.SupportingDocuments.splice(claim.SupportingDocuments.indexOf(document), 1);
    return c.body(null, 204);
  });
}
