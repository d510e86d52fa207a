/*
 * Checks the pure rules behind the photographed-claim page without rendering it. States of the
 * claims bloc are built by hand and passed to the view function, whose result feeds the
 * row-marking rule; the alert rule reads such states directly. The name rules are tested for both
 * ways of saving, and the last case confirms that renaming leaves the held claim alone. Small
 * builders supply claims and documents, so each case states only the values it depends on.
 */
import { describe, expect, it } from 'vitest';
import { ClaimFormSuccessState, ClaimOperationInProgress, SaveClaimSuccessState, SupportingDocumentSuccessState, type EClaimsState } from '../blocs/eclaims_state';
import { claimDateFormat, ClaimOperation, DocumentOperation } from '../eclaims_utils';
import { Claim } from '../models/claim_model';
import { SupportingDocument } from '../models/supporting_document_model';
import { marksNewestRow, nameToAskOnBack, nameToSave, photoFormViewOf, raisesUnclearDocumentAlert, supportingDocumentRows } from './photo_form_claim_rules';

/**
 * Built through fromJson, so the tests use the same field names as the service data. The default
 * name has the form of the generated one, which lets the back cases treat it as the unchanged
 * name.
 */
const claim = (name = 'CLM 05-MAR-2026') => Claim.fromJson({ ClaimSubmissionID: 990001, Name: name, EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001 });
/**
 * The extension defaults to 'pdf'; an empty one is passed where a title without a suffix is
 * wanted.
 */
const doc = (id: number, name: string, hasFile: boolean, extension = 'pdf') => SupportingDocument.fromJson({ SupportingDocumentID: id, Name: name, HasFile: hasFile, FileExtension: extension });
/**
 * Taken from the shared date formatter, so the expected titles do not depend on the day the tests
 * run.
 */
const today = claimDateFormat();

describe('what the photographed claim shows', () => {
  it('takes claim and documents from both success states and keeps each operation until its own kind of report', () => {
    const docs = [doc(1, 'Bill', true)];
    // The steps build on each other: each view is passed as the previous one to the next call, as
    // the page does with successive states.
    const afterForm = photoFormViewOf(new ClaimFormSuccessState(claim(), DocumentOperation.ADD, []), null);
    expect(afterForm).toMatchObject({ documents: [], claimFormOperation: DocumentOperation.ADD, supportingDocumentOperation: null });
    // A document report carries a claim as well, so the name changes with it, while the form's ADD
    // must survive from the step before.
    const afterDoc = photoFormViewOf(new SupportingDocumentSuccessState(docs[0], DocumentOperation.ADD, docs, claim('Renamed')), afterForm);
    expect(afterDoc).toMatchObject({ documents: docs, claimFormOperation: DocumentOperation.ADD, supportingDocumentOperation: DocumentOperation.ADD });
    expect(afterDoc!.claim.name).toBe('Renamed');
    // The reverse case: a form report changes the form's operation to UPDATE and must leave the
    // document's ADD in place.
    const afterReplace = photoFormViewOf(new ClaimFormSuccessState(claim(), DocumentOperation.UPDATE, docs), afterDoc);
    expect(afterReplace).toMatchObject({ claimFormOperation: DocumentOperation.UPDATE, supportingDocumentOperation: DocumentOperation.ADD });
    // toBe checks for the very same object, not an equal copy, so a progress state causes no
    // change of view.
    expect(photoFormViewOf(new ClaimOperationInProgress(ClaimOperation.SAVE), afterReplace)).toBe(afterReplace);
    // A saved claim alone cannot start a view, as it brings no document list. The page merges it
    // into an existing view itself.
    expect(photoFormViewOf(new SaveClaimSuccessState(claim(), false), null)).toBeNull();
  });

  it.each([
    [DocumentOperation.ADD, true],
    [DocumentOperation.UPDATE, false],
    [DocumentOperation.DELETE, false],
  ])('after a %s of a supporting document the newest row is marked: %s', (operation, marked) => {
    // No earlier view is given, so the mark can come only from the operation in this state.
    const view = photoFormViewOf(new SupportingDocumentSuccessState(doc(1, 'A', true), operation, [doc(1, 'A', true)], claim()), null)!;
    expect(marksNewestRow(view)).toBe(marked);
  });

  it('rows read name and extension in capitals; a nameless one takes the generated name of the count, whatever its place', () => {
    // Three documents give the number 03 to both nameless ones, first and last alike. The third
    // also has no extension, so its title must end without a dot, and 'jpg' must come out as
    // '.JPG'.
    const docs = [doc(1, '', true), doc(2, 'Receipt', false, 'jpg'), doc(3, '', true, '')];
    expect(supportingDocumentRows(docs)).toEqual([
      { key: '1', title: `DOC 03 ${today}.PDF`, hasFile: true },
      { key: '2', title: 'Receipt.JPG', hasFile: false },
      { key: '3', title: `DOC 03 ${today}`, hasFile: true },
    ]);
  });
});

describe('the unclear-document alert', () => {
  it.each<[string, EClaimsState, boolean]>([
    ['an upload stored without a file', new SupportingDocumentSuccessState(doc(1, 'A', false), DocumentOperation.ADD, [], claim()), true],
    ['a replacement stored without a file', new SupportingDocumentSuccessState(doc(1, 'A', false), DocumentOperation.UPDATE, [], claim()), true],
    ['an upload stored with its file', new SupportingDocumentSuccessState(doc(1, 'A', true), DocumentOperation.ADD, [], claim()), false],
    ['the delete of a document that had no file', new SupportingDocumentSuccessState(doc(1, 'A', false), DocumentOperation.DELETE, [], claim()), false],
    ['a new form photo', new ClaimFormSuccessState(claim(), DocumentOperation.UPDATE, []), false],
  ])('%s: %s', (_case, state, raised) => {
    // Two conditions must meet: the document has no file, and the operation was an add or an
    // update. The form photo's state has no supporting document to judge.
    expect(raisesUnclearDocumentAlert(state)).toBe(raised);
  });
});

describe('the claim name on save and on back', () => {
  it.each<[string, string | null, string | null]>([
    ['an untouched field', null, null],
    ['the same name', 'CLM 05-MAR-2026', null],
    ['a blank nickname', '   ', null],
    ['a nickname that draws nothing', '\u200b\ufeff', null],
    ['a new nickname', 'Knee ', 'Knee '],
  ])('back with %s asks about %s', (_case, nickname, asked) => {
    // Characters without width count as blank, just like spaces. A real nickname comes back
    // exactly as typed, so 'Knee ' keeps its trailing space.
    expect(nameToAskOnBack(nickname, 'CLM 05-MAR-2026')).toBe(asked);
  });

  it.each<[string | null, string]>([
    ['Knee visit', 'Knee visit'],
    [' ', 'CLM 05-MAR-2026'],
    ['\u200c \u3164', 'CLM 05-MAR-2026'],
    [null, 'CLM 05-MAR-2026'],
  ])('save with %j names the claim %s', (nickname, name) => {
    // The date is passed in to fix the result. JavaScript counts months from 0, so month 2 is
    // March and the default reads 05-MAR-2026.
    expect(nameToSave(nickname, new Date(2026, 2, 5))).toBe(name);
  });

  it('a renamed claim is a new record with the same id and documents; the one held keeps its name', () => {
    const held = claim();
    // Documents are set after parsing, so the test also shows that withName carries over a field
    // assigned later.
    held.supportingDocuments = [doc(1, 'A', true)];
    const renamed = held.withName('Knee visit');
    expect([renamed.name, renamed.claimSubmissionID, renamed.supportingDocuments]).toEqual(['Knee visit', 990001, held.supportingDocuments]);
    expect(held.name).toBe('CLM 05-MAR-2026');
    // Apart from Name, the body sent for the renamed claim must equal that of the held one, so a
    // rename cannot drop or alter another field.
    expect(renamed.getPostBodyToSaveClaim()).toEqual({ Claim: { ...held.getPostBodyToSaveClaim().Claim as object, Name: 'Knee visit' } });
  });
});
