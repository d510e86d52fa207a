/*
 * Drives the claims service through the app's own request method, without a network port, and
 * checks statuses, replies and the stored data. The helper call signs in a member and sends a GET
 * or a POST, and draft builds the Claim part that most saves carry. Two tables hold refused
 * requests: the first compares the status, the second also proves that the store did not change.
 * The remaining tests follow accounts and documents through several requests. They share one app
 * and one store, so the reset after each test is what keeps them independent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SITE_HEADER } from '../../context';
import { issueTokens, memberByUserName } from '../../members';
import { claimsOf } from '../../claims_store';
import { resetScope } from '../../scope';
import { createSandboxApp } from '../../server';

// Several tests save to or delete from the same claims, such as 51002 and 51003; without this
// reset the outcome would depend on their order.
afterEach(() => resetScope(''));

const app = createSandboxApp();
/**
 * One small upload shared by the tests. Rows that expect a refusal pair it with a wrong extension,
 * owner or name, so the content itself is not the reason.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The member defaults to demo.full, whose ids the paths and bodies below use. Setting site to
 * false leaves out the site header while keeping a valid token.
 */
function call(path: string, body?: unknown, { userName = 'demo.full', site = true } = {}) {
  const member = memberByUserName(userName)!;
  const token = issueTokens(member);
  const headers: Record<string, string> = { authorization: `Bearer ${token.AccessToken}`, 'content-type': 'application/json' };
  // Encoded twice on purpose: the header value is a JSON string whose content is itself JSON, and
  // both ids inside are texts.
  if (site) headers[SITE_HEADER] = JSON.stringify(JSON.stringify({ UserID: String(member.userId), SiteID: String(member.siteId) }));
  // The body decides the method: undefined sends a GET, anything else a POST. That is why the
  // delete calls pass {} although they have nothing to say.
  return app.request(`/sandbox/claims/${path}`, body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) });
}

/**
 * An id of null stands for a claim not saved yet. The extra fields come last and land inside
 * Claim, so they can override the defaults; other sections, such as Charge, are spread beside it
 * by the tests.
 */
const draft = (id: number | null, extra: Record<string, unknown> = {}) => ({ Claim: { ClaimSubmissionID: id, Name: 'CLM 26-DEC-2026', EntryType: 'PHOTO', SourceType: 'Mobile', UserID: 100001, ...extra } });

describe('claims service errors', () => {
  // A row holds its title, path, body and expected status: 400 for input or a state the service
  // refuses, 403 for something that is not the member's, 404 for a file that is not there. Charge
  // 61001 sent with claim 51003 gives 400, because it is the member's but on another claim, while
  // charge 62001 gives 403. Submission rows fill in what earlier checks ask for, so that the
  // request gets as far as the rule in the title.
  it.each<[string, string, unknown, number]>([
    ['a page that is not a number', 'claims/submitted/?user_id=100001&page=x', undefined, 400],
    ['an unknown sort field', 'history/completed/?user_id=100001&page=1&Sort_field=Secret&Sort_direction=', undefined, 400],
    ['a paid-date filter that is not yyyyMMdd', 'history/completed/?user_id=100001&page=1&From_Paid_Date=2025-01-01', undefined, 400],
    ['a document of the wrong kind', 'claims/save/', { ...draft(null), EFV: true, FileExtension: 'PDF', Content: PNG }, 400],
    ['a document that is not base64', 'claims/save/', { ...draft(null), EFV: true, FileExtension: 'PNG', Content: '<html>' }, 400],
    ['a submission without a signature', 'claims/submit', { ...draft(51002, { HasAgreedToTerms: true }), SupportingDocument: {} }, 400],
    ['a submission of a claim without charges', 'claims/submit', { ...draft(51003, { HasAgreedToTerms: true, Signature: 'A' }), SupportingDocument: {} }, 400],
    ['a submission of a claim whose charge has no receipt', 'claims/submit', { Claim: { ...draft(51033).Claim, EntryType: 'APPLICATION', HasAgreedToTerms: true, Signature: 'A' } }, 400],
    ["another member's receipt", 'chargedocuments/download/72001/', undefined, 403],
    ["another member's charge deleted", 'charges/delete/62001/', {}, 403],
    ['a change to a submitted claim', 'claims/delete/51010/', {}, 400],
    ['a charge with a text currency', 'charges/save/', { ...draft(51001), Charge: { ChargeID: null, CurrencyID: '12' } }, 400],
    ['a charge of another claim', 'charges/save/', { ...draft(51003), Charge: { ChargeID: 61001 } }, 400],
    ['a wire without an account', 'paymentaccounts/save/', { ...draft(51003), PaymentAccountDetail: { PaymentMethod: 'WIRE' } }, 400],
    ["another member's saved account", 'paymentaccounts/save/', { ...draft(51003), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: { PaymentAccountID: 92001 } } }, 403],
    ["another member's other insurance", 'insurance/save/', { ...draft(51003), OtherInsuranceDetail: { HasOtherInsurance: true, OtherInsurance: { InsuranceID: 1 } } }, 403],
    ["another member's explanation of benefits", 'history/completed/download/EOB-2025-K101/?user_id=100001', undefined, 403],
    ["another member's user id in the query", 'claims/unfinished/?user_id=200001&page=1', undefined, 403],
    ['a missing claim file', 'claims/download/51003/', undefined, 404],
    ['a supporting document the service holds no file for', 'supportingdocuments/download/81003/', undefined, 404],
    ["another member's supporting document", 'supportingdocuments/download/82001/', undefined, 403],
    ["another member's supporting document deleted", 'supportingdocuments/delete/82001/', {}, 403],
    ["another member's supporting document replaced", 'supportingdocuments/save', { ...draft(51002), SupportingDocument: { SupportingDocumentID: '82001', Name: 'X' }, FileExtension: 'PNG', EFV: true, Content: PNG }, 403],
    ["a supporting document for another member's claim", 'supportingdocuments/save', { ...draft(52002), SupportingDocument: { SupportingDocumentID: null, Name: 'X' }, FileExtension: 'PNG', EFV: true, Content: PNG }, 403],
    ['a supporting document without a name', 'supportingdocuments/save', { ...draft(51002), SupportingDocument: { SupportingDocumentID: null, Name: ' ' }, FileExtension: 'PNG', EFV: true, Content: PNG }, 400],
    ['a supporting document without its content', 'supportingdocuments/save', { ...draft(51002), SupportingDocument: { SupportingDocumentID: '81001', Name: 'X' }, FileExtension: 'PDF', EFV: true }, 400],
  ])('%s is answered with its status', async (_case, path, body, status) => {
    expect((await call(path, body)).status).toBe(status);
  });

  // JavaScript's trim removes blanks, the no-break space and the byte-order mark, but not the
  // zero-width space, the word joiner, the Mongolian vowel separator, the Hangul filler or the
  // blank Braille cell. A signature check built on trim alone would therefore let several of these
  // rows through.
  it.each([
    ['blanks', ' \t '],
    ['a zero-width space', '\u200b'],
    ['a zero-width non-joiner', '\u200c'],
    ['a word joiner', '\u2060'],
    ['a byte-order mark', '\ufeff'],
    ['blanks and zero-width characters', ' \u200b\u00a0\u2060 '],
    ['a Mongolian vowel separator', '\u180e'],
    ['a Hangul filler', '\u3164'],
    ['a blank Braille cell', '\u2800'],
  ])('a submission signed with %s shows no signature and is refused: "The signature is required."', async (_what, signature) => {
    // The terms are accepted here because that check comes before the signature in the submit
    // route.
    const reply = await call('claims/submit', { ...draft(51002, { HasAgreedToTerms: true, Signature: signature }), SupportingDocument: {} });
    expect(reply.status).toBe(400);
    // Submitting has several 400 answers, so the status alone would not show that the signature
    // was the reason.
    expect(await reply.text()).toContain('The signature is required.');
  });

  it('a signature with a character that draws is taken as written', async () => {
    const reply = await call('claims/submit', { ...draft(51002, { HasAgreedToTerms: true, Signature: ' \u200bAmelia Hart ' }), SupportingDocument: {} });
    expect(reply.status).toBe(200);
    // Read from the store, as the test runs in the same process as the app. The leading blank, the
    // zero-width space and the trailing blank must all still be there: the signature is judged
    // without being trimmed for storage.
    expect(claimsOf(memberByUserName('demo.full')!).claims.find((claim) => claim.ClaimSubmissionID === 51002)?.Signature).toBe(' \u200bAmelia Hart ');
  });

  // These requests combine a part that could be saved, such as a new draft, charge or account,
  // with a part that must be refused. They catch a handler that stores the first before it has
  // checked the second.
  it.each<[string, string, unknown, number]>([
    ["a new draft's charge naming another member's charge", 'charges/save/', { ...draft(null), Charge: { ChargeID: 62001 } }, 403],
    ["a receipt of a new charge replacing another member's receipt", 'chargedocuments/save/', { ...draft(51001), Charge: { ChargeID: null, Name: 'X' }, ChargeDocument: { ChargeDocumentID: 72001, Name: 'R' }, FileExtension: 'PNG', Content: PNG }, 403],
    ["a receipt of a new draft for another member's charge", 'chargedocuments/save/', { ...draft(null), Charge: { ChargeID: 62001 }, ChargeDocument: { ChargeDocumentID: null, Name: 'R' }, FileExtension: 'PNG', Content: PNG }, 403],
    ['a receipt of the wrong kind on a new charge', 'chargedocuments/save/', { ...draft(51001), Charge: { ChargeID: null }, ChargeDocument: { ChargeDocumentID: null, Name: 'R' }, FileExtension: 'PDF', Content: PNG }, 400],
    ["a kept new account with another member's claim", 'paymentaccounts/save/', { ...draft(52002), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: { AccountNumber: '55779911', AbaSwift: 'EXGBGB2L', IsSaved: true } } }, 403],
    ["a new draft's wire to another member's account", 'paymentaccounts/save/', { ...draft(null), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: { PaymentAccountID: 92001 } } }, 403],
    ["a new draft's other insurance of another member", 'insurance/save/', { ...draft(null), OtherInsuranceDetail: { HasOtherInsurance: true, OtherInsurance: { InsuranceID: 1 } } }, 403],
    ["a supporting document without a draft, replacing another member's", 'supportingdocuments/save', { ...draft(null), SupportingDocument: { SupportingDocumentID: '82001', Name: 'X' }, FileExtension: 'PNG', EFV: true, Content: PNG }, 400],
    ["another member's charge deleted", 'charges/delete/62001/', {}, 403],
  ])('%s is refused and changes nothing', async (_case, path, body, status) => {
    const member = memberByUserName('demo.full')!;
    // A deep copy, so that a change the request makes to the stored objects cannot show up in the
    // snapshot too and hide itself.
    const before = structuredClone(claimsOf(member));
    expect((await call(path, body)).status).toBe(status);
    expect(claimsOf(member)).toEqual(before);
    // The list is also asked through the service: its total must equal the number of claims
    // without a SubmittedDate in the snapshot, so a stray draft would raise it by one.
    const unfinished = (await (await call('claims/unfinished/?user_id=100001&page=1')).json()) as { PagingResult: { TotalItemCount: number } };
    expect(unfinished.PagingResult.TotalItemCount).toBe(before.claims.filter((claim) => claim.SubmittedDate === null).length);
  });

  it("the Australian wire draft is completed by the routing code given with its own account; another member's account stays refused", async () => {
    const claim = (await (await call('paymentaccounts/details/51035/')).json()) as { PaymentAccount: Record<string, unknown> };
    // The starting state matters: the draft already has account 91005, and the routing code is the
    // one thing the test adds.
    expect(claim.PaymentAccount).toMatchObject({ PaymentAccountID: 91005, SortCode: null });
    // The spread keeps PaymentAccountID 91005, so the save completes the existing account instead
    // of describing a new one.
    const completed = { ...claim.PaymentAccount, SortCode: '062000' };
    const saved = await call('paymentaccounts/save/', { ...draft(51035, { EntryType: 'APPLICATION' }), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: completed } });
    expect(saved.status).toBe(200);
    const details = (await (await call('paymentaccounts/details/51035/')).json()) as { PaymentAccount: Record<string, unknown> };
    expect(details.PaymentAccount).toMatchObject({ PaymentAccountID: 91005, SortCode: '062000', AccountNumber: '123456789', BankName: 'Example Bank of Sydney' });
    // The draft's account is not offered to other claims, and no other claim may take it.
    const recent = (await (await call('paymentaccounts/recent/?user_id=100001')).json()) as Record<string, unknown>[];
    // Compares the whole list in order, so account 91005 turning up anywhere in it fails the test.
    expect(recent.map((a) => a.PaymentAccountID)).toEqual([91001, 91002]);
    // Claim 51003 is the member's own, yet the account is refused, since it belongs to draft 51035
    // and is not among the saved ones.
    expect((await call('paymentaccounts/save/', { ...draft(51003), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: { ...completed } } })).status).toBe(403);
    // The reverse case: the right draft, but with the id of an account that is another member's.
    expect((await call('paymentaccounts/save/', { ...draft(51035), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: { ...completed, PaymentAccountID: 92001 } } })).status).toBe(403);
  });

  it('a request without the site header is refused', async () => {
    // The token is still sent, so the refusal comes from the missing header and not from the
    // sign-in.
    expect((await call('claims/metadata/', undefined, { site: false })).status).toBe(403);
  });

  it.each(['Currencies', 'Countries'])('the metadata serves its %s in alphabetical order of their names, as a reference list is', async (list) => {
    const served = ((await (await call('claims/metadata/')).json()) as Record<string, Array<{ Name: string }>>)[list].map((entry) => entry.Name);
    // A list of one or none is sorted whatever the service does, so the comparison below would
    // prove nothing for it.
    expect(served.length).toBeGreaterThan(1);
    // Sorting works in place, so it is done on a copy; otherwise the served list would be sorted
    // too and would match itself. The fixed "en" locale keeps the order the same on any machine.
    expect(served).toEqual([...served].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('a saved account keeps its full number in both lists, and a claim keeps the account of its first save', async () => {
    // No bank name is sent; the reply expected below carries one, so the service has to supply it.
    // IsSaved asks for the account to be offered again.
    const account = { CountryID: 230, CurrencyID: 15, AbaSwift: 'EXGBGB2L', AccountNumber: '55779911', SortCode: '20-00-00', IsSaved: true };
    const saved = await call('paymentaccounts/save/', { ...draft(51003), PaymentAccountDetail: { PaymentMethod: 'WIRE', PaymentAccount: account } });
    expect(saved.status).toBe(200);
    const details = (await (await call('paymentaccounts/details/51003/')).json()) as { PaymentAccount: Record<string, unknown> };
    expect(details.PaymentAccount).toMatchObject({ AccountNumber: '55779911', BankName: 'Example Bank of London' });
    const recent = (await (await call('paymentaccounts/recent/?user_id=100001')).json()) as Record<string, unknown>[];
    // The new account comes last in the list. Its Name hides all but the last four digits,
    // 55779911 becoming *****9911, while AccountNumber stays whole. The matching id shows that the
    // claim and the list speak of one account.
    expect(recent.at(-1)).toMatchObject({ AccountNumber: '55779911', Name: '*****9911', PaymentAccountID: details.PaymentAccount.PaymentAccountID });
  });

  it('a supporting document is added, renamed with its bytes again, and deleted; the claim lists what is left', async () => {
    const added = await call('supportingdocuments/save', { ...draft(51002), SupportingDocument: { SupportingDocumentID: null, Name: 'Receipt' }, FileExtension: 'png', EFV: true, Content: PNG });
    const { SupportingDocument: stored } = (await added.json()) as { SupportingDocument: { SupportingDocumentID: number } };
    // The extension was sent as "png" and is answered in capitals.
    expect(stored).toMatchObject({ Name: 'Receipt', HasFile: true, FileExtension: 'PNG' });
    // The id goes back as text although the service answered it as a number; the same document
    // must be found, not a second one added.
    const renamed = await call('supportingdocuments/save', { ...draft(51002), SupportingDocument: { SupportingDocumentID: String(stored.SupportingDocumentID), Name: 'Bill', FileExtension: 'png' }, FileExtension: 'png', EFV: true, Content: PNG });
    // The whole reply is compared, so the stored bytes or any other additional field in it would
    // fail the test.
    expect(await renamed.json()).toEqual({ SupportingDocument: { SupportingDocumentID: stored.SupportingDocumentID, Name: 'Bill', HasFile: true, FileExtension: 'PNG' } });
    const download = await call(`supportingdocuments/download/${stored.SupportingDocumentID}/`);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect((await call(`supportingdocuments/delete/${stored.SupportingDocumentID}/`, {})).status).toBe(204);
    const details = (await (await call('claims/details/51002/')).json()) as { SupportingDocuments: { SupportingDocumentID: number }[] };
    // The three documents the claim started with remain, which shows that the delete took the
    // added one alone.
    expect(details.SupportingDocuments.map((d) => d.SupportingDocumentID)).toEqual([81001, 81002, 81003]);
  });

  it("one test's changes stay in its scope", async () => {
    expect((await call('claims/delete/51003/', {})).status).toBe(204);
    // Resetting in the middle of the test makes visible what the reset after each test relies on:
    // the deleted claim is back.
    resetScope('');
    expect((await call('claims/details/51003/')).status).toBe(200);
  });
});
