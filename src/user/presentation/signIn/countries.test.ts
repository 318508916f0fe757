// Removes Intl.DisplayNames before requiring the country modules, then checks names, order and
// search against the table built without it. The requires must stay inside beforeAll, after the
// deletion.
describe('the country list on an engine without Intl.DisplayNames (Hermes)', () => {
  // Kept so that afterAll can put it back for whatever runs later in the same environment.
  const displayNames = Intl.DisplayNames;
  let countries: typeof import('./countries');
  beforeAll(async () => {
    // @ts-expect-error: removed as Hermes lacks it
    delete Intl.DisplayNames;
    // Loaded only now, so that nothing of it is made while the engine still has the names.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    countries = require('./countries') as typeof import('./countries');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const chunk = require('./countryTableChunk') as typeof import('./countryTableChunk');
    await chunk.loadCountryTable();
  });
  afterAll(() => {
    Object.assign(Intl, { DisplayNames: displayNames });
  });

  it('names every country, in the order of its name', () => {
    const all = countries.allCountries();
    expect(all.length).toBeGreaterThan(200);
    // A country missing from the name table falls back to its ISO code, so equality here would
    // reveal a gap.
    for (const c of all) expect(c.name).not.toBe(c.isoCode);
    expect(countries.INDIA.name).toBe('India');
    const names = all.map((c) => c.name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  it('starts the form with the table’s own India, known before the table comes', () => {
    expect(countries.allCountries().find((c) => c.isoCode === 'IN')).toEqual(countries.INDIA);
  });

  it.each([
    ['india', ['IN', 'IO']],
    ['  United K', ['GB']],
    ['GERMANY', ['DE']],
    ['in', ['IN']],
  ])('finds %j by name', (query, expected) => {
    // Checked by containment because a short query matches more: "in" also finds China.
    const found = countries.searchCountries(query).map((c) => c.isoCode);
    for (const iso of expected) expect(found).toContain(iso);
  });
});
