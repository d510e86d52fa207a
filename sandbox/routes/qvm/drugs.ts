import { badRequest, fixture, notFound, requireMember, type SandboxRouter } from '../../context';

interface DrugCountry {
  CountryID: number;
  Name: string;
  Iso2Code: string;
  Iso3Code: string;
  IsUnitedStatesTerritory: boolean;
  ParentCountryID: number | null;
  ParentCountry: string | null;
}

interface EquivalentRow {
  Name: string;
  Preparation?: string;
}

interface DrugRow {
  DrugID: number;
  Name: string;
  Type: 'Brand' | 'Generic';
  Generic: { GenericID: number; Name: string };
  /** What the medicine is sold as, by two-letter country code. */
  equivalents: Record<string, EquivalentRow[]>;
}

interface DrugFixture {
  countries: DrugCountry[];
  itemsPerPage: number;
  drugs: DrugRow[];
}

let data: DrugFixture | undefined;
const drugData = (): DrugFixture => (data ??= fixture<DrugFixture>('drugs/drugs.json'));

/** A served country by two-letter code or by name (the search takes either). */
function servedCountry(key: string | undefined): DrugCountry | undefined {
  const wanted = (key ?? '').trim().toLowerCase();
  if (wanted === '') return undefined;
  return drugData().countries.find((c) => c.Iso2Code.toLowerCase() === wanted || c.Name.toLowerCase() === wanted);
}

function requireCountry(key: string | undefined, what: string): DrugCountry {
  const country = servedCountry(key);
  return country ?? badRequest(`The ${what} country is not served.`);
}

function equivalents(drug: DrugRow, country: DrugCountry): Record<string, unknown>[] {
  return (drug.equivalents[country.Iso2Code] ?? []).map((e, i) => ({
    BrandID: drug.DrugID * 100 + i,
    Name: e.Name,
    Preparation: e.Preparation ?? null,
    Country: country.Name,
    CountryID: country.CountryID,
    CountryIso2Code: country.Iso2Code,
    CountryIso3Code: country.Iso3Code,
  }));
}

const listed = (drug: DrugRow) => ({
  DrugID: drug.DrugID,
  Name: drug.Name,
  Type: drug.Type.toUpperCase(),
  Generic: { GenericID: drug.Generic.GenericID, Name: drug.Generic.Name },
});

/**
 * The medicine service: covered countries, the medicines known in an origin country (paged,
 * or searched by name from three letters), and one medicine's equivalents in both countries.
 */
export function register(r: SandboxRouter): void {
  r.get('/drugs/countries/', async (c) => {
    await requireMember(c);
    return c.json(drugData().countries);
  });

  r.get('/drugs/search/', async (c) => {
    await requireMember(c);
    const source = requireCountry(c.req.query('source_country'), 'origin');
    requireCountry(c.req.query('target_country'), 'destination');
    const { itemsPerPage, drugs } = drugData();
    const known = drugs.filter((d) => (d.equivalents[source.Iso2Code] ?? []).length > 0);
    const text = c.req.query('drug');
    if (text !== undefined) {
      const wanted = text.trim().toLowerCase();
      if (wanted.length < 3) return badRequest('A search needs three letters or more.');
      const found = known.filter((d) => d.Name.toLowerCase().includes(wanted) || d.Generic.Name.toLowerCase().includes(wanted));
      return c.json({
        Drugs: found.map(listed),
        PagingData: { PageCurrent: 1, PageTotalCount: 1, ItemsTotalCount: found.length, ItemsPerPage: Math.max(found.length, 1) },
      });
    }
    const pageText = c.req.query('page') ?? '1';
    if (!/^[1-9][0-9]*$/.test(pageText)) return badRequest('The page must be a positive number.');
    const page = Number(pageText);
    const pageTotalCount = Math.max(1, Math.ceil(known.length / itemsPerPage));
    if (page > pageTotalCount) return notFound();
    return c.json({
      Drugs: known.slice((page - 1) * itemsPerPage, page * itemsPerPage).map(listed),
      PagingData: { PageCurrent: page, PageTotalCount: pageTotalCount, ItemsTotalCount: known.length, ItemsPerPage: itemsPerPage },
    });
  });

  r.get('/drugs/:drugType/:id/country/:source/', async (c) => {
    await requireMember(c);
    const drugType = c.req.param('drugType');
    const id = c.req.param('id');
    if (drugType !== 'brands' && drugType !== 'generics') return notFound();
    if (!/^[0-9]+$/.test(id)) return badRequest('The medicine id must be a number.');
    const source = requireCountry(c.req.param('source'), 'origin');
    const target = requireCountry(c.req.query('target_country'), 'destination');
    const drug = drugData().drugs.find((d) => String(d.DrugID) === id && (d.Type === 'Brand') === (drugType === 'brands'));
    if (!drug) return notFound();
    return c.json({
      Info: { DrugID: drug.DrugID, Name: drug.Name, Generic: { GenericID: drug.Generic.GenericID, Name: drug.Generic.Name }, Type: drug.Type },
      SourceEquivalents: equivalents(drug, source),
      TargetEquivalents: equivalents(drug, target),
    });
  });
}
