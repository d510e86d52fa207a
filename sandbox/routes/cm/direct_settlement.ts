import { badRequest, fixture, jsonObjectBody, requireMember, requireOwn, type SandboxRouter } from '../../context';
import { destinationCountries } from '../qvm/destinations';

interface DirectSettlementFixture {
  replies: Record<string, { Result: string; Message: string }>;
  defaultReply: { Result: string; Message: string };
}

const data = () => fixture<DirectSettlementFixture>('service_requests/direct_settlement.json');

/** The texts every request carries; each must be non-empty text. */
const REQUIRED_TEXTS = ['PatientFirstName', 'PatientLastName', 'EmailAddress', 'TreatmentCountry', 'Symptoms', 'TreatmentDetails', 'TreatmentProvider'] as const;
/** Month/day/year without leading zeros, as the app sends dates. */
const US_DATE = /^(1[0-2]|[1-9])\/([1-9]|[12][0-9]|3[01])\/[0-9]{4}$/;

/** The direct-settlement request: its body is checked, and every id it names must be the member's. */
export function register(r: SandboxRouter): void {
  r.post('/servicerequests/directsettlement/', async (c) => {
    // A "UserID" that is not the member's is refused (403) here already.
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A JSON object is expected.');
    if (typeof body.UserID !== 'number') return badRequest('UserID must be a number.');
    if (typeof body.MemberID !== 'string') return badRequest('MemberID must be text.');
    for (const key of REQUIRED_TEXTS) {
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '') return badRequest(`${key} is required.`);
    }
    for (const key of ['AppointmentDate', 'SymptomAppearedDate']) {
      if (typeof body[key] !== 'string' || !US_DATE.test(body[key])) return badRequest(`${key} must be a date as M/D/YYYY.`);
    }
    if (body.Source !== 'Mobile') return badRequest('Source must be Mobile.');
    if (body.PatientMiddleName !== undefined && typeof body.PatientMiddleName !== 'string') return badRequest('PatientMiddleName must be text.');
    if (body.IsPatientAdmitted !== undefined && typeof body.IsPatientAdmitted !== 'boolean') return badRequest('IsPatientAdmitted must be true or false.');
    if (!destinationCountries().some((country) => country.Name === body.TreatmentCountry)) return badRequest('Unknown country of treatment.');
    // A member with eligibility sends their own member id; an account without one sends "".
    if (member.memberId !== undefined && body.MemberID.trim() === '') return badRequest('MemberID is required.');
    if (body.MemberID !== '') requireOwn(member, 'member', body.MemberID);
    if (body.DependentID !== undefined) requireOwn(member, 'dependent', body.DependentID);
    return c.json(data().replies[member.userName] ?? data().defaultReply);
  });
}
