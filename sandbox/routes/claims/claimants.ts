/*
 * Reads and saves who a claim is for, and offers the claimant saved last for reuse. A save checks
 * the claimant, the address inside it and the dependent it names before claimOfSave touches the
 * claims. It then writes the section to the claim and puts the claimant at the front of
 * recentClaimants, from which the recent route answers.
 */
import { badRequest, jsonObjectBody, requireOwn, section, type SandboxRouter } from '../../context';
import { ADDRESS_KINDS, claimHeader, claimOfSave, claimsRequest, ownClaim, pathId, requireKinds } from '../../claims_store';

/** Claim information: the claimant of a claim, its save, and the claimant of the member's last claim. */
export function register(r: SandboxRouter): void {
  // The service's address has no "/" after the id.
  r.get('/claimants/details/:id', async (c) => {
    const { data } = await claimsRequest(c);
    const claim = ownClaim(data, pathId(c));
    // Until a claimant section has been saved, the answer has the same shape, with the
    // sports-injury flag taken from the claim itself.
    return c.json(claim.ClaimantDetail ?? { Claimant: null, IsSportsInjury: claim.IsSportsInjury ?? null });
  });

  r.post('/claimants/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const detail = section(body, 'ClaimantDetail');
    const claimant = detail.Claimant;
    // Null or no claimant is accepted and saved as null; the checks below apply only when one is
    // sent.
    if (claimant !== null && claimant !== undefined) {
      if (typeof claimant !== 'object' || Array.isArray(claimant)) return badRequest('"Claimant" must be a JSON object or null.');
      // The checked record is used for reading Address and DependentID; what gets stored further
      // down is the claimant as it was sent.
      const record = requireKinds(claimant as Record<string, unknown>, { texts: ['Sequence', 'PhoneNumber', 'EmailAddress', 'EmployerName'], ints: ['DependentID'] }, 'Claimant');
      const address = record.Address;
      if (address !== null && address !== undefined) {
        if (typeof address !== 'object' || Array.isArray(address)) return badRequest('"Address" must be a JSON object or null.');
        requireKinds(address as Record<string, unknown>, ADDRESS_KINDS, 'Address');
      }
      const dependentId = record.DependentID;
      // 0 (or none) is the member; any other id must be one of their dependents.
      if (dependentId !== null && dependentId !== undefined && dependentId !== 0) requireOwn(member, 'dependent', dependentId);
    }
    // Comes after the checks, so a refused claimant does not leave a new or changed claim behind.
    const claim = claimOfSave(member, data, body);
    claim.ClaimantDetail = { Claimant: claimant ?? null, IsSportsInjury: detail.IsSportsInjury ?? null };
    // The claim's own flag changes only on true or false; null or a missing answer leaves it as it
    // was.
    if (typeof detail.IsSportsInjury === 'boolean') claim.IsSportsInjury = detail.IsSportsInjury;
    // The claim and the recent list hold the same object, so a change made to it in one place
    // shows in the other.
    if (claimant) data.recentClaimants.unshift(claimant as Record<string, unknown>);
    return c.json({ ClaimantDetail: claim.ClaimantDetail, Claim: claimHeader(claim) });
  });

  r.get('/claimants/recent/', async (c) => {
    const { data } = await claimsRequest(c);
    // The answer is a list even though it holds one claimant at most; it is empty when none has
    // been saved.
    return c.json(data.recentClaimants.slice(0, 1));
  });
}
