/*
 * Checks the price labels and the fetching of Catalog, with the GraphQL client's request method
 * replaced, so Catalog's own caching code runs for real. Catalog holds its cache and its running
 * fetch in module variables that outlive a single test, so each load test starts from a reset and
 * the spies are put back afterwards.
 */
import { GraphQLConfig } from '@/core/api/GraphQLConfig';
import type { QueryResult } from '@/core/api/GraphQLResult';

import { Catalog } from './Catalog';

const CATALOG = { sectors: [{ id: 1, code: 'electric', name: 'Цахилгаан', categories: [] }] };
const answer = (catalog: unknown): QueryResult => ({ data: { catalog }, exception: null });
const unreachable: QueryResult = {
  data: null,
  exception: { graphqlErrors: [], linkException: { message: 'offline' } },
};

describe('Catalog.priceLabel', () => {
  it.each([
    [30000, 30000, 'Цагаар', '30,000₮ / цаг'],
    [20000, 50000, 'м² тутам', '20,000–50,000₮ / м²'],
    [0, 0, 'Тогтмол', 'Үнэгүй'],
    [0, 0, 'Цагаар', 'Үнэ тохиролцоно'],
    [undefined, undefined, undefined, 'Үнэ тохиролцоно'],
    [15000, 40000, 'Үзлэгээр', '15,000₮-аас'],
    [15000, 0, 'Сараар', '15,000₮ / сар'],
    [25000, 60000, 'Тогтмол', '25,000–60,000₮'],
    [5000, undefined, 'Шинэ загвар', '5,000₮'],
    [0, 8000, undefined, '0–8,000₮'],
  ])('min %p, max %p, model %p gives %p', (priceMin, priceMax, priceModel, label) => {
    // A missing price counts as 0, and a maximum of 0 or equal to the minimum leaves a single
    // price: 15000 and 0 with Сараар give "15,000₮ / сар", not a range.
    expect(Catalog.priceLabel({ priceMin, priceMax, priceModel })).toBe(label);
  });
});

describe('Catalog.load', () => {
  let request: jest.SpyInstance;

  beforeEach(() => {
    Catalog.resetForTests();
    request = jest.spyOn(GraphQLConfig.client, 'request').mockResolvedValue(answer(CATALOG));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('two callers at the same moment share one request', async () => {
    const [a, b] = await Promise.all([Catalog.load(), Catalog.load()]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(a).toEqual(CATALOG);
    // Both calls wait on one promise, so they get the very same object. It equals CATALOG without
    // being it, because the fetch stores a copy.
    expect(b).toBe(a);
    expect(Catalog.sectors).toEqual(CATALOG.sectors);
  });

  it('answers from memory afterwards, and asks again when forced', async () => {
    await Catalog.load();
    await Catalog.load();
    expect(request).toHaveBeenCalledTimes(1);
    await Catalog.load({ force: true });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed reload', unreachable],
    ['a reply that is not a map', answer('oops')],
  ])('%s keeps the catalogue already cached', async (_, reply) => {
    jest.useFakeTimers();
    await Catalog.load();
    request.mockResolvedValue(reply);
    const reload = Catalog.load({ force: true });
    // The clock moves before the reload is awaited, since a timer set during the query would not
    // fire by itself under fake timers.
    await jest.advanceTimersByTimeAsync(7_000);
    await expect(reload).resolves.toEqual(CATALOG);
    jest.useRealTimers();
  });

  it('a first load without network gives nothing, and the next load tries again', async () => {
    // Only the first request gets this reply; later ones fall back to the catalogue set in
    // beforeEach. Nothing was cached, so the next load fetches without force.
    request.mockResolvedValueOnce({
      data: null,
      exception: { graphqlErrors: [{ message: 'x' }], linkException: null },
    });
    await expect(Catalog.load()).resolves.toBeNull();
    expect(Catalog.sectors).toEqual([]);
    await expect(Catalog.load()).resolves.toEqual(CATALOG);
  });
});
