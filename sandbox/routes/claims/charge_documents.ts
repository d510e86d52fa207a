/*
 * Registers the routes that list, save, download and delete the documents of a charge. Each
 * handler gets the member's data from claimsRequest and looks up the charge or document in it by
 * id. Saving and deleting work directly on the objects those lookups return, so they depend on
 * getting the stored objects and not copies.
 */
import { badRequest, jsonObjectBody, section, type SandboxRouter } from '../../context';
import { claimHeader, claimOfSave, claimsRequest, downloadReply, newId, ownCharge, ownChargeDocument, pathId, uploadedFile, type StoredChargeDocument } from '../../claims_store';
import { chargeReply, saveCharge, sentId } from './charges';

/**
 * Receipts and other documents of a charge. Saving posts the claim header, the charge, the
 * document and its file ("Content" in base64 with "FileExtension"); a new document has no id,
 * a replaced one names one of the member's.
 */
export function register(r: SandboxRouter): void {
  r.get('/chargedocuments/forcharge/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(chargeReply(ownCharge(data, pathId(c)).charge).Documents);
  });

  r.post('/chargedocuments/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const sent = section(body, 'ChargeDocument');
    section(body, 'Charge');
    // A null id means a new document; otherwise it names the one to replace.
    const id = sentId(sent.ChargeDocumentID, 'ChargeDocumentID');
    // A replacement may only rename; a new document needs its file.
    const file = body.Content === undefined && id !== null ? undefined : uploadedFile(body.Content, body.FileExtension);
    // The file is handled before the claim and charge are saved, so an upload that throws stops
    // the request before either is touched.
    const claim = claimOfSave(member, data, body);
    const charge = saveCharge(data, claim, body);
    let document: StoredChargeDocument;
    if (id === null) {
      document = { ChargeDocumentID: newId(), Name: null, HasFile: false, FileExtension: null };
      // The same object is filled in below, so the stored entry gets its name and file too.
      charge.Documents.push(document);
    } else {
      const owned = ownChargeDocument(data, id);
      // Compares by reference, so both lookups must return the same charge object.
      if (owned.charge !== charge) return badRequest('The document belongs to another charge.');
      document = owned.document;
    }
    if (typeof sent.Name === 'string') document.Name = sent.Name;
    // An extension sent as "pdf" is kept as "PDF". Without a new file, the earlier file, flag and
    // extension stay.
    if (file) Object.assign(document, { file, HasFile: true, FileExtension: String(body.FileExtension).toUpperCase() });
    // Takes the file out of the reply; the download route serves it.
    const { file: _file, ...reply } = document;
    return c.json({ Claim: claimHeader(claim), Charge: chargeReply(charge), ChargeDocument: reply });
  });

  r.get('/chargedocuments/download/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    return downloadReply(c, ownChargeDocument(data, pathId(c)).document.file);
  });

  r.post('/chargedocuments/delete/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const { claim, charge, document } = ownChargeDocument(data, pathId(c));
    if (claim.SubmittedDate !== null) return badRequest('The claim has been submitted and can no longer change.');
    // The document must be the very object in the array: for a copy, indexOf gives -1 and splice
    // would remove the last document instead.
    charge.Documents.splice(charge.Documents.indexOf(document), 1);
    return c.body(null, 204);
  });
}
