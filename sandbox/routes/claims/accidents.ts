import { badRequest, jsonObjectBody, section, type SandboxRouter } from '../../context';
import { claimHeader, claimOfSave, claimsRequest, ownClaim, pathId, requireKinds, shortDateOfSent } from '../../claims_store';

/** The accident or work-related injury section of a claim. */
export function register(r: SandboxRouter): void {
  r.get('/claims/accident/details/:id/', async (c) => {
    const { data } = await claimsRequest(c);
    const claim = ownClaim(data, pathId(c));
    return c.json(claim.AccidentDetail ?? { IsAccident: claim.IsAccident ?? null, AccidentInfo: null });
  });

  r.post('/claims/accident/save/', async (c) => {
    const { member, data } = await claimsRequest(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    const detail = section(body, 'AccidentDetail');
    // The app sends "" for an incident not described yet.
    const info = detail.AccidentInfo === '' ? null : (detail.AccidentInfo ?? null);
    if (info !== null && (typeof info !== 'object' || Array.isArray(info))) return badRequest('"AccidentInfo" must be a JSON object.');
    if (info) requireKinds(info as Record<string, unknown>, { texts: ['IncidentDate', 'IncidentDescription'], flags: ['IsWorkRelated'] }, 'AccidentInfo');
    // The date comes as yyyyMMdd and is kept as the service answers it (28-Nov-25).
    if (info) (info as Record<string, unknown>).IncidentDate = shortDateOfSent((info as Record<string, unknown>).IncidentDate);
    const claim = claimOfSave(member, data, body);
    const isAccident = detail.IsAccident ?? true;
    claim.AccidentDetail = { IsAccident: isAccident, AccidentInfo: info };
    claim.IsAccident = isAccident;
    return c.json({ AccidentInfoDetail: claim.AccidentDetail, Claim: claimHeader(claim) });
  });
}
