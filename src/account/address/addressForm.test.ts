/*
 * Checks the path from a saved address through the form to the variables sent for saving. The
 * shared `filled` form is complete and new, and each refusal case spreads a single missing field
 * over it, so a null result can only come from that field. The tests of edited addresses chain
 * formOf and addressInput, which covers the id conversion and the required-field check together.
 */
import type { JsonMap } from '@/core/json';

import { addressInput, DEFAULT_STATE_ID, EMPTY_FORM, formOf, type AddressForm } from './addressForm';

const filled: AddressForm = {
  id: null,
  alias: 'Гэрийн хаяг',
  what3words: '',
  stateId: '1',
  districtId: '101',
  quarterId: '1001',
  address1: '5-р байр',
};

describe('the address form', () => {
  it.each<[string, Partial<AddressForm>]>([
    ['no alias', { alias: null }],
    ['no province', { stateId: null }],
    ['no district', { districtId: null }],
    ['no quarter', { quarterId: null }],
    ['no detail', { address1: '' }],
  ])('is not sent with %s', (_, change) => {
    expect(addressInput({ ...filled, ...change })).toBeNull();
  });

  it('sends a detail of blanks and an empty what3words as they are, without an id when new', () => {
    // toEqual passes over keys that are undefined but not null ones, so an `id: null` left in the
    // input would fail here.
    expect(addressInput({ ...filled, address1: '   ' })).toEqual({
      alias: 'Гэрийн хаяг',
      what3words: '',
      stateId: '1',
      districtId: '101',
      quarterId: '1001',
      address1: '   ',
    });
  });

  it('starts empty for a new address', () => {
    expect(addressInput(EMPTY_FORM)).toBeNull();
    expect(EMPTY_FORM.stateId).toBeNull();
  });

  it('takes an edited address with its own places and id, saved unchanged', () => {
    // As it may come: the district's id a number.
    const saved: JsonMap = {
      id: 'a1',
      alias: 'Ээжийн гэр',
      what3words: null,
      address1: '3-р байр',
      state: { id: '1', name: 'Улаанбаатар' },
      district: { id: 101, name: 'Сүхбаатар дүүрэг' },
      quarter: { id: '1001', name: '1-р хороо' },
    };
    expect(addressInput(formOf(saved))).toEqual({
      id: 'a1',
      alias: 'Ээжийн гэр',
      what3words: '',
      stateId: '1',
      districtId: '101',
      quarterId: '1001',
      address1: '3-р байр',
    });
  });

  it('puts an edited address without a province in the capital, and leaves its missing district unchosen', () => {
    // With no place given at all, only the province gets a fallback. The district and quarter
    // become null, and either one is enough for addressInput to refuse.
    const form = formOf({ id: 'a2', alias: 'Ажлын хаяг', address1: 'x' });
    expect(form.stateId).toBe(DEFAULT_STATE_ID);
    expect(form.districtId).toBeNull();
    expect(addressInput(form)).toBeNull();
  });
});
