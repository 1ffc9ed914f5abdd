/*
 * Answers the account side of the API: place lists, saved addresses, bank accounts, and the
 * provider's profile, education, documents and signature. Addresses and accounts live in maps of
 * the money world tied to the server state, while profile data is written straight onto the
 * signed-in user's record. Each mutation first calls requireUser, then checks its input through
 * the helpers above the resolver table, which throw a GraphQLError to refuse. Addresses store only
 * place ids, and the SavedAddress fields look the names up when they are read.
 */
import { GraphQLError } from 'graphql';

import { enrolmentWorld } from '../state/enrolmentWorld';
import {
  moneyWorld,
  newId,
  type BankAccountRecord,
  type MoneyWorld,
  type PlaceRecord,
  type SavedAddressRecord,
} from '../state/moneyWorld';
import type { NamedRef, UserRecord } from '../state/types';
import { requireUser } from './context';
import type { AddBankAccountInput, CreateAddressInput, Resolvers } from './resolverTypes.generated';
import { storeUpload } from './uploads';

/**
 * The never return type lets TypeScript narrow after a call: past a refuse on undefined, the value
 * counts as present.
 */
function refuse(message: string): never {
  throw new GraphQLError(message);
}

/**
 * The keys are the ids a client sends, and the id is stored together with its name. An id missing
 * from the table is refused by named.
 */
const INSTITUTION_TYPES: Record<string, string> = { '1': 'Сургалтын төв', '2': 'Коллеж', '3': 'Их дээд сургууль' };
const DEGREES: Record<string, string> = {
  '1': 'I-р зэрэг',
  '2': 'II-р зэрэг',
  '3': 'III-р зэрэг',
  '4': 'IV-р зэрэг',
  '5': 'V-р зэрэг',
  '6': 'VI-р зэрэг',
};

/** An entry of a fixed list by id; education is optional, so an empty id is none. */
function named(table: Record<string, string>, id: string, what: string): NamedRef | null {
  // With DEGREES, "2" gives { id: "2", name: "II-р зэрэг" }, an empty id gives null, and "9"
  // throws with the text built from what.
  if (id === '') return null;
  const name = table[id];
  if (name === undefined) refuse(`${what} олдсонгүй`);
  return { id, name };
}

/**
 * Returns the live profile object, not a copy, so callers change the user's record by assigning to
 * it.
 */
function profileOf(user: UserRecord): NonNullable<UserRecord['handymanProfile']> {
  if (!user.handymanProfile) refuse('Гүйцэтгэгчийн бүртгэл олдсонгүй');
  return user.handymanProfile;
}

function placeList(list: PlaceRecord[], parent: number | null | undefined) {
  // A missing parent keeps the whole list, while a parent without children gives an empty one. The
  // comparison with null matters: a truthiness test would treat parent 0 as no filter.
  const nodes = list.filter((p) => parent == null || p.parentId === parent).map(({ id, name }) => ({ id, name }));
  return { totalCount: nodes.length, nodes };
}

/**
 * The three ids must form one chain, the quarter inside the district and the district inside the
 * state; three ids that merely exist are not enough. Both address mutations call this before they
 * write.
 */
function checkedPlaces(world: MoneyWorld, input: CreateAddressInput): void {
  const state = world.states.find((p) => p.id === input.stateId);
  const district = world.districts.find((p) => p.id === input.districtId);
  const quarter = world.quarters.find((p) => p.id === input.quarterId);
  // parentId is a number and the ids are strings, so the parent is converted first; a strict
  // comparison without that would never match.
  const consistent =
    state && district && quarter && String(district.parentId) === state.id && String(quarter.parentId) === district.id;
  if (!consistent) refuse('Хаягийн мэдээлэл буруу байна');
  if (!input.address1.trim()) refuse('Хаягийн дэлгэрэнгүйг оруулна уу');
}

function checkedAccount(input: AddBankAccountInput): void {
  // Digits only, 6 to 20 of them; a space or a letter anywhere makes the number invalid.
  if (!/^\d{6,20}$/.test(input.account)) refuse('Дансны дугаар буруу байна');
  if (!input.accountName.trim()) refuse('Данс эзэмшигчийн нэрийг оруулна уу');
}

/**
 * A record of another user gets the same message as one that does not exist, so the caller cannot
 * tell the two apart. The result is the stored object itself, and the update mutations change it
 * in place.
 */
function ownRecord<T extends { userId: string }>(
  map: Map<string, T>,
  id: string,
  user: UserRecord,
  missing: string,
): T {
  const record = map.get(id);
  if (!record || record.userId !== user.id) refuse(missing);
  return record;
}

/**
 * Gives null for an unknown id instead of refusing, because it serves reads and one stale id
 * should not fail a whole query.
 */
const placeName = (list: PlaceRecord[], id: string): NamedRef | null => {
  const found = list.find((p) => p.id === id);
  return found ? { id: found.id, name: found.name } : null;
};

export const accountResolvers = {
  Query: {
    states: (_, { filter }, ctx) => placeList(moneyWorld(ctx.state).states, filter?.countryId?.eq),
    districts: (_, { filter }, ctx) => placeList(moneyWorld(ctx.state).districts, filter?.stateId?.eq),
    quarters: (_, { filter }, ctx) => placeList(moneyWorld(ctx.state).quarters, filter?.districtId?.eq),
  },
  User: {
    // A Map iterates in insertion order and updates change records in place, so the list keeps the
    // order in which addresses were added.
    addresses: (user, _, ctx) => [...moneyWorld(ctx.state).addresses.values()].filter((a) => a.userId === user.id),
    bankAccounts: (user, _, ctx) =>
      [...moneyWorld(ctx.state).bankAccounts.values()].filter((b) => b.userId === user.id),
  },
  SavedAddress: {
    state: (a, _, ctx) => placeName(moneyWorld(ctx.state).states, a.stateId),
    district: (a, _, ctx) => placeName(moneyWorld(ctx.state).districts, a.districtId),
    quarter: (a, _, ctx) => placeName(moneyWorld(ctx.state).quarters, a.quarterId),
    stateName: (a, _, ctx) => placeName(moneyWorld(ctx.state).states, a.stateId)?.name ?? null,
    districtName: (a, _, ctx) => placeName(moneyWorld(ctx.state).districts, a.districtId)?.name ?? null,
    quarterName: (a, _, ctx) => placeName(moneyWorld(ctx.state).quarters, a.quarterId)?.name ?? null,
  },
  Mutation: {
    updateHandymanProfile: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      // Trimming is for the check only; the names are stored as they were sent.
      if (!input.firstName.trim() || !input.lastName.trim()) refuse('Овог, нэрээ оруулна уу');
      user.firstName = input.firstName;
      user.lastName = input.lastName;
      // An email left out keeps the old one, while an explicit null is stored. For contacts both
      // null and a missing value keep the old list, and an empty array replaces it.
      if (input.email !== undefined) user.email = input.email;
      if (input.emergencyContacts) user.emergencyContacts = input.emergencyContacts;
      return user;
    },
    updateHandymanEducation: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const profile = profileOf(user);
      const direction = enrolmentWorld(ctx.state).directions.find((d) => d.id === input.professionalDirectionId);
      if (!direction) refuse('Мэргэжлийн чиглэл олдсонгүй');
      // Degree, institution name and institution type are given all together or not at all. One or
      // two filled fields are refused; three empty ones are a valid answer meaning no education.
      const given = [input.professionalDegreeId, input.institutionName, input.institutionTypeId].filter(
        (v) => v !== '',
      ).length;
      if (given !== 0 && given !== 3) refuse('Боловсролын мэдээллийг бүрэн бөглөнө үү');
      // Both lookups can throw, so they run before the first write to the profile; an unknown id
      // then leaves it as it was.
      const degree = named(DEGREES, input.professionalDegreeId, 'Зэрэг');
      const institutionType = named(INSTITUTION_TYPES, input.institutionTypeId, 'Байгууллагын төрөл');
      profile.institutionName = input.institutionName || null;
      profile.institutionType = institutionType;
      profile.professionalDegree = degree;
      profile.professionalDirection = { id: direction.id, name: direction.name };
      // The direction's name decides this, matched anywhere and in any letter case: nursing, care
      // and doctor words call for a licence.
      if (/сувилагч|асаргаа|эмч/i.test(direction.name)) profile.licenseRequired = true;
      // The answer repeats the input under the user's id rather than reading the stored profile.
      return { id: user.id, ...input };
    },
    handymanCompleteRequest: (_, __, ctx) => {
      profileOf(requireUser(ctx)).step = 'finished';
      return true;
    },
    updateHandymanDocuments: async (_, { input }, ctx) => {
      const user = requireUser(ctx);
      for (const doc of input.documents) {
        if (!doc.document) refuse('Баримт бичгийн зураг дутуу байна');
        // Documents are stored one after another and recorded as they go, so a refusal at the
        // third leaves the first two in place.
        const stored = await storeUpload(ctx.state, doc.document);
        // A document of the same name is replaced and moves to the end. The list is read after the
        // upload has finished, so changes made during the wait are kept.
        user.handymanDocuments = [
          ...user.handymanDocuments.filter((d) => d.name !== doc.name),
          { name: doc.name, document: stored },
        ];
      }
      return true;
    },
    uploadHandymanSignature: async (_, { input }, ctx) => {
      // The profile is looked up first, so a user without a provider registration is refused
      // before any file is stored.
      const profile = profileOf(requireUser(ctx));
      if (!input.signature) refuse('Гарын үсгийн зураг дутуу байна');
      profile.signature = await storeUpload(ctx.state, input.signature);
      return true;
    },
    createAddress: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const world = moneyWorld(ctx.state);
      // Runs before newId, so a refused address neither takes an id nor reaches the map.
      checkedPlaces(world, input);
      const address: SavedAddressRecord = {
        id: newId(world, 'a'),
        userId: user.id,
        alias: input.alias,
        what3words: input.what3words ?? null,
        address1: input.address1,
        stateId: input.stateId,
        districtId: input.districtId,
        quarterId: input.quarterId,
      };
      world.addresses.set(address.id, address);
      return address;
    },
    updateAddress: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      const world = moneyWorld(ctx.state);
      const address = ownRecord(world.addresses, input.id, user, 'Хаяг олдсонгүй');
      checkedPlaces(world, input);
      // The later entries win: an omitted what3words becomes null and clears the old value, and
      // the id stays that of the stored record.
      Object.assign(address, { ...input, what3words: input.what3words ?? null, id: address.id });
      return address;
    },
    addBankAccount: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      checkedAccount(input);
      const world = moneyWorld(ctx.state);
      const now = new Date(ctx.state.now()).toISOString();
      // The input is spread first so that the id, owner and times set here override anything of
      // the same name in it.
      const account: BankAccountRecord = {
        ...input,
        id: newId(world, 'b'),
        userId: user.id,
        createdAt: now,
        updatedAt: now,
      };
      world.bankAccounts.set(account.id, account);
      return account;
    },
    updateBankAccount: (_, { input }, ctx) => {
      const user = requireUser(ctx);
      // Ownership is settled before the input is checked, so a foreign account gives the not-found
      // text whatever the input holds.
      const account = ownRecord(moneyWorld(ctx.state).bankAccounts, input.id, user, 'Банкны данс олдсонгүй');
      checkedAccount(input);
      // Fields are named one by one, which leaves id, userId and createdAt untouched while
      // updatedAt moves on.
      Object.assign(account, {
        account: input.account,
        accountName: input.accountName,
        bank: input.bank,
        updatedAt: new Date(ctx.state.now()).toISOString(),
      });
      return account;
    },
  },
} satisfies Resolvers;
