/*
 * Answers what has become of claims already received: those in process, those completed, and the
 * summary and document of a completed one. For the completed list the query runs through
 * completedItems, which orders by completion date, applies the filters present, then sorts by the
 * field asked for; paging comes last, so it counts what is left. FILTERS and SORT_VALUES are
 * tables keyed by parameter and field name, so a new filter or sort field is a new entry. The
 * stored lists are read and not changed.
 */
import { badRequest, forbidden, type SandboxContext, type SandboxRouter } from '../../context';
import { claimsRequest, dateKey, downloadReply, page } from '../../claims_store';

type Json = Record<string, unknown>;

const IN_PROCESS_PAGE_SIZE = 10;
const COMPLETED_PAGE_SIZE = 5;

/**
 * Falls back to an empty object, so a claim without a patient sorts and filters as empty text
 * instead of failing.
 */
const patientOf = (item: Json) => (item.Patient ?? {}) as Json;
const summaryLines = (summary: Json | undefined) => ((summary?.ServiceLineItems ?? []) as Json[]);

/** The value a sort field orders by. */
const SORT_VALUES: Record<string, (item: Json) => string | number> = {
  PatientName: (item) => `${String(patientOf(item).FirstName ?? '')} ${String(patientOf(item).LastName ?? '')}`,
  ClaimNumber: (item) => String(item.ClaimNumber ?? ''),
  ServiceDate: (item) => dateKey(item.ServiceStartDate),
  CompletedDate: (item) => dateKey(item.CompletedDate),
  ChargeAmount: (item) => Number(item.SourceChargeAmount ?? 0),
  PaidAmount: (item) => Number(item.SourcePaidAmount ?? 0),
};

/**
 * Gives a number that can be compared directly with dateKey: "20250101" becomes 20250101, and
 * "2025-01-01" is refused.
 */
function yyyymmdd(value: string): number {
  if (!/^[0-9]{8}$/.test(value)) return badRequest('Dates must be yyyyMMdd.');
  return Number(value);
}

function amount(value: string): number {
  const n = Number(value);
  // The blank check is needed because Number("") is 0, which would quietly search for claims of
  // zero.
  if (value.trim() === '' || !Number.isFinite(n)) return badRequest('Amounts must be numbers.');
  return n;
}

function oneOf(value: string, allowed: readonly string[]): string {
  if (!allowed.includes(value)) return badRequest(`Expected one of ${allowed.join(', ')}.`);
  return value;
}

type Filter = (item: Json, summary: Json | undefined) => boolean;

/** The filters of the completed-claims query, by parameter. */
const FILTERS: Record<string, (value: string) => Filter> = {
  // The hyphen makes the whole last part match: "1" finds a number ending in "-1" but not one
  // ending in "-11".
  Sequence: (value) => (item) => String(patientOf(item).CertificateNumber ?? '').endsWith('-' + value),
  Claim_Number: (value) => (item) => String(item.ClaimNumber ?? '').includes(value),
  Charge_Amount: (value) => {
    const n = amount(value);
    // An amount matches the claim's total or any one of its service lines, so a claim of 300 with
    // a line of 120 is found by both figures.
    return (item, summary) => item.SourceChargeAmount === n || summaryLines(summary).some((line) => line.SourceChargeAmount === n);
  },
  Paid_Amount: (value) => {
    const n = amount(value);
    return (item, summary) => item.SourcePaidAmount === n || summaryLines(summary).some((line) => line.SourcePaidAmount === n);
  },
  Payment_Method: (value) => {
    const method = oneOf(value, ['any', 'Wire', 'Check']);
    return (item) => method === 'any' || item.PaymentMethod === method;
  },
  Paid_To: (value) => {
    const to = oneOf(value, ['any', 'Provider', 'Member']);
    return (item) => to === 'any' || item.PaidTo === to;
  },
  Has_Out_Of_Pocket: (value) => {
    // Called for its check alone: "true" is the single accepted value, and leaving the parameter
    // out is how to ask for all claims.
    oneOf(value, ['true']);
    return (item) => Number(item.SourceOutOfPocketAmount ?? 0) > 0;
  },
  From_Service_Date: (value) => {
    const from = yyyymmdd(value);
    // Both ends of a date range are included, so the same day as From and To finds the claims of
    // that day.
    return (item) => dateKey(item.ServiceStartDate) >= from;
  },
  To_Service_Date: (value) => {
    const to = yyyymmdd(value);
    return (item) => dateKey(item.ServiceStartDate) <= to;
  },
  From_Paid_Date: (value) => {
    const from = yyyymmdd(value);
    return (item) => dateKey(item.PaidDate) >= from;
  },
  To_Paid_Date: (value) => {
    const to = yyyymmdd(value);
    return (item) => dateKey(item.PaidDate) <= to;
  },
};

function completedItems(c: SandboxContext, items: Json[], summaries: Record<string, Json>): Json[] {
  // Sorts a copy, since sort works in place and would reorder the member's stored list.
  let result = [...items].sort((a, b) => dateKey(b.CompletedDate) - dateKey(a.CompletedDate));
  for (const [name, make] of Object.entries(FILTERS)) {
    const value = c.req.query(name);
    if (value === undefined) continue;
    // Building the filter before using it means a malformed value is refused even when no claims
    // are left to test.
    const keep = make(value);
    result = result.filter((item) => keep(item, summaries[String(item.ClaimID)]));
  }
  const field = c.req.query('Sort_field');
  if (field !== undefined) {
    const valueOf = SORT_VALUES[field] ?? badRequest('Unknown sort field.');
    const direction = oneOf(c.req.query('Sort_direction') ?? '', ['', 'ASC', 'DESC']) === 'DESC' ? -1 : 1;
    // The sort is stable, so claims with equal values keep their order from above, the latest
    // completed first. Multiplying by -1 turns the order round for DESC and leaves ties at 0.
    result.sort((a, b) => {
      const x = valueOf(a);
      const y = valueOf(b);
      return (x < y ? -1 : x > y ? 1 : 0) * direction;
    });
  }
  return result;
}

/** Claims the insurer has received: in process, completed (sorted, filtered, paged), their summaries and EOBs. */
export function register(r: SandboxRouter): void {
  r.get('/history/inprocess/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(page(c, data.inProcess, IN_PROCESS_PAGE_SIZE));
  });

  r.get('/history/completed/', async (c) => {
    const { data } = await claimsRequest(c);
    return c.json(page(c, completedItems(c, data.completed, data.summaries), COMPLETED_PAGE_SIZE));
  });

  r.get('/history/completed/details/:claimId/', async (c) => {
    const { data } = await claimsRequest(c);
    // hasOwn keeps a claimId such as "constructor" from finding something inherited by the object.
    // An unknown id and another member's get the same refusal.
    const summary = Object.hasOwn(data.summaries, c.req.param('claimId')) ? data.summaries[c.req.param('claimId')] : undefined;
    return summary ? c.json(summary) : forbidden();
  });

  r.get('/history/completed/download/:eobId/', async (c) => {
    const { data } = await claimsRequest(c);
    const eobId = c.req.param('eobId');
    if (!Object.hasOwn(data.eobs, eobId)) return forbidden();
    return downloadReply(c, data.eobs[eobId]);
  });
}
