import { gql } from '@/core/api/gql';
import { GraphQLService } from '@/core/api/GraphQLService';
import type { CatalogQuery, CatalogQueryVariables } from '@/core/api/operationTypes.generated';
import { Formatter } from '@/core/format/Formatter';
import { isJsonMap, textOf, type JsonMap } from '@/core/json';

/** The platform's service catalogue: `sectors` → `categories` → priced `services`. */
export type CatalogDoc = JsonMap;

export const CATALOG_QUERY = gql<CatalogQuery, CatalogQueryVariables>`
  query Catalog {
    catalog
  }
`;

let cached: CatalogDoc | null = null;
let inFlight: Promise<CatalogDoc | null> | null = null;

async function fetchCatalog(): Promise<CatalogDoc | null> {
  try {
    const result = await new GraphQLService().query(CATALOG_QUERY);
    const catalog = result.data?.catalog;
    if (isJsonMap(catalog)) cached = { ...catalog };
  } catch {
    // The catalogue already cached, if any, stays.
  }
  return cached;
}

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const UNIT_BY_MODEL: Record<string, string> = {
  Цагаар: ' / цаг',
  'м² тутам': ' / м²',
  Сараар: ' / сар',
};

/** The catalogue, fetched once per process and shared by every screen that needs it. */
export const Catalog = {
  /** The cached catalogue unless `force`; callers arriving during a fetch share it. */
  async load({ force = false }: { force?: boolean } = {}): Promise<CatalogDoc | null> {
    if (cached && !force) return cached;
    inFlight ??= fetchCatalog().finally(() => {
      inFlight = null;
    });
    return inFlight;
  },

  get sectors(): unknown[] {
    const sectors = cached?.sectors;
    return Array.isArray(sectors) ? sectors : [];
  },

  /** The reference price of one service as shown to the provider. */
  priceLabel(service: JsonMap): string {
    const min = amount(service.priceMin);
    const max = amount(service.priceMax);
    const model = textOf(service.priceModel);
    if (min === 0 && max === 0) return model === 'Тогтмол' ? 'Үнэгүй' : 'Үнэ тохиролцоно';
    if (model === 'Үзлэгээр') return `${Formatter.moneyFormat(min)}₮-аас`;
    const range =
      max === 0 || max === min
        ? `${Formatter.moneyFormat(min)}₮`
        : `${Formatter.moneyFormat(min)}–${Formatter.moneyFormat(max)}₮`;
    return range + (UNIT_BY_MODEL[model] ?? '');
  },

  /** A fresh process, for tests. */
  resetForTests(): void {
    cached = null;
    inFlight = null;
  },
};
