/*
 * Lists a member's claims, saves photographed ones, submits and deletes them, and hands out their
 * files and the metadata. The state of a claim hangs on SubmittedDate: null makes it an unfinished
 * draft, and submitting fills it in. Saving and submitting both go through bodyClaim, which finds
 * the claim a body names; a save creates one when there is none, a submission refuses. Claims are
 * changed in place in the data that claimsRequest returns, so later requests see the result.
 */
import { badRequest, fixture, jsonObjectBody, missingText, type SandboxRouter } from '../../context';
import {
  bodyClaim,
  claimHeader,
  claimsRequest,
  createClaim,
  downloadReply,
  ownClaim,
  ownDraft,
  page,
  pathId,
  serviceDate,
  uploadedFile,
  type StoredClaim,
} from '../../claims_store';

const SUBMITTED_PAGE_SIZE = 5;
const UNFINISHED_PAGE_SIZE = 10;

/**
 * The sections a claim may lack until they are saved; the details route answers the missing ones
 * as null, so the keys are there for any claim.
 */
const SECTION_KEYS = ['ClaimantDetail', 'OtherInsuranceDetail', 'AccidentDetail', 'PaymentAccountDetail'] as const;

/** Newest first, as the service lists claims. */
const newestFirst = (a: StoredClaim, b: StoredClaim) => b.ClaimSubmissionID - a.ClaimSubmissionID;

/**
 * Claims of the member: submitted and unfinished lists, the claim details, saving a photographed
 * claim (with or without its form image), submitting, deleting a draft, the claim's document and
 * the claim metadata.
 */
export function register(r: SandboxRouter): void {
  r.get('/claims/metadata/', async (c) => {
    await claimsRequest(c);
    return c.json(fixture('claims/metadata.json'));
  });

  r.get('/claims/submitted/', async (c) => {
    const { data } = await claimsRequest(c);
    // filter makes a new array, so sorting it does not reorder the stored claims.
    const submitted = data.claims.filter((claim) => claim.SubmittedDate !== null).sort(newestFirst);
    const items = submitted.map((claim) => ({ Name: claim.Name, ClaimSubmissionID: claim.ClaimSubmissionID, SubmittedDate: claim.SubmittedDate }));
    return c.json(page(c, items, SUBMITTED_PAGE_SIZE));
  });

  r.get('/claims/unfinished/', async (c) => {
    const { data } = await claimsRequest(c);
    const drafts = data.claims.filter((claim) => claim.SubmittedDate === null).sort(newestFirst);
    const items = drafts.map((claim) => ({
      ClaimSubmissionID: claim.ClaimSubmissionID,
      Name: claim.Name,
      EntryType: claim.EntryType,
      StartedDate: claim.StartedDate,
      SourceType: claim.SourceType,
      UserID: claim.UserID,
      PayeeType: claim.PayeeType,
    }));
    return c.json(page(c, items, UNFINISHED_PAGE_SIZE));
  });

  r.get('/claims/details/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const claim = ownClaim(data, pathId(c));
    const sections = Object.fromEntries(SECTION_KEYS.map((key) => [key, claim[key] ?? null]));
    return c.json({
      ...claimHeader(claim),
      ...sections,
      Charges: claim.Charges.map(({ Documents, ...charge }) => ({ ...charge, Documents: Documents.map(({ file: _file, ...d }) => d) })),
      SupportingDocuments: claim.SupportingDocuments.map(({ file: _file, ...d }) => d),
    });
  });

  // A photographed claim: created on its first save, renamed or given a new form image later.
  r.post('/claims/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const { header, claim: existing } = bodyClaim(member, data, body);
    const claim = existing ?? createClaim(data, header, 'PHOTO');
    // A blank or missing name leaves the earlier one in place, so a save can send a new image
    // without renaming the claim.
    if (typeof header.Name === 'string' && header.Name.trim() !== '') claim.Name = header.Name;
    if (typeof header.PayeeType === 'string') claim.PayeeType = header.PayeeType;
    // Without Content the existing file stays. HasFile is set together with the file, so that
    // replies can tell of it without carrying it.
    if (body.Content !== undefined) {
      claim.file = uploadedFile(body.Content, body.FileExtension);
      claim.HasFile = true;
    }
    return c.json({ Claim: claimHeader(claim) });
  });

  r.post('/claims/submit', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const { header, claim } = bodyClaim(member, data, body);
    if (!claim) return badRequest('Only a saved claim can be submitted.');
    // The checks run in a fixed order and the first failure is the one answered: terms, signature,
    // then what the entry type needs. Nothing on the claim is written here until all have passed.
    if (header.HasAgreedToTerms !== true) return badRequest('The claim authorisation must be accepted.');
    if (missingText(header.Signature)) return badRequest('The signature is required.');
    if (claim.EntryType === 'PHOTO' && !claim.file) return badRequest('The claim form image is missing.');
    if (claim.EntryType === 'APPLICATION' && claim.Charges.length === 0) return badRequest('At least one charge is required.');
    // A document counts as a receipt only when its HasFile is true, so one that is listed without
    // a file does not help. With two charges and one receipt the claim is refused.
    if (claim.EntryType === 'APPLICATION' && claim.Charges.some((charge) => !charge.Documents.some((d) => d.HasFile === true))) {
      return badRequest('Every charge needs a receipt.');
    }
    // Setting SubmittedDate moves the claim from the unfinished to the submitted list.
    Object.assign(claim, { HasAgreedToTerms: true, Signature: header.Signature, SubmittedDate: serviceDate(), HasFile: true });
    // A photographed claim keeps its own form image as the claim's document; one without a file
    // gets this PDF, so that the download has something to answer and HasFile holds.
    if (!claim.file) claim.file = { File: 'submitted_claim.pdf' };
    return c.json({ Claim: claimHeader(claim) });
  });

  r.post('/claims/delete/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    // ownDraft, unlike ownClaim, also refuses a claim that has been submitted. It must return the
    // stored object, because the next line finds it by identity.
    const claim = ownDraft(data, pathId(c));
    data.claims.splice(data.claims.indexOf(claim), 1);
    return c.body(null, 204);
  });

  r.get('/claims/download/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    return downloadReply(c, ownClaim(data, pathId(c)).file);
  });
}
