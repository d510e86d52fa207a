/*
 * Reads and saves the other insurance a claim declares, and lists those of earlier claims for
 * reuse. A save first turns the sent record into its stored form: empty texts to null, dates to
 * the short form, and an id that is either new or already known for this member. Only then is the
 * claim looked up or made and given the section. The record also joins recentInsurance unless its
 * id is already there.
 */
import { badRequest, forbidden, jsonObjectBody, section, type SandboxRouter } from '../../context';
import { ADDRESS_KINDS, claimHeader, claimOfSave, claimsRequest, newId, ownClaim, pathId, requireKinds, shortDateOfSent, type MemberClaims } from '../../claims_store';

type Json = Record<string, unknown>;

/** The app sends "" for what is not known; the service keeps null. */
function withoutEmptyTexts(record: Json): Json {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, value === '' ? null : value]));
}

function isOwnInsurance(data: MemberClaims, id: number): boolean {
  // A record counts as the member's if it is in the recent list or on one of their claims. Claims
  // without the section add undefined here, which the test below skips.
  const known = [...data.recentInsurance, ...data.claims.map((claim) => (claim.OtherInsuranceDetail as Json | undefined)?.OtherInsurance)];
  return known.some((record) => record && typeof record === 'object' && (record as Json).InsuranceID === id);
}

/** The other-insurance section of a claim, its save, and the other insurance of earlier claims. */
export function register(r: SandboxRouter): void {
  r.get('/insurance/details/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const claim = ownClaim(data, pathId(c));
    return c.json(claim.OtherInsuranceDetail ?? { HasOtherInsurance: claim.HasOtherInsurance ?? null, OtherInsurance: null });
  });

  r.post('/insurance/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const detail = section(body, 'OtherInsuranceDetail');
    let insurance: Json | null = null;
    // Null, "" and a missing value all mean that no insurance was sent, and the checks are
    // skipped.
    if (detail.OtherInsurance !== null && detail.OtherInsurance !== undefined && detail.OtherInsurance !== '') {
      if (typeof detail.OtherInsurance !== 'object' || Array.isArray(detail.OtherInsurance)) return badRequest('"OtherInsurance" must be a JSON object.');
      insurance = requireKinds(
        withoutEmptyTexts(detail.OtherInsurance as Json),
        {
          texts: ['CompanyName', 'PolicyHolderFirstName', 'PolicyHolderMiddleName', 'PolicyHolderLastName', 'PolicyHolderDateOfBirth', 'PolicyIDNumber', 'EffectiveDate', 'TerminationDate'],
        },
        'OtherInsurance',
      );
      // Dates come as yyyyMMdd and are kept as the service answers them (22-Jul-84).
      for (const key of ['PolicyHolderDateOfBirth', 'EffectiveDate', 'TerminationDate']) insurance[key] = shortDateOfSent(insurance[key]);
      const id = insurance.InsuranceID;
      // An id sent as "" has become null by now and asks for a new one. A number has to be known
      // already: 1, which none of the member's records carries, is forbidden.
      if (id === null) insurance.InsuranceID = newId();
      else if (typeof id !== 'number' || !Number.isSafeInteger(id)) return badRequest('"InsuranceID" must be a number or "".');
      else if (!isOwnInsurance(data, id)) return forbidden();
      // An address that is not an object is stored as null instead of being refused, unlike the
      // insurance record itself.
      const address = insurance.Address;
      insurance.Address = address && typeof address === 'object' && !Array.isArray(address) ? requireKinds(withoutEmptyTexts(address as Json), ADDRESS_KINDS, 'Address') : null;
    }
    // Placed after the checks, so that a refused insurance does not leave a new draft behind.
    const claim = claimOfSave(member, data, body);
    const hasOther = typeof detail.HasOtherInsurance === 'boolean' ? detail.HasOtherInsurance : null;
    // An explicit false discards whatever insurance was sent along. When the answer is missing or
    // not a boolean, the record is kept and the flag is null.
    claim.OtherInsuranceDetail = { HasOtherInsurance: hasOther, OtherInsurance: hasOther === false ? null : insurance };
    claim.HasOtherInsurance = hasOther;
    // The claim and the list share one object. An id already in the list is not added again, and
    // its entry keeps its place.
    if (insurance && hasOther !== false && !isOwnInsuranceListed(data, insurance.InsuranceID as number)) data.recentInsurance.unshift(insurance);
    return c.json({ Claim: claimHeader(claim), OtherInsuranceDetail: claim.OtherInsuranceDetail });
  });

  r.get('/insurance/recent/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(data.recentInsurance);
  });
}

/**
 * Narrower than isOwnInsurance: it looks at the recent list alone, so a record known only from a
 * claim can still be added to the list.
 */
function isOwnInsuranceListed(data: MemberClaims, id: number): boolean {
  return data.recentInsurance.some((record) => record.InsuranceID === id);
}
