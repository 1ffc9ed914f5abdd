/*
 * Builds the starting world of the dev server: accounts, calls, notifications, contracts, catalog
 * and files. `seed` fixes one clock reading, wraps it in an `iso` function that takes minutes, and
 * hands that to the builders, so all seeded times keep their distances from each other. The
 * records are tied together by plain ids repeated as literals: calls name the verified account,
 * notifications name calls, and accepted contracts name contract codes and versions. Nothing
 * checks these links, so an id changed in one builder must be changed in the others. `provider`
 * and `booking` fill in defaults that the caller's fields override.
 */
import type { BookingRecord, ContractRecord, NotificationRecord, StoredFile, UserRecord } from './types';

/** The accounts tests and manual runs sign in with. */
export const SEED = {
  password: 'pass1234',
  verified: { id: '101', phone: '99112233', otp: '1234' },
  unverified: { id: '102', phone: '88112233', otp: '2345' },
  awaitingReview: { id: '103', phone: '95112233', otp: '3456' },
} as const;

export interface Seed {
  /**
   * Typed loosely, so the compiler checks neither the shape built by `catalog` nor the way a
   * reader walks it.
   */
  catalog: Record<string, unknown>;
  users: UserRecord[];
  bookings: BookingRecord[];
  notifications: NotificationRecord[];
  contracts: ContractRecord[];
  /**
   * Keyed by phone number, not by user id: '99112233' gives '1234'.
   */
  otpCodes: Map<string, string>;
  /**
   * The ids equal the last path segment of the seeded image addresses, for example `seed-photo`
   * for '/uploads/small/seed-photo'.
   */
  files: StoredFile[];
}

// A 1 × 1 PNG, enough for image views to load something real.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * All files made here share the one `PIXEL` buffer, so writing into the bytes of one would change
 * them all.
 */
const seedFile = (id: string): StoredFile => ({ id, name: `${id}.png`, bytes: PIXEL });

/** A provider account as registration makes it: nothing filled in yet. */
export function provider(id: string, mobile: string, overrides: Partial<UserRecord> = {}): UserRecord {
  // The overrides are spread last and only one level deep, so a nested object is replaced whole. A
  // caller that wants a single flag in `configs` changed must pass all three, as the verified
  // account does to turn on `handymanNotification`.
  return {
    id,
    mobile,
    password: SEED.password,
    isHandyman: true,
    lastName: null,
    firstName: null,
    email: null,
    registerNum: null,
    gender: null,
    birthday: null,
    role: 'handyman',
    avatar: null,
    emergencyContacts: [],
    handymanProfile: null,
    handymanDocuments: [],
    configs: { receiveNotification: true, receiveBooking: true, handymanNotification: false },
    location: null,
    status: 'active',
    devices: [],
    lastSeen: null,
    ringTone: null,
    takeSuspension: { suspended: false, until: null, strikes: 0 },
    acceptedContracts: [],
    ...overrides,
  };
}

/**
 * Id and name repeat the entry '11' of `DIRECTIONS` in the enrolment world, whose seeded skills
 * record for the verified account also uses '11'. This one object goes into every seeded world, so
 * give a profile a new direction object instead of editing this one.
 */
const ELECTRIC = { id: '11', name: 'Цахилгаанчин' };

/**
 * The three accounts stand at different points of enrolment. The first is finished and verified,
 * the second is still at the 'profession' step without DAN, and the third has finished its steps
 * and accepted the contracts but has `verified` false. Code that decides what a provider may do
 * therefore has to look at `verified` as well as `step`.
 */
function users(iso: (minutes: number) => string): UserRecord[] {
  // Offsets are in minutes, so `-60 * 24 * 30` is 43,200 minutes, or thirty days ago. The verified
  // account passed DAN then and accepted its contracts ten days later.
  return [
    provider(SEED.verified.id, SEED.verified.phone, {
      lastName: 'Батбаяр',
      firstName: 'Төмөрбаатар',
      email: 'tumur@example.mn',
      registerNum: 'УБ90010112',
      gender: 'male',
      birthday: '1990-01-01',
      avatar: '/uploads/seed-avatar',
      emergencyContacts: [{ mobile: '99001122', relationship: 'эхнэр' }],
      handymanProfile: {
        verified: true,
        step: 'finished',
        professionalDirection: ELECTRIC,
        professionalDegree: { id: '2', name: 'Мэргэжлийн боловсрол' },
        institutionName: 'Барилгын политехник коллеж',
        institutionType: { id: '3', name: 'Коллеж' },
        signature: '/uploads/seed-signature',
        agreement: null,
        danVerified: true,
        danVerifiedAt: iso(-60 * 24 * 30),
        licenseRequired: false,
        licenseVerifiedAt: null,
      },
      configs: { receiveNotification: true, receiveBooking: true, handymanNotification: true },
      location: { latitude: 47.915, longitude: 106.905 },
      ringTone: 'ring_classic',
      acceptedContracts: [
        { code: 'service', version: 2, at: iso(-60 * 24 * 20) },
        { code: 'rules', version: 1, at: iso(-60 * 24 * 20) },
        { code: 'contractor', version: 1, at: iso(-60 * 24 * 20), number: 'КУ-101-003' },
      ],
    }),
    provider(SEED.unverified.id, SEED.unverified.phone, {
      firstName: 'Сарангэрэл',
      gender: 'female',
      handymanProfile: {
        verified: false,
        step: 'profession',
        professionalDirection: null,
        professionalDegree: null,
        institutionName: null,
        institutionType: null,
        signature: null,
        agreement: null,
        danVerified: false,
        danVerifiedAt: null,
        licenseRequired: false,
        licenseVerifiedAt: null,
      },
    }),
    provider(SEED.awaitingReview.id, SEED.awaitingReview.phone, {
      lastName: 'Ганбат',
      firstName: 'Энхжин',
      gender: 'female',
      handymanProfile: {
        verified: false,
        step: 'finished',
        professionalDirection: { id: '14', name: 'Сантехникч' },
        professionalDegree: null,
        institutionName: null,
        institutionType: null,
        signature: '/uploads/seed-signature',
        agreement: null,
        danVerified: true,
        danVerifiedAt: iso(-60 * 24),
        licenseRequired: false,
        licenseVerifiedAt: null,
      },
      acceptedContracts: [
        { code: 'service', version: 2, at: iso(-60 * 24) },
        { code: 'rules', version: 1, at: iso(-60 * 24) },
        { code: 'contractor', version: 1, at: iso(-60 * 24), number: 'КУ-103-003' },
      ],
    }),
  ];
}

/** The published contracts, two ticked and one signed through DAN; the seeded new provider has accepted none of them. */
function contracts(): ContractRecord[] {
  // Codes and versions here match the `acceptedContracts` of the seeded accounts. Raising a
  // version, say 'service' from 2 to 3, leaves those accounts holding an acceptance of the earlier
  // one.
  return [
    {
      code: 'service',
      version: 2,
      title: 'Үйлчилгээ үзүүлэх гэрээ',
      body: 'Гүйцэтгэгч нь захиалагчид үйлчилгээг чанартай, цагт нь үзүүлж, Келмо платформын журмыг мөрдөнө. Ажлын төлбөрийг платформоор дамжуулан авна.',
      requiresDanOtp: false,
    },
    {
      code: 'rules',
      version: 1,
      title: 'Гүйцэтгэгчийн журам',
      body: 'Дуудлага авснаас хойш 15 минутад хөдөлнө. Хожуу цуцалсан, хөдлөөгүй тохиолдолд дуудлага авах эрх түр хаагдана.',
      requiresDanOtp: false,
    },
    {
      code: 'contractor',
      version: 1,
      title: 'Гэрээт гүйцэтгэгчийн гэрээ',
      body: 'Гүйцэтгэгч нь ДАН-аар баталгаажсан иргэний мэдээллээрээ энэхүү гэрээнд цахим гарын үсэг зурж, захиалагчийн хувийн мэдээллийг задруулахгүй байх үүрэг хүлээнэ.',
      requiresDanOtp: true,
    },
  ];
}

/**
 * The four picked fields have no default in `booking`, so they stay required although `Partial`
 * makes the rest optional.
 */
export type BookingSeed = Pick<BookingRecord, 'id' | 'prettyCategory' | 'address' | 'services'> &
  Partial<BookingRecord>;

/** A live call as customers create them, with its job card; `seed` overrides any field. */
export function booking(iso: (minutes: number) => string, seed: BookingSeed): BookingRecord {
  // An empty list or lines priced 0 give a labor sum of 0, as in call 5002, whose total is then
  // the travel fee alone.
  const labor = seed.services.reduce((sum, line) => sum + line.price, 0);
  // Only a missing or null fee falls back to 10000; an explicit 0 is kept. The total and the job
  // card both use this value, so they agree with the booking's own fee.
  const travelFee = seed.travelFee ?? 10000;
  // Call 5001 has labor of 35000, so its total is 45000. Its card's earning is 35000 × 0.85 +
  // 10000 = 39750, because commission is taken from labor and not from travel. The factor 0.85 and
  // `commissionPercent` 15 state the same rate and must change together.
  const total = labor + travelFee;
  // The seed is spread last, after the derived values, and overriding one does not recompute
  // another. Call 5005 sets `balance` to 0 while its total stays 55000, and a seed that sets
  // `total` must set `balance` too if both are to follow.
  return {
    number: `2406${seed.id}`,
    state: 'confirmed',
    pricing: 'fixed',
    dispatchMode: 'first',
    travelFee,
    travelKm: 4.2,
    quote: null,
    myOffer: null,
    paymentState: 'pending',
    confirmedAt: iso(-15),
    createdAt: iso(-16),
    total,
    balance: total,
    isCompany: false,
    lastName: 'Дорж',
    firstName: 'Ганзориг',
    phone: '88997766',
    additionalPhone: null,
    email: null,
    description: null,
    flag: null,
    handymanId: null,
    handymanAssignedAt: null,
    handymanConfirmedAt: null,
    departDeadline: null,
    handymanDepartedAt: null,
    handymanArrivedAt: null,
    handymanCompletedAt: null,
    whenToArrive: null,
    scheduledAt: null,
    instructions: 'Бүх цагт боломжтой',
    additionalServices: [],
    images: [
      {
        attachment: '/uploads/small/seed-photo',
        attachmentContentType: 'image/png',
        imageHeight: 1,
        imageWidth: 1,
        origin: 'user',
      },
    ],
    category: { name: seed.prettyCategory },
    subCategory: null,
    jobCard: {
      items: seed.services.map((line) => ({ name: line.service.name, quantity: 1 })),
      urgent: seed.flag === 'emergency',
      customerType: seed.isCompany ? 'organization' : 'household',
      pricing: seed.pricing ?? 'fixed',
      laborFee: labor,
      travelFee,
      earning: Math.round(labor * 0.85) + travelFee,
      floor: 5,
      customerBookings: 2,
      commissionPercent: 15,
    },
    serviceLogo: '/uploads/small/seed-logo',
    inspection: false,
    review: null,
    ...seed,
  };
}

/**
 * Latitude comes before longitude; both are plain numbers, so swapping them still compiles.
 */
export function address(
  latitude: number,
  longitude: number,
  districtName: string,
  quarterName: string,
  street: string,
): BookingRecord['address'] {
  // `fullAddress` is joined from district, quarter and street only; `address1` is left out and has
  // to be shown separately.
  return {
    alias: 'Гэр',
    stateName: 'Улаанбаатар',
    fullAddress: `${districtName}, ${quarterName}, ${street}`,
    districtName,
    quarterName,
    address1: '12-р байр, 34 тоот',
    street,
    latitude,
    longitude,
  };
}

/**
 * Calls 5001 to 5003 have no handyman, 5004 is assigned to the verified account but not yet
 * departed, and 5005 is completed and paid. The coordinates of 5002, 5003 and 5005 equal street
 * vertices in the road route data, so a route to them ends on the street itself.
 */
function bookings(iso: (minutes: number) => string): BookingRecord[] {
  const mine = SEED.verified.id;
  // The times of 5005 must stay in order: assigned 1500 minutes ago, departed 1470, arrived 1440,
  // completed 1380. The money world books its 45000 income and 6750 commission, which is 15
  // percent, at that same completion time, so a new price or time here needs the same change
  // there.
  return [
    booking(iso, {
      id: '5001',
      prettyCategory: 'Цахилгаан засвар',
      flag: 'emergency',
      description: 'Гал тогооны залгуур оч гаргаад унтарсан.',
      address: address(47.9186, 106.9177, 'Сүхбаатар дүүрэг', '1-р хороо', 'Энхтайвны өргөн чөлөө'),
      services: [{ price: 35000, service: { id: '201', name: 'Залгуур солих' } }],
    }),
    booking(iso, {
      id: '5002',
      prettyCategory: 'Сантехник',
      confirmedAt: iso(-40),
      createdAt: iso(-41),
      pricing: 'quote',
      dispatchMode: 'choose',
      isCompany: true,
      lastName: 'Номин Трейд ХХК',
      firstName: '6543210',
      scheduledAt: iso(60 * 20),
      instructions: 'Зөвхөн ажлын цагаар',
      description: 'Угаалтуурын ус гоожиж байна.',
      address: address(47.887, 106.916, 'Хан-Уул дүүрэг', '11-р хороо', 'Зайсангийн гудамж'),
      services: [
        { price: 0, service: { id: '301', name: 'Ус гоожилт засах' } },
        { price: 0, service: { id: '302', name: 'Холигч солих' } },
      ],
    }),
    booking(iso, {
      id: '5003',
      prettyCategory: 'Цэвэрлэгээ',
      confirmedAt: iso(-5),
      createdAt: iso(-6),
      instructions: 'Зөвхөн оройн цагаар',
      address: address(47.9165, 106.859, 'Баянгол дүүрэг', '3-р хороо', 'Энхтайвны өргөн чөлөө'),
      services: [{ price: 80000, service: { id: '401', name: 'Орон сууцны цэвэрлэгээ' } }],
    }),
    booking(iso, {
      id: '5004',
      prettyCategory: 'Цахилгаан засвар',
      confirmedAt: iso(-30),
      createdAt: iso(-31),
      description: 'Гэрэлтүүлэг асахгүй байна.',
      address: address(47.923, 106.952, 'Баянзүрх дүүрэг', '8-р хороо', 'Шархадын зам'),
      services: [{ price: 25000, service: { id: '202', name: 'Гэрэл солих' } }],
      handymanId: mine,
      handymanAssignedAt: iso(-10),
      handymanConfirmedAt: iso(-10),
      whenToArrive: iso(40),
      departDeadline: iso(20),
    }),
    booking(iso, {
      id: '5005',
      prettyCategory: 'Цахилгаан засвар',
      state: 'completed',
      paymentState: 'paid',
      balance: 0,
      confirmedAt: iso(-60 * 26),
      createdAt: iso(-60 * 26),
      address: address(47.933, 106.909, 'Чингэлтэй дүүрэг', '4-р хороо', 'Бага тойруу'),
      services: [{ price: 45000, service: { id: '203', name: 'Самбар засах' } }],
      handymanId: mine,
      handymanAssignedAt: iso(-60 * 25),
      handymanConfirmedAt: iso(-60 * 25),
      whenToArrive: iso(-60 * 24),
      handymanDepartedAt: iso(-60 * 24 - 30),
      handymanArrivedAt: iso(-60 * 24),
      handymanCompletedAt: iso(-60 * 23),
      review: { rating: 5 },
    }),
  ];
}

/**
 * All notes belong to the verified account and are listed newest first.
 */
function notifications(iso: (minutes: number) => string): NotificationRecord[] {
  // `extra` is spread last, so a `message` in it replaces the one built from `title` and `body`.
  // That is why n1 repeats both texts to add a `route`.
  const note = (
    id: string,
    minutes: number,
    kind: string,
    title: string,
    body: string,
    extra: Partial<NotificationRecord>,
  ) => ({
    id,
    userId: SEED.verified.id,
    createdAt: iso(minutes),
    readAt: null,
    kind,
    bookingId: null,
    message: { title, body },
    ...extra,
  });
  // The text of n2 spells out 24065005, the number `booking` forms from '2406' and the id 5005; it
  // does not follow if either changes.
  return [
    note('n1', -10, 'booking', 'Шинэ дуудлага', 'Таны ойролцоо цахилгааны дуудлага ирлээ.', {
      bookingId: '5004',
      message: {
        title: 'Шинэ дуудлага',
        body: 'Таны ойролцоо цахилгааны дуудлага ирлээ.',
        route: '/order_detail_route',
      },
    }),
    note('n2', -60 * 24, 'payment', 'Төлбөр орлоо', 'Дуудлага №24065005-ийн төлбөр орлоо.', { bookingId: '5005' }),
    note('n3', -60 * 48, 'news', 'Келмо', 'Шинэ боломжуудтай танилцаарай.', { readAt: iso(-60 * 47) }),
  ];
}

/**
 * Service ids and names are repeated in the seeded calls, not looked up, so edit both together.
 * The sector codes match the type codes in the enrolment world's `DIRECTIONS`.
 */
function catalog(): Record<string, unknown> {
  // `priceMax` can be 0 beside a positive `priceMin`, as in service 201 with 35000 and 0, so test
  // for 0 before treating the pair as a range.
  const service = (id: string, name: string, priceMin: number, priceMax: number, priceModel: string) => ({
    id,
    name,
    priceMin,
    priceMax,
    priceModel,
  });
  return {
    sectors: [
      {
        id: '1',
        code: 'electric',
        name: 'Цахилгаан',
        categories: [
          {
            name: 'Цахилгаан засвар',
            services: [
              service('201', 'Залгуур солих', 35000, 0, 'Тогтмол'),
              service('202', 'Гэрэл солих', 25000, 40000, 'Тогтмол'),
              service('203', 'Самбар засах', 45000, 90000, 'Цагаар'),
            ],
          },
        ],
      },
      {
        id: '2',
        code: 'plumbing',
        name: 'Сантехник',
        categories: [
          {
            name: 'Сантехник засвар',
            services: [
              service('301', 'Ус гоожилт засах', 0, 0, 'Үзлэгээр'),
              service('302', 'Холигч солих', 30000, 0, 'Тогтмол'),
            ],
          },
        ],
      },
      {
        id: '3',
        code: 'cleaning',
        name: 'Цэвэрлэгээ',
        categories: [
          { name: 'Гэр цэвэрлэгээ', services: [service('401', 'Орон сууцны цэвэрлэгээ', 1500, 0, 'м² тутам')] },
        ],
      },
    ],
  };
}

/** A fresh copy of the seeded world, with times relative to `now` (ms). */
export function seed(now: number): Seed {
  // Negative minutes lie in the past: `iso(-15)` is 900,000 ms before `now`. The results are fixed
  // strings, so a deadline seeded 20 minutes ahead passes as the clock moves on.
  const iso = (minutes: number): string => new Date(now + minutes * 60_000).toISOString();
  // The catalog and the contracts hold no times, so they take no `iso`.
  return {
    catalog: catalog(),
    users: users(iso),
    bookings: bookings(iso),
    notifications: notifications(iso),
    contracts: contracts(),
    otpCodes: new Map([SEED.verified, SEED.unverified, SEED.awaitingReview].map((u) => [u.phone, u.otp])),
    files: ['seed-avatar', 'seed-signature', 'seed-photo', 'seed-logo'].map(seedFile),
  };
}
