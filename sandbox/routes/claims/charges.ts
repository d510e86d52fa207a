/*
 * Serves the charges of a member's claims and keeps the list of providers used in them. Each route
 * first awaits claimsRequest, which yields the member's claims data, and then looks up the claim
 * or charge inside that data. A save goes from claimOfSave to saveCharge, which changes the stored
 * charge in place and puts its provider at the front of recentProviders. Charges leave through
 * chargeReply, so the file kept with a document stays in the store.
 */
import { badRequest, jsonObjectBody, section, type SandboxRouter } from '../../context';
import {
  claimHeader,
  claimOfSave,
  claimsRequest,
  newId,
  ownCharge,
  ownClaim,
  pathId,
  requireKinds,
  shortDateOfSent,
  type MemberClaims,
  type StoredCharge,
  type StoredClaim,
} from '../../claims_store';

type Json = Record<string, unknown>;

/** A charge as the service answers it: its documents listed, without their bytes. */
export function chargeReply(charge: StoredCharge): Json {
  // Builds new document objects, so leaving out "file" here does not take it from the stored
  // charge.
  return { ...charge, Documents: charge.Documents.map(({ file: _file, ...document }) => document) };
}

/** A charge id the app sends: null, "" or "null" for a new charge, else one of the member's (digits or a number). */
export function sentId(value: unknown, key: string): number | null {
  if (value === null || value === undefined || value === '' || value === 'null') return null;
  // Numbers are turned into text so that one pattern judges both forms: 61001 and "61001" give the
  // same id, while -1 and 1.5 fail.
  const text = typeof value === 'number' ? String(value) : value;
  // Fifteen digits at most stay below Number.MAX_SAFE_INTEGER, so the conversion to a number is
  // exact.
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) return badRequest(`"${key}" must be a number or null.`);
  return Number(text);
}

/** Stores the charge a body carries ("Charge") on the member's claim: a new one, or one of theirs. */
export function saveCharge(data: MemberClaims, claim: StoredClaim, body: Json): StoredCharge {
  const sent = requireKinds(
    section(body, 'Charge'),
    { texts: ['ProviderType', 'Name', 'Diagnosis', 'ProviderCity', 'ProviderName'], ints: ['ProviderCountryID', 'CurrencyID'] },
    'Charge',
  );
  const id = sentId(sent.ChargeID, 'ChargeID');
  let charge: StoredCharge;
  if (id === null) {
    charge = { ChargeID: newId(), Documents: [] };
    claim.Charges.push(charge);
  } else {
    // ownCharge searches all of the member's claims, so a charge found there may still sit on a
    // different claim than the one being saved. The comparison is by identity: both sides must be
    // the same stored object.
    const owned = ownCharge(data, id);
    if (owned.claim !== claim) return badRequest('The charge belongs to another claim.');
    charge = owned.charge;
  }
  const amount = sent.Amount;
  // A save replaces all these fields, so one left out of the body becomes null instead of keeping
  // its earlier value. ChargeID and Documents are not in the list and survive. The empty forms of
  // Amount are caught before Number, which would turn "" or null into 0; "12.50" becomes 12.5.
  Object.assign(charge, {
    ProviderType: sent.ProviderType ?? null,
    Name: sent.Name ?? null,
    Diagnosis: sent.Diagnosis ?? null,
    Amount: amount === null || amount === undefined || amount === 'null' || amount === '' ? null : Number(amount),
    ServiceStartDate: shortDateOfSent(sent.ServiceStartDate),
    ServiceEndDate: shortDateOfSent(sent.ServiceEndDate),
    ProviderCountryID: sent.ProviderCountryID ?? null,
    ProviderCity: sent.ProviderCity ?? null,
    ProviderName: sent.ProviderName ?? null,
    CurrencyID: sent.CurrencyID ?? null,
  });
  if (Number.isNaN(charge.Amount)) return badRequest('"Amount" must be a number.');
  const provider = { Type: charge.ProviderType, Name: charge.ProviderName, CountryID: charge.ProviderCountryID, City: charge.ProviderCity };
  // The provider moves to the front, and an older entry with the same name and type is dropped.
  // Country and city are not compared, so the newest save decides them. A charge without a
  // provider name leaves the list alone.
  if (typeof provider.Type === 'string' && typeof provider.Name === 'string' && provider.Name !== '') {
    data.recentProviders = [provider, ...data.recentProviders.filter((p) => p.Name !== provider.Name || p.Type !== provider.Type)];
  }
  return charge;
}

/** Charges of a form claim: the list, one charge, its save and delete, and the providers of earlier charges. */
export function register(r: SandboxRouter): void {
  r.get('/charges/forclaim/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(ownClaim(data, pathId(c)).Charges.map(chargeReply));
  });

  r.get('/charges/details/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(chargeReply(ownCharge(data, pathId(c)).charge));
  });

  r.post('/charges/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    // Called for its check alone, ahead of claimOfSave, so that the charge section is looked at
    // before a claim is looked up or made.
    section(body, 'Charge');
    const claim = claimOfSave(member, data, body);
    const charge = saveCharge(data, claim, body);
    return c.json({ Claim: claimHeader(claim), Charge: chargeReply(charge) });
  });

  r.post('/charges/delete/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const { claim, charge } = ownCharge(data, pathId(c));
    if (claim.SubmittedDate !== null) return badRequest('The claim has been submitted and can no longer change.');
    // indexOf compares by identity, so this needs the stored objects ownCharge hands back; a copy
    // would give -1, and splice would then remove the last charge.
    claim.Charges.splice(claim.Charges.indexOf(charge), 1);
    return c.body(null, 204);
  });

  r.get('/charges/recentproviders/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(data.recentProviders);
  });
}
