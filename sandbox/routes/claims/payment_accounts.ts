/*
 * Serves the sandbox's payment-account endpoints for claims. A save checks the payment method and
 * the sent account, then merges it with a stored account or gives it a new id, and last writes
 * method and account onto the claim. Sent accounts are cut to one list of keys, which also drives
 * the type checks. Bank names are derived from routing codes, both on saving and in the validation
 * endpoint, which answers with the checked details and stores no account.
 */
import { badRequest, fixture, jsonObjectBody, ownRecord, section, type SandboxRouter } from '../../context';
import { bodyClaim, claimHeader, claimOfSave, claimsRequest, newId, ownClaim, pathId, requireKinds } from '../../claims_store';

type Json = Record<string, unknown>;

const ACCOUNT_KEYS = [
  'Name',
  'PaymentAccountID',
  'BankName',
  'CountryID',
  'OriginalStateProvince',
  'CurrencyID',
  'AbaSwift',
  'AccountNumber',
  'SortCode',
  'BankIban',
  'IntermediateBankName',
  'IntermediateAbaNumber',
  'IntermediateAccountNumber',
  'IsIbanValid',
  'IsSaved',
  'IntermediaryInvolved',
  'NonUsCountry',
] as const;

/**
 * A key added to ACCOUNT_KEYS counts as text unless it is put into "ints" or "flags" and also into
 * the exclusion list of "texts".
 */
const ACCOUNT_KINDS = {
  ints: ['PaymentAccountID', 'CountryID', 'CurrencyID'],
  flags: ['IsIbanValid', 'IsSaved', 'IntermediaryInvolved', 'NonUsCountry'],
  texts: ACCOUNT_KEYS.filter((key) => !['PaymentAccountID', 'CountryID', 'CurrencyID', 'IsIbanValid', 'IsSaved', 'IntermediaryInvolved', 'NonUsCountry'].includes(key)),
};

/** Fictitious banks by the first four letters of their SWIFT BIC, or by ABA routing number. */
const BANKS: Record<string, string> = {
  BEXP: 'Banque Exemple de Paris',
  EXBK: 'Example Bank of Bangkok',
  DEXB: 'Deutsche Exempelbank',
  EXGB: 'Example Bank of London',
  '011000015': 'First Example Bank of Boston',
  '021000021': 'Example Trust of New York',
};

/**
 * Accepts 8 or 11 characters and upper case only, so callers must convert the code first.
 */
const isSwift = (code: string) => /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/.test(code);

/** An ABA routing number: nine digits whose weighted sum (3, 7, 1) is a multiple of 10. */
function isAba(code: string): boolean {
  if (!/^[0-9]{9}$/.test(code)) return false;
  const d = [...code].map(Number);
  // For 011000015 the sum is 3 * 0 + 7 * (1 + 0 + 1) + (1 + 0 + 5) = 20, so the number holds.
  return (3 * (d[0] + d[3] + d[6]) + 7 * (d[1] + d[4] + d[7]) + (d[2] + d[5] + d[8])) % 10 === 0;
}

/** An IBAN whose check digits hold (ISO 13616, mod 97). */
function isIban(text: string): boolean {
  const iban = text.replace(/ /g, '').toUpperCase();
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{10,30}$/.test(iban)) return false;
  // The country code and check digits move to the end, and letters become two-digit numbers: A
  // gives 10, Z gives 35.
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (ch) => String(ch.charCodeAt(0) - 55));
  let rest = 0;
  // The remainder is taken digit by digit because the whole number is too long for exact
  // arithmetic; here the value never exceeds 96 * 10 + 9 = 969.
  for (const ch of digits) rest = (rest * 10 + Number(ch)) % 97;
  return rest === 1;
}

/** The bank a SWIFT BIC or ABA number names, or null when the code is not valid. */
function bankOf(code: unknown): string | null {
  if (typeof code !== 'string' || code === '') return null;
  const upper = code.toUpperCase();
  // An ABA number is looked up whole, a BIC by its first four letters: "exbkthbk" gives EXBK, the
  // Bangkok bank. A valid code missing from BANKS still gets a general name, so null means an
  // invalid code.
  if (isAba(upper)) return BANKS[upper] ?? 'Example Community Bank';
  if (isSwift(upper)) return BANKS[upper.slice(0, 4)] ?? 'Example International Bank';
  return null;
}

/**
 * Drops keys outside ACCOUNT_KEYS and turns absent ones into null; false, 0 and empty text stay as
 * they are.
 */
function account(record: Json): Json {
  return Object.fromEntries(ACCOUNT_KEYS.map((key) => [key, record[key] ?? null]));
}

/**
 * The reimbursement section: the claim's payment account, its save, the verification of bank
 * details and the member's saved accounts (full account numbers, as the service sends them).
 */
export function register(r: SandboxRouter): void {
  r.get('/paymentaccounts/details/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const claim = ownClaim(data, pathId(c));
    return c.json(claim.PaymentAccountDetail ?? { PaymentMethod: claim.PaymentMethod ?? null, PaymentAccount: null });
  });

  r.post('/paymentaccounts/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const detail = section(body, 'PaymentAccountDetail');
    const method = detail.PaymentMethod;
    if (method !== 'CHECK' && method !== 'WIRE') return badRequest('"PaymentMethod" must be CHECK or WIRE.');
    const named = bodyClaim(member, data, body).claim;
    let saved: Json | null = null;
    if (detail.PaymentAccount !== null && detail.PaymentAccount !== undefined) {
      if (typeof detail.PaymentAccount !== 'object' || Array.isArray(detail.PaymentAccount)) return badRequest('"PaymentAccount" must be a JSON object.');
      // account() runs first, so the kind check meets every key, with null for those not sent.
      const sent = requireKinds(account(detail.PaymentAccount as Json), ACCOUNT_KINDS, 'PaymentAccount');
      if (sent.PaymentAccountID !== null) {
        // The claim's own account (a draft may hold one the member did not keep) or one of the
        // member's saved accounts; what the save gives (a routing code typed since) completes it.
        const onClaim = (named?.PaymentAccountDetail as Json | undefined)?.PaymentAccount as Json | null | undefined;
        const kept = onClaim && onClaim.PaymentAccountID === sent.PaymentAccountID ? onClaim : ownRecord(data.paymentAccounts, (a) => a.PaymentAccountID === sent.PaymentAccountID);
        // Null means "not sent", so a save cannot clear a stored value with null. The id and the
        // name stay those of the kept account.
        const given = Object.fromEntries(Object.entries(sent).filter(([key, value]) => value !== null && key !== 'PaymentAccountID' && key !== 'Name'));
        saved = { ...kept, ...given };
        // The bank name follows a changed routing code unless the request names a bank itself.
        if (given.AbaSwift !== undefined && given.AbaSwift !== kept.AbaSwift && given.BankName === undefined) saved.BankName = bankOf(given.AbaSwift);
      } else {
        if (typeof sent.AccountNumber !== 'string' || sent.AccountNumber === '' || sent.AccountNumber === 'new') return badRequest('"AccountNumber" is required.');
        // The new id must come after the spread, or the null id in "sent" would replace it.
        saved = { ...sent, PaymentAccountID: newId(), BankName: sent.BankName ?? bankOf(sent.AbaSwift) };
        // The list gets its own copy, named by the last four digits if no name was sent: 12345678
        // becomes *****5678.
        if (sent.IsSaved === true) data.paymentAccounts.push({ ...saved, Name: sent.Name ?? '*****' + (sent.AccountNumber as string).slice(-4) });
      }
    }
    if (method === 'WIRE' && !saved) return badRequest('A wire needs a payment account.');
    const claim = claimOfSave(member, data, body);
    claim.PaymentMethod = method;
    // A check keeps no account on the claim, even if the request carried one.
    claim.PaymentAccountDetail = { PaymentMethod: method, PaymentAccount: method === 'WIRE' ? saved : null };
    return c.json({ PaymentAccountDetail: claim.PaymentAccountDetail, Claim: claimHeader(claim) });
  });

  r.post('/paymentaccounts/validate/', async (c) => {
    await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const countries = fixture<{ Countries: Json[] }>('claims/metadata.json').Countries;
    const country = countries.find((entry) => entry.CountryID === body.CountryID);
    if (!country) return badRequest('"CountryID" is not a country of the claims metadata.');
    const iban = typeof body.BankIban === 'string' && body.BankIban !== '' ? body.BankIban : null;
    // The derived fields follow the spread of the body and so override what was sent. IsIbanValid
    // is null for a country without IBANs, and false when one is needed but empty.
    return c.json(
      account({
        ...body,
        BankName: bankOf(body.AbaSwift),
        IntermediateBankName: bankOf(body.IntermediateAbaNumber),
        IsIbanValid: country.UseIban === true ? iban !== null && isIban(iban) : null,
        NonUsCountry: country.IsUnitedStatesTeritory !== true,
      }),
    );
  });

  r.get('/paymentaccounts/recent/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(data.paymentAccounts.map(account));
  });
}
