/*
 * Serves a member's ID cards over six routes: an enrolment record, two kinds of card image, a fax,
 * a country list and a replacement request. Each handler first resolves the member; where there is
 * input, it then checks the identifiers named there with `requireOwn`, whose result is ignored, so
 * a refusal has to leave the handler as an exception. Names and policy data come from the member
 * and enrolment records, pictures from one image fixture. Nothing is stored: fax and replacement
 * requests are checked and answered, with no trace kept here.
 */
import { badRequest, fixture, jsonObjectBody, requireMember, requireOwn, type SandboxRouter } from '../../context';
import { enrollmentRecord, memberRecord, type Member } from '../../members';

const ENROLLMENT_PATH = '/accounts/enrollment/';
const CLASSIC_PATH = '/idcards/download/';
const TALVO_PATH = '/idcards/downloadtalvo/';
const FAX_PATH = '/idcards/fax/';
const COUNTRIES_PATH = '/idcards/countries/';
const REQUEST_PATH = '/idcards/request/';

/**
 * Keys are face names such as `talvo_outbound_front`; a key with a user name in front, such as
 * `demo.full/talvo_outbound_front`, holds a front made for that member.
 */
type Images = Record<string, string>;
const images = (): Images => fixture<Images>('idcards/card_images.json');

/** Members whose classic card has more than one front image. */
const CLASSIC_FRONTS: Readonly<Record<string, readonly string[]>> = {
  'demo.card': ['classic_front_1', 'classic_front_2'],
};

const CLASSIC_QUERY = ['roster_id', 'pbsg_id', 'short_term_transaction_id', 'pps_id'] as const;

const COUNTRIES = {
  Countries: [
    { Name: 'Australia', StateProvinces: [{ Name: 'New South Wales' }, { Name: 'Queensland' }, { Name: 'Victoria' }] },
    { Name: 'Canada', StateProvinces: [{ Name: 'Alberta' }, { Name: 'British Columbia' }, { Name: 'Ontario' }, { Name: 'Quebec' }] },
    { Name: 'France' },
    { Name: 'Germany' },
    { Name: 'Japan' },
    { Name: 'Portugal' },
    { Name: 'Thailand' },
    { Name: 'United Kingdom' },
    { Name: 'United States', StateProvinces: [{ Name: 'California' }, { Name: 'Florida' }, { Name: 'Illinois' }, { Name: 'New York' }, { Name: 'Texas' }] },
  ],
};

const text = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The enrolment of a member without a stored one: the subscriber's medical coverage from the member record. */
function enrollmentFromRecord(member: Member): Record<string, unknown> {
  const eligibility = memberRecord(member).Account.Eligibility as Record<string, never> | null;
  if (!eligibility) return badRequest('The member has no enrolment.');
  const policy = eligibility.Policy as Record<string, string | undefined>;
  const subscriber = eligibility.Subscriber as Record<string, string | undefined>;
  // Policy dates and ids are copied from the record, while the plan name, `MED` and `Active` are
  // fixed, so a member served this way has exactly one coverage and no dependents.
  return {
    MemberId: subscriber.MemberID,
    FirstName: subscriber.FirstName,
    MiddleName: subscriber.MiddleName ?? null,
    LastName: subscriber.LastName,
    Gender: subscriber.Gender,
    DateOfBirth: null,
    Dependents: [],
    Coverages: [
      {
        PolicyStartDate: policy.EffectiveDate,
        PolicyEndDate: policy.TerminationDate,
        SubGroupDescription: 'Medical Plan',
        CoverageId: 'MED',
        CoverageStatus: 'Active',
        PBSGId: policy.PbsgID,
        RosterID: policy.RosterID,
        PpsID: policy.PpsID,
        IsDental: false,
      },
    ],
  };
}

/** The person a Talvo card names: the subscriber for "0", else the dependent. */
function cardHolder(member: Member, dependentId: string): { FirstName: string; LastName: string } {
  const eligibility = memberRecord(member).Account.Eligibility as Record<string, unknown>;
  const subscriber = eligibility.Subscriber as { FirstName: string; LastName: string };
  if (dependentId === '0') return subscriber;
  const dependents = (eligibility.Dependents as Array<{ DependentID: number; FirstName: string; LastName: string }>) ?? [];
  // The record holds dependent ids as numbers while the caller passes text, so the number is
  // turned into text first: 1000011 matches "1000011". A strict comparison of the two types would
  // never match.
  const found = dependents.find((d) => String(d.DependentID) === dependentId);
  const enrolled = enrollmentRecord(member)?.Dependents.find((d) => d.DependentId === dependentId) as { FirstName?: string; LastName?: string } | undefined;
  // The member record wins over the enrolment. If neither knows the id, the card gets an empty
  // first name and the subscriber's last name.
  return found ?? { FirstName: enrolled?.FirstName ?? '', LastName: enrolled?.LastName ?? subscriber.LastName };
}

/**
 * The ID card services: the enrolment record, the classic and Talvo card images, the fax of a
 * card, and the replacement card's country list and request. Every identifier a request names
 * must be the bearer's own.
 */
export function register(r: SandboxRouter): void {
  r.post(ENROLLMENT_PATH, async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'memberId, IncludeOverlappingCoverage and SiteId are required.');
    requireOwn(member, 'member', body.memberId);
    // The ID card sends "SiteId", the resources feature "SiteID".
    if (typeof body.IncludeOverlappingCoverage !== 'boolean' || (body.SiteId === undefined && body.SiteID === undefined)) {
      return badRequest('memberId, IncludeOverlappingCoverage and SiteId are required.');
    }
    // A stored enrolment is sent as it is, and the fallback is built afresh for the request. The
    // overlap flag and the site id must be present, but they do not change the answer.
    return c.json(enrollmentRecord(member) ?? enrollmentFromRecord(member));
  });

  r.get(CLASSIC_PATH, async (c) => {
    const member = await requireMember(c);
    const given = CLASSIC_QUERY.map((key) => c.req.query(key)).filter((v): v is string => v !== undefined);
    if (given.length === 0) return badRequest('A card identifier is required.');
    // One identifier is enough to ask for a card, but each one given is checked, so a member's own
    // roster id cannot carry another member's `pps_id` along. This comes before the `rotate` test:
    // a foreign id is refused as such even when `rotate` is wrong too.
    for (const id of given) requireOwn(member, 'card', id);
    if (c.req.query('rotate') !== 'right') return badRequest('rotate must be right.');
    const all = images();
    const fronts = CLASSIC_FRONTS[member.userName] ?? ['classic_front_1'];
    return c.json({ LocalTimeout: member.localSessionTimeout, BackImage: all.classic_back, FrontImages: fronts.map((f) => all[f]) });
  });

  r.post(TALVO_PATH, async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A Talvo card request is expected.');
    requireOwn(member, 'member', body.MemberID);
    for (const key of ['RosterID', 'PbSgID', 'PpsID']) if (body[key] !== undefined) requireOwn(member, 'card', body[key]);
    const dependents = body.Dependents;
    if (!Array.isArray(dependents) || dependents.length !== 1 || typeof dependents[0] !== 'object' || dependents[0] === null) {
      return badRequest('Exactly one dependent entry is expected.');
    }
    const entry = dependents[0] as Record<string, unknown>;
    requireOwn(member, 'dependent', entry.DependentID);
    const holder = cardHolder(member, String(entry.DependentID));
    const all = images();
    // A member with fronts of their own (sandbox/render_card_images.ts) sees their own name on them.
    const face = (name: string) => all[`${member.userName}/${name}`] ?? all[name];
    // The area ends the id, which keeps the two cards of one dependent apart: member
    // "VLM100002-00", dependent "0" and area Outbound give "VLM100002-00-0-Outbound".
    const card = (area: string, front: string, back: string) => ({
      Id: `${String(body.MemberID)}-${String(entry.DependentID)}-${area}`,
      FirstName: holder.FirstName,
      MiddleName: '',
      LastName: holder.LastName,
      FrontImage: face(front),
      BackImage: face(back),
      CoverageArea: area,
    });
    // This type takes precedence: the two flags below are not looked at, and the reply holds a
    // single card.
    if (entry.CType === 'd') return c.json([card('d', 'talvo_dental_front', 'talvo_dental_back')]);
    const cards = [];
    // The flags must be exactly true; a text such as "true" does not count. With neither set, the
    // reply is an empty list, not an error.
    if (entry.IsOutBound === true) cards.push(card('Outbound', 'talvo_outbound_front', 'talvo_outbound_back'));
    if (entry.IsInBound === true) cards.push(card('Inbound', 'talvo_inbound_front', 'talvo_inbound_back'));
    return c.json(cards);
  });

  r.post(FAX_PATH, async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A fax request is expected.');
    const policy = body.Policy as Record<string, unknown> | undefined;
    const contact = body.Contact as Record<string, unknown> | undefined;
    if (!policy || typeof policy !== 'object' || !contact || typeof contact !== 'object') return badRequest('Contact and Policy are required.');
    // Null and "" count as not given here, unlike in the Talvo route, where just an absent key is
    // skipped and null goes on to the ownership check.
    for (const key of ['RosterID', 'PpsID', 'PbsgID', 'ShortTermTransactionID']) {
      if (policy[key] !== null && policy[key] !== undefined && policy[key] !== '') requireOwn(member, 'card', policy[key]);
    }
    // An optional plus and at least six digits, without spaces or dashes: "+13125550143" passes,
    // "" and "12345" do not.
    if (typeof contact.PhoneNumber !== 'string' || !/^\+?[0-9]{6,}$/.test(contact.PhoneNumber)) return badRequest('A fax number is required.');
    if (!text(contact.From)) return badRequest('A sender is required.');
    return c.json({ Result: 'SUCCESS', Message: 'The fax request was accepted.' });
  });

  r.get(COUNTRIES_PATH, async (c) => {
    await requireMember(c);
    return c.json(structuredClone(COUNTRIES));
  });

  r.post(REQUEST_PATH, async (c) => {
    const member = await requireMember(c);
    const body = await jsonObjectBody(c, 'A replacement request is expected.');
    requireOwn(member, 'member', body.MemberId);
    // An absent `DependentId` is accepted. Ownership is tested before the address, so a foreign id
    // is refused as such even if required texts are missing.
    if (body.DependentId !== undefined) requireOwn(member, 'dependent', body.DependentId);
    if (!text(body.AddressLine1) || !text(body.City) || !text(body.Country) || !text(body.RequestSource)) {
      return badRequest('AddressLine1, City, Country and RequestSource are required.');
    }
    // The date may be left out. If sent, its shape is tested, with one or two digits for month and
    // day: "2025-1-5" and "2025-01-01" pass, "01/01/2025" does not.
    if (body.EffectiveDate !== undefined && !(typeof body.EffectiveDate === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(body.EffectiveDate))) {
      return badRequest('EffectiveDate must be a year-month-day date.');
    }
    return c.json({
      Result: 'SUCCESS',
      Message: 'Thank you. Your request for a replacement ID card has been received and the card will be mailed to the address you entered within 3-5 business days.',
    });
  });
}
