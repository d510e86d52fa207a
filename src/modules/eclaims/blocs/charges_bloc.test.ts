/*
 * Checks how ChargesBloc turns events into states, request bodies and the status of the charges
 * tile, using a fake repository and fake app files. A typical test opens a claim's charges first,
 * because that fills the list of charges the bloc keeps and later events work on. It then adds an
 * event, waits for the bloc to settle, and reads the last state and the tile. The tile list is the
 * same array the bloc received, so status changes are seen in it directly, whereas the claim map
 * passed in must stay unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../models/json_reader';
import { setAppFilesForTests, type AppFiles } from '../../../platform/files';
import { NoNetworkException, TimeoutException } from '../../../utils/services/exceptions/remote_exception';
import { CHARGES_AND_DOCUMENTS, CLAIM_INFORMATION, claimOption } from '../claim_sections';
import { CompletionStatus, DocumentType } from '../eclaims_utils';
import { Charge, ChargeDocument } from '../models/charge_model';
import type { ClaimOptionsModel } from '../models/claim_model';
import { PhotoYourFormModel } from '../models/photo_your_form_model';
import { ClaimFromPath } from '../eclaims_utils';
import type { ClaimsRepository } from '../repositories/eclaims_repository';
import {
  ChargeDeleteSuccessState,
  ChargeDocumentFailureState,
  ChargeFetchSuccessState,
  ChargeListItemDeleteSuccessState,
  ChargesBloc,
  ChargesOptionSelectedEvent,
  ChargesTabFailureState,
  ChargesInitialState,
  ChargesTabSuccessState,
  ChargeUpdateFailureState,
  ChargeUploadEvent,
  chargesTileStatus,
  DeleteChargeEvent,
  DeleteChargesEvent,
  FetchChargeDetailsEvent,
  resetChargesOnSessionEnd,
  FetchChargeEvent,
  RetakeChargeEvent,
  RetakeChargeSuccessState,
  SaveChargeDocumentFailureState,
  SaveChargesEvent,
  SaveChargeSuccessState,
  UpdateChargeDocumentEvent,
  UpdateChargesStatusIcon,
  UpdateCompletionStatusEvent,
  UploadChargeSuccessState,
  type ChargesState,
} from './charges_bloc';

/**
 * Holds only the methods a test supplies. The cast hides the rest from the type checker, so
 * calling a method that was not supplied throws at run time.
 */
const fake = (overrides: Record<string, (...args: never[]) => unknown>) => overrides as unknown as ClaimsRepository;
const HEADER: JsonMap = { ClaimSubmissionID: 990001, Name: 'CLM 05-MAR-2024', UserID: 100001 };
/**
 * Builds a new map with its own copy of the header on each call, so a test can compare the map it
 * passed in with a fresh one to prove that it was not changed. The payment section is there to
 * show what a request leaves out.
 */
const claimMap = (): JsonMap => ({ Claim: { ...HEADER }, PaymentAccountDetail: { PaymentMethod: 'CHECK' } });
/**
 * The charges tile is at index 1, which is why the tests read options[1].
 */
const tiles = (charges: CompletionStatus): ClaimOptionsModel[] => [claimOption(CLAIM_INFORMATION, CompletionStatus.COMPLETED), claimOption(CHARGES_AND_DOCUMENTS, charges)];

/**
 * With these fields and one receipt a charge counts as complete. Without a receipt it is in
 * progress, and with a receipt but no fields it is not started.
 */
const FULL = {
  Name: 'CHG 01',
  ProviderType: 'Doctor',
  ProviderCountryID: 75,
  CurrencyID: 12,
  Amount: '120.50',
  Diagnosis: 'Sprained ankle',
  ServiceStartDate: '01-Mar-24',
  ServiceEndDate: '02-Mar-24',
  ProviderName: 'Dr. Martin',
  ProviderCity: 'Lyon',
};
/**
 * The ID is a number here, as in a reply, but the models expose IDs as text, so the expectations
 * compare with '7001'.
 */
const RECEIPT = { ChargeDocumentID: 7001, Name: 'DOC 01', HasFile: true, FileExtension: 'JPG' };
/** A charge as the service answers it: complete fields, with or without a receipt. */
const chargeJson = (id: number, { fields = FULL as JsonMap, documents = [RECEIPT] as JsonMap[] } = {}): JsonMap => ({ ChargeID: id, ...fields, Documents: documents });
/**
 * Goes through Charge.fromJson, so the tests use charges built the way a reply is read rather than
 * ones set up by hand.
 */
const charge = (id: number, options?: Parameters<typeof chargeJson>[1]) => Charge.fromJson(chargeJson(id, options));

/**
 * Collects states in the order they arrive, for tests that need more than the final one, such as
 * the tile update that comes just before an upload's success.
 */
function record(bloc: ChargesBloc): ChargesState[] {
  const states: ChargesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** A bloc whose charges tile was opened on a claim with the given saved charges. */
async function opened(charges: JsonMap[], repository: Record<string, (...args: never[]) => unknown> = {}) {
  const calls = { posted: [] as JsonMap[] };
  const bloc = new ChargesBloc(
    fake({
      // The defaults give no recent providers and the charges passed in. The spread comes after
      // them, so a test's own method of the same name wins.
      fetchRecentChargeProviders: async () => [],
      saveOrFetchClaimDetails: async () => charges,
      ...repository,
    }),
  );
  // The tile has to be started, because opening a tile that is YETTOSTART fetches no charges and
  // the bloc would keep none.
  const options = tiles(CompletionStatus.INPROGRESS);
  const form = claimMap();
  bloc.add(new ChargesOptionSelectedEvent(form, options, 100001, 1));
  // The handlers are asynchronous; without this wait a test could act before the charges are
  // loaded.
  await bloc.settled();
  // options and form are the very objects given to the bloc, so a test can see a changed tile and
  // prove an unchanged map.
  return { bloc, options, form, calls };
}

afterEach(() => {
  // The fake file store is set outside the bloc and would otherwise stay in place for the next
  // test.
  setAppFilesForTests(undefined);
  vi.restoreAllMocks();
});

describe('the charges tile', () => {
  // Starts from a charge with full fields and a receipt, which the rule alone would call complete,
  // then stores the status to test.
  const withStatus = (overall: CompletionStatus | null) => {
    const c = charge(1);
    c.setOverAllCompletionStatus(overall);
    return c;
  };
  // The scan stops at the first charge that is not complete. For COMPLETED, INPROGRESS, YETTOSTART
  // it passes the first and answers INPROGRESS, although a later charge is not started. In the
  // last row the fields and the receipt would give COMPLETED, but the stored INPROGRESS is used
  // instead.
  it.each<[string, Charge[], CompletionStatus]>([
    ['no charge left is not started', [], CompletionStatus.YETTOSTART],
    ['every charge complete is complete', [withStatus(CompletionStatus.COMPLETED), withStatus(CompletionStatus.COMPLETED)], CompletionStatus.COMPLETED],
    ['the first that is not complete decides', [withStatus(CompletionStatus.COMPLETED), withStatus(CompletionStatus.INPROGRESS), withStatus(CompletionStatus.YETTOSTART)], CompletionStatus.INPROGRESS],
    ['a charge not started after a complete one', [withStatus(CompletionStatus.COMPLETED), withStatus(CompletionStatus.YETTOSTART)], CompletionStatus.YETTOSTART],
    ['complete fields without a receipt are in progress', [charge(1, { documents: [] })], CompletionStatus.INPROGRESS],
    ['a stored status wins over the rule', [withStatus(CompletionStatus.INPROGRESS)], CompletionStatus.INPROGRESS],
  ])('%s', (_name, charges, expected) => {
    expect(chargesTileStatus(charges)).toBe(expected);
  });
});

describe('opening the charges of a claim', () => {
  it('splits the recent providers into doctors and every other kind, and a tile not started fetches no charge', async () => {
    const fetchCharges = vi.fn(async () => []);
    const bloc = new ChargesBloc(
      fake({
        // One provider of each kind: only the type Doctor goes to the doctors, so the pharmacy is
        // listed with the hospitals. Its null country and city show that a provider without a
        // place is still kept.
        fetchRecentChargeProviders: async () => [
          { Type: 'Doctor', Name: 'Dr. Martin', CountryID: 75, City: 'Lyon' },
          { Type: 'Facility', Name: 'Clinique du Parc', CountryID: 75, City: 'Lyon' },
          { Type: 'Pharmacy', Name: 'Pharmacie Centrale', CountryID: null, City: null },
        ],
        saveOrFetchClaimDetails: fetchCharges,
      }),
    );
    const states = record(bloc);
    bloc.add(new ChargesOptionSelectedEvent(claimMap(), tiles(CompletionStatus.YETTOSTART), 100001, 1));
    await bloc.settled();
    const tab = states.at(-1) as ChargesTabSuccessState;
    expect(tab).toBeInstanceOf(ChargesTabSuccessState);
    expect(tab.recentDoctors.map((p) => p.name)).toEqual(['Dr. Martin']);
    expect(tab.recentHospitals.map((p) => p.name)).toEqual(['Clinique du Parc', 'Pharmacie Centrale']);
    // Null says that no charges were fetched, which differs from an empty list of fetched charges.
    expect(tab.charges).toBeNull();
    expect(fetchCharges).not.toHaveBeenCalled();
  });

  it('forgets the charges and receipts of the claim opened before, even on a tile not started', async () => {
    const { bloc, options } = await opened([chargeJson(501)]);
    bloc.add(new FetchChargeDetailsEvent(claimMap(), options, charge(501)));
    await bloc.settled();
    bloc.add(new ChargesOptionSelectedEvent(claimMap(), tiles(CompletionStatus.YETTOSTART), 100001, 1));
    await bloc.settled();
    // With nothing kept, leaving a new charge's form finds no charge: the tile is not started.
    const next = tiles(CompletionStatus.COMPLETED);
    // The tile starts as COMPLETED in this new list, so the expected YETTOSTART can only come from
    // this event finding no kept charge.
    bloc.add(new UpdateCompletionStatusEvent(claimMap(), next, new Charge(), true));
    // Read without waiting for the bloc to settle, so this event must be handled completely within
    // add.
    expect(next[1].completionStatus).toBe(CompletionStatus.YETTOSTART);
    expect((bloc.state as UpdateChargesStatusIcon).charges).toEqual([]);
  });

  it('the end of a session forgets the kept charges and receipts of its claim', async () => {
    const { bloc, options } = await opened([chargeJson(501)], { fetchChargeDetails: async () => [RECEIPT] });
    bloc.add(new FetchChargeDetailsEvent(claimMap(), options, charge(501)));
    await bloc.settled();
    // Keeps a reference to the list inside the state. The later expectation that it is empty holds
    // only if the reset empties that same array instead of replacing it with a new one.
    const receipts = (bloc.state as { chargeDocuments: ChargeDocument[] }).chargeDocuments;
    // Takes no bloc as an argument, yet must reach the one opened above.
    resetChargesOnSessionEnd();
    expect(bloc.state).toBeInstanceOf(ChargesInitialState);
    expect(receipts).toEqual([]);
    // The state alone could be reset while the charges were still kept; this event makes the bloc
    // show what it really holds.
    bloc.add(new UpdateCompletionStatusEvent(claimMap(), options, new Charge(), true));
    expect((bloc.state as UpdateChargesStatusIcon).charges).toEqual([]);
  });

  // A missing network and a time-out have codes of their own, and the failed save further down
  // expects the same two. Only the fallback belongs to the step: CL1015 for opening, CL1012 for
  // saving.
  it.each<[string, unknown, string]>([
    ['no network', new NoNetworkException('n'), 'CO1002'],
    ['a time-out', new TimeoutException('t'), 'CL1004'],
    ['anything else', new Error('boom'), 'CL1015'],
  ])('%s ends in %s', async (_name, error, code) => {
    // The providers request is the one that fails here, which shows that its failure alone ends
    // the opening of the tile.
    const bloc = new ChargesBloc(fake({ fetchRecentChargeProviders: async () => Promise.reject(error) }));
    bloc.add(new ChargesOptionSelectedEvent(claimMap(), tiles(CompletionStatus.INPROGRESS), 100001, 1));
    await bloc.settled();
    expect(bloc.state).toEqual(new ChargesTabFailureState(code));
  });
});

describe('request bodies', () => {
  it('a save sends the header and the charge only; the caller keeps its map untouched and gets the new header', async () => {
    const posted: JsonMap[] = [];
    const { bloc, options, form } = await opened([], {
      // Answers with another claim name than the one sent, so the test can tell the header of the
      // reply from the header that was posted.
      saveCharges: async (body: JsonMap) => {
        posted.push(body);
        return { Claim: { ...HEADER, Name: 'CLM RENAMED' }, Charge: chargeJson(501, { documents: [] }) };
      },
    });
    // An earlier failed upload left its bytes in a map the screen still holds.
    const held: JsonMap = { ...form, Content: 'AAAA', FileExtension: 'JPG' };
    const entered = new Charge();
    entered.setName('CHG 01');
    // A cleared amount must be sent as null, not left out of the body.
    entered.setAmount(null);
    bloc.add(new SaveChargesEvent(held, options, entered, false));
    await bloc.settled();
    // The posted body has just these two keys, so the payment section and the leftover Content and
    // FileExtension of the held map are not sent.
    expect(Object.keys(posted[0])).toEqual(['Claim', 'Charge']);
    // ChargeID is null because this charge has not been saved before.
    expect(posted[0].Charge).toMatchObject({ Name: 'CHG 01', Amount: null, ChargeID: null });
    expect(held).toEqual({ ...form, Content: 'AAAA', FileExtension: 'JPG' });
    const saved = bloc.state as SaveChargeSuccessState;
    // Only the Claim part is taken from the reply. The payment section and the other entries of
    // the held map are carried over.
    expect(saved.claimForm).toEqual({ Claim: { ...HEADER, Name: 'CLM RENAMED' }, PaymentAccountDetail: { PaymentMethod: 'CHECK' }, Content: 'AAAA', FileExtension: 'JPG' });
    // The result must be a new object, since the screen may still use the map it passed in.
    expect(saved.claimForm).not.toBe(held);
  });

  it('an upload sends the file of the capture in base64 with the receipt; an unreadable file posts nothing', async () => {
    // Stands for the app's files: a path in the map gives its bytes, another path gives null, as
    // for a file that is gone.
    const files = new Map([['captures/receipt.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0x00])]]);
    setAppFilesForTests({ read: async (path: string) => files.get(path) ?? null } as unknown as AppFiles);
    const upload = vi.fn(async (_body: JsonMap) => ({ Claim: HEADER, Charge: chargeJson(501, { documents: [] }), ChargeDocument: RECEIPT }));
    const { bloc, options, form } = await opened([], { uploadCharges: upload });
    const receipt = new ChargeDocument();
    receipt.setChargeName('DOC 01');
    bloc.add(new ChargeUploadEvent(form, options, new Charge(), receipt, 'captures/receipt.jpg', 'jpg'));
    await bloc.settled();
    // Content is the base64 of the four bytes: ff d8 ff gives "/9j/" and the single 00 gives
    // "AA==" with padding. The outer FileExtension comes from the event, while the one inside
    // ChargeDocument stays null because the receipt is a new record.
    expect(upload.mock.calls[0][0]).toEqual({
      Claim: HEADER,
      Charge: new Charge().toJson(),
      ChargeDocument: { ChargeDocumentID: null, Name: 'DOC 01', FileExtension: null },
      EFV: true,
      FileExtension: 'jpg',
      Content: '/9j/AA==',
    });
    // Compared with a fresh map: the file content went into the request body and not into the
    // caller's claim map.
    expect(form).toEqual(claimMap());

    // This path is not in the file map, so the read gives null. The upload must stop with CL1012
    // before the request, and the call count below stays at one.
    bloc.add(new ChargeUploadEvent(form, options, new Charge(), receipt, 'captures/gone.jpg', 'jpg'));
    await bloc.settled();
    expect(bloc.state).toEqual(new ChargeUpdateFailureState('CL1012'));
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe('saving and uploading follow the first charge that is not complete', () => {
  it('a saved charge without a receipt keeps the tile in progress; its first receipt completes it and the receipt is kept', async () => {
    const { bloc, options, form } = await opened([], {
      saveCharges: async () => ({ Claim: HEADER, Charge: chargeJson(501, { documents: [] }) }),
      uploadCharges: async () => ({ Claim: HEADER, Charge: chargeJson(501, { documents: [] }), ChargeDocument: RECEIPT }),
    });
    // Gives one byte for whatever path is asked, because an upload whose file reads as null fails
    // before it is sent.
    setAppFilesForTests({ read: async () => new Uint8Array([1]) } as unknown as AppFiles);
    const states = record(bloc);
    bloc.add(new SaveChargesEvent(form, options, new Charge(), false));
    await bloc.settled();
    // The saved charge has full fields but no receipts, so it is in progress and decides the tile.
    expect(options[1].completionStatus).toBe(CompletionStatus.INPROGRESS);
    expect((states.at(-1) as SaveChargeSuccessState).charges.map((c) => c.chargeID)).toEqual(['501']);

    // The charge in the upload reply also lists no documents; the receipt comes beside it as
    // ChargeDocument. The tile completes only if the bloc adds that receipt to the charge before
    // working out the status.
    bloc.add(new ChargeUploadEvent(form, options, charge(501, { documents: [] }), new ChargeDocument(), 'captures/a.jpg', 'jpg'));
    await bloc.settled();
    expect(options[1].completionStatus).toBe(CompletionStatus.COMPLETED);
    // The order is part of the check: the tile update comes first and the upload's success is the
    // last state, the one a screen is left with.
    const [icon, uploaded] = states.slice(-2) as [UpdateChargesStatusIcon, UploadChargeSuccessState];
    expect(icon).toBeInstanceOf(UpdateChargesStatusIcon);
    expect(uploaded.chargeDocuments.map((d) => d.chargeDocumentID)).toEqual(['7001']);
    // The charge and the state must share one list of receipts, not two equal ones, so that a
    // change to the list shows in both.
    expect(uploaded.charge.chargeDocs).toBe(uploaded.chargeDocuments);
  });

  // In the last row error is null, so the request succeeds but its reply has no Charge. That must
  // end as a failure too, with the fallback code CL1012.
  it.each<[string, unknown, string]>([
    ['no network', new NoNetworkException('n'), 'CO1002'],
    ['a time-out', new TimeoutException('t'), 'CL1004'],
    ['a reply without its charge', null, 'CL1012'],
  ])('a failed save (%s) ends in %s and leaves the tile', async (_name, error, code) => {
    const { bloc, options, form } = await opened([chargeJson(501)], {
      saveCharges: async () => (error ? Promise.reject(error) : { Claim: HEADER }),
    });
    bloc.add(new SaveChargesEvent(form, options, charge(501), true));
    await bloc.settled();
    expect(bloc.state).toEqual(new SaveChargeDocumentFailureState(code));
    // INPROGRESS is the status set when the claim was opened, so a failed save has not touched it.
    expect(options[1].completionStatus).toBe(CompletionStatus.INPROGRESS);
  });
});

describe('deleting charges and receipts', () => {
  // After the delete the tile is worked out again from the charges that remain. In the last row
  // 503 goes, 501 is complete and is passed over, and 502 has a receipt but no fields, so it is
  // not started and decides the tile.
  it.each<[string, JsonMap[], number, CompletionStatus]>([
    ['the last charge leaves the tile not started', [chargeJson(501)], 501, CompletionStatus.YETTOSTART],
    ['a remaining complete charge completes the tile', [chargeJson(501, { documents: [] }), chargeJson(502)], 501, CompletionStatus.COMPLETED],
    ['a remaining charge without a receipt keeps it in progress', [chargeJson(501), chargeJson(502, { documents: [] })], 501, CompletionStatus.INPROGRESS],
    ['a charge not started after a complete one leaves the tile not started', [chargeJson(501), chargeJson(502, { fields: {}, documents: [RECEIPT] }), chargeJson(503)], 503, CompletionStatus.YETTOSTART],
  ])('%s', async (_name, charges, deleted, expected) => {
    const { bloc, options, form } = await opened(charges, { deleteCharges: async () => ({ Status: 'Success' }) });
    // The event takes the ID as text, matching the form in which the models expose it.
    bloc.add(new DeleteChargesEvent(String(deleted), form, options));
    await bloc.settled();
    expect(options[1].completionStatus).toBe(expected);
    expect((bloc.state as ChargeListItemDeleteSuccessState).charges.map((c) => c.chargeID)).not.toContain(String(deleted));
  });

  // An answer without an error is not enough: the charge is removed only when the reply has the
  // Status 'Success', and this one is empty.
  it('a charge delete the service does not confirm ends in CL1012 and keeps the charge', async () => {
    const { bloc, options, form } = await opened([chargeJson(501)], { deleteCharges: async () => ({}) });
    bloc.add(new DeleteChargesEvent('501', form, options));
    await bloc.settled();
    expect(bloc.state).toEqual(new ChargeDocumentFailureState('CL1012'));
    expect(options[1].completionStatus).toBe(CompletionStatus.INPROGRESS);
  });

  // Two receipts that differ only in their ID, so the test shows that the delete picks its receipt
  // by ID.
  const twoReceipts = [RECEIPT, { ...RECEIPT, ChargeDocumentID: 7002 }];
  it.each<[string, JsonMap, JsonMap[], string[], CompletionStatus | 'unchanged']>([
    ['one of two receipts: no tile change', { Status: 'Success' }, twoReceipts, ['7002'], 'unchanged'],
    ['the last receipt of a complete charge: in progress', { Status: 'Success' }, [RECEIPT], [], CompletionStatus.INPROGRESS],
    ['a delete without "Status" keeps the receipt', {}, [RECEIPT], ['7001'], 'unchanged'],
  ])('%s', async (_name, reply, receipts, left, tile) => {
    const { bloc, options, form } = await opened([chargeJson(501, { documents: receipts })], {
      fetchChargeDetails: async () => receipts,
      deleteChargeDoc: async () => reply,
    });
    // Opening left the tile at INPROGRESS. It is raised to COMPLETED so that an unchanged tile can
    // be told apart from one the delete sets back to INPROGRESS.
    options[1].completionStatus = CompletionStatus.COMPLETED;
    const theCharge = charge(501, { documents: receipts });
    // Loads the charge's receipts into the bloc first, because the delete works on the list kept
    // from this fetch.
    bloc.add(new FetchChargeDetailsEvent(form, options, theCharge));
    await bloc.settled();
    const states = record(bloc);
    bloc.add(new DeleteChargeEvent(form, options, '7001', theCharge));
    await bloc.settled();
    // Searched for among the recorded states instead of read as the last one, so the check does
    // not depend on where the tile update falls.
    const shown = states.find((s) => s instanceof ChargeDeleteSuccessState);
    if (reply.Status === 'Success') expect(shown!.chargeDocuments.map((d) => d.chargeDocumentID)).toEqual(left);
    else expect(states).toContainEqual(new ChargeDocumentFailureState('CL1001'));
    // With two receipts, deleting 7001 leaves 7002 and the charge stays complete. With one,
    // nothing is left, and full fields without a receipt mean in progress.
    expect(options[1].completionStatus).toBe(tile === 'unchanged' ? CompletionStatus.COMPLETED : tile);
  });
});

describe('replacing and opening receipts', () => {
  // Has neither a docPath nor fileContent, so there are no bytes an update could send.
  const form = () =>
    new PhotoYourFormModel(ClaimFromPath.UPDATE_CHARGE_DOC, { docName: 'DOC 01', charge: charge(501), chargeDocId: '7001' });

  it('an update with neither a new file nor the stored bytes fails with CL1001 and posts nothing', async () => {
    const update = vi.fn(async () => ({}));
    const { bloc, options } = await opened([], { updateChargeDocument: update });
    bloc.add(new UpdateChargeDocumentEvent(claimMap(), options, form(), ChargeDocument.fromJson(RECEIPT), 'jpg'));
    await bloc.settled();
    expect(bloc.state).toEqual(new ChargeUpdateFailureState('CL1001'));
    // The failure has to come before the request, so that a stored receipt is never updated
    // without its content.
    expect(update).not.toHaveBeenCalled();
  });

  it('an update sends the stored bytes again and puts the answered receipt in place of the same record', async () => {
    const update = vi.fn(async (_body: JsonMap) => ({ Claim: HEADER, Charge: chargeJson(501), ChargeDocument: { ...RECEIPT, Name: 'RENAMED' } }));
    const { bloc, options } = await opened([chargeJson(501)], { updateChargeDocument: update, fetchChargeDetails: async () => [RECEIPT] });
    bloc.add(new FetchChargeDetailsEvent(claimMap(), options, charge(501)));
    await bloc.settled();
    // Keeps the bloc's own receipt objects, because the update finds the receipt to replace by
    // object identity.
    const kept = (bloc.state as { chargeDocuments: ChargeDocument[] }).chargeDocuments;
    // There is no docPath, as when only the name was changed, so the stored bytes are the ones to
    // send.
    const model = new PhotoYourFormModel(ClaimFromPath.UPDATE_CHARGE_DOC, { fileContent: new Uint8Array([1, 2, 3]), charge: charge(501), chargeDocument: kept[0] });
    // The new name travels in a separate ChargeDocument, while the model still points to the kept
    // record that is to be replaced.
    bloc.add(new UpdateChargeDocumentEvent(claimMap(), options, model, ChargeDocument.fromJson({ ...RECEIPT, Name: 'RENAMED' }), 'jpg'));
    await bloc.settled();
    // The bytes 1, 2, 3 are "AQID" in base64, which proves that the stored content was sent again
    // along with the new name.
    expect(update.mock.calls[0][0]).toMatchObject({ Content: 'AQID', FileExtension: 'jpg', ChargeDocument: { Name: 'RENAMED' } });
    // One entry with the new name means the receipt was replaced in its place and not added beside
    // the old one.
    expect((bloc.state as UploadChargeSuccessState).chargeDocuments.map((d) => d.name)).toEqual(['RENAMED']);

    // A record that is not the kept one (an equal copy) is not replaced.
    const copy = new PhotoYourFormModel(ClaimFromPath.UPDATE_CHARGE_DOC, { fileContent: new Uint8Array([1]), chargeDocument: ChargeDocument.fromJson(RECEIPT) });
    bloc.add(new UpdateChargeDocumentEvent(claimMap(), options, copy, ChargeDocument.fromJson(RECEIPT), 'jpg'));
    await bloc.settled();
    // The request is answered just as before, so the failure comes from not finding the record:
    // equal fields and the same ID do not make it the kept object.
    expect(bloc.state).toEqual(new ChargeUpdateFailureState('CL1012'));
  });

  it('a receipt opens by the type the service names, and two retakes of the same file both arrive', async () => {
    // The type is written in mixed case and must still be recognised as a PDF.
    const bloc = new ChargesBloc(fake({ fetchChargeDoc: async () => ({ Content: new Uint8Array([0x25, 0x50]), Type: 'Application/PDF' }) }));
    bloc.add(new FetchChargeEvent('7001', 'DOC 01'));
    await bloc.settled();
    expect(bloc.state).toEqual(new ChargeFetchSuccessState('7001', 'DOC 01', DocumentType.PDF, new Uint8Array([0x25, 0x50])));
    const states = record(bloc);
    // Both events carry the same path and so lead to equal states. The second must still be
    // delivered, or a screen would miss a retake saved under the same file name.
    bloc.add(new RetakeChargeEvent('captures/a.jpg'));
    bloc.add(new RetakeChargeEvent('captures/a.jpg'));
    // Counted without waiting for the bloc to settle, so each retake must reach the listeners
    // within its add.
    expect(states.filter((s) => s instanceof RetakeChargeSuccessState)).toHaveLength(2);
  });
});
