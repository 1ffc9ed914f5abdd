import type { AddressDoc, PlaceDoc } from '@/core/auth/accountDocuments';
import { isJsonMap, isPresent, textOf, type JsonMap } from '@/core/json';

export const ALIASES = ['Гэрийн хаяг', 'Ажлын хаяг', 'Бусад хаяг'] as const;
export const FILL_ALL_TEXT = 'Бүх талбарыг бөглөнө үү';
/** The capital's id: an edited address without a province is taken to be in it. */
export const DEFAULT_STATE_ID = '2124';
export const MONGOLIA_ID = 147;

/** What the form holds; ids are texts, none until chosen. */
export interface AddressForm {
  id: string | null;
  alias: string | null;
  what3words: string;
  stateId: string | null;
  districtId: string | null;
  quarterId: string | null;
  address1: string;
}

export const EMPTY_FORM: AddressForm = {
  id: null,
  alias: null,
  what3words: '',
  stateId: null,
  districtId: null,
  quarterId: null,
  address1: '',
};

/** The form of a saved address as the list sent it. */
export function formOf(address: AddressDoc): AddressForm {
  return {
    // Ids may come as numbers; the form holds texts.
    id: isPresent(address.id) ? textOf(address.id) : null,
    alias: address.alias ?? null,
    what3words: address.what3words ?? '',
    stateId: isPresent(address.state?.id) ? textOf(address.state.id) : DEFAULT_STATE_ID,
    districtId: isPresent(address.district?.id) ? textOf(address.district.id) : null,
    quarterId: isPresent(address.quarter?.id) ? textOf(address.quarter.id) : null,
    address1: address.address1 ?? '',
  };
}

/** An id as the place lists take it, or null when it is not a whole number. */
export function placeNumber(id: string | null): number | null {
  return id !== null && /^\d+$/.test(id) ? Number(id) : null;
}

/**
 * The variables to save, or null when a required field is missing. The detail counts as given
 * when it holds anything, blanks included; what3words may be empty.
 */
export function addressInput(form: AddressForm): JsonMap | null {
  const { alias, stateId, districtId, quarterId, address1 } = form;
  if (!alias || !stateId || !districtId || !quarterId || address1 === '') return null;
  const input: JsonMap = { alias, what3words: form.what3words, stateId, districtId, quarterId, address1 };
  if (form.id !== null) input.id = form.id;
  return input;
}

/** The place entry of a list whose id is `id`; entries that are no maps are passed over. */
export function entryWithId(nodes: readonly PlaceDoc[], id: string | null): PlaceDoc | null {
  return nodes.find((n) => isJsonMap(n) && (isPresent(n.id) ? textOf(n.id) : null) === id) ?? null;
}
