/**
 * Describes the GraphQL API to the compiler: helper types and scalars first, then enums and input
 * objects, then a variables type and a result type per operation. A document takes its pair as the
 * type arguments of `gql`, and GraphQLService derives the type of the reply from it. Nothing here
 * exists at run time, so a reply that differs from its type goes unnoticed. The code is generated
 * by `npm run codegen`; an edit by hand is lost at the next run, so change the document or the
 * schema instead.
 */
export type Maybe<T> = T | null;
/**
 * Allows null for an input value. Leaving the key out is allowed by the `?` on the field, not by
 * this type, and GraphQL can tell the two apart: an omitted field is not the same as one sent as
 * null.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies the keys of T one by one, keeping their optional marks. Operations without variables pass
 * an index signature of `never`, which leaves the empty object as the value to send.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Makes the keys K both optional and nullable and leaves the rest alone: with { a: string; b:
 * number } and 'b' the result is { a: string; b?: number | null }.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Unlike MakeOptional, the keys K must still be present; just their values may be null.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keys K may be left out but cannot be given a real value, since no value has the type `never`.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the whole of T or an object in which just the fragment name and `__typename` may be set.
 * It suits data that arrives in parts, where a fragment is there completely or not yet.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * Ids are text in both directions, even when they look like numbers, such as "101". Compare them
   * as strings; the exception is IdEqFilter, which takes a number.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript has one number type, so 1.5 compiles here, but GraphQL rejects it: an Int is a
   * whole number within 32 signed bits. Round before sending.
   */
  Int: { input: number; output: number; }
  /**
   * Covers coordinates and wallet amounts alike; whole numbers are valid Floats too.
   */
  Float: { input: number; output: number; }
  /** An ISO-8601 date-time text, in UTC. */
  ISO8601DateTime: { input: string; output: string; }
  /** Any JSON value, sent as it is stored. */
  JSON: { input: unknown; output: unknown; }
  /** A file part of a GraphQL multipart request. */
  Upload: { input: null; output: null; }
};

/**
 * The account number is text, so leading zeros survive. `bank` must be one of the codes of Bank,
 * not a display name.
 */
export type AddBankAccountInput = {
  account: Scalars['String']['input'];
  accountName: Scalars['String']['input'];
  bank: Bank;
};

/**
 * AuthCheckLoginMutationVariables offers `login` alone, so `sendToken` cannot be set through that
 * operation's variables.
 */
export type AuthCheckLoginInput = {
  login: Scalars['String']['input'];
  /** Also text a code to the number. */
  sendToken?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * `role` is required here but is no variable of AuthRegisterMutation, so a caller of that
 * operation cannot choose it.
 */
export type AuthRegisterInput = {
  login: Scalars['String']['input'];
  password: Scalars['String']['input'];
  role: Role;
  /** The SMS code. */
  token: Scalars['String']['input'];
};

export type AuthSendCodeInput = {
  login: Scalars['String']['input'];
};

/**
 * A union of text codes without a run-time list behind it: a screen that shows the banks needs its
 * own array. A new code on the server needs a new run of the generator before the compiler accepts
 * it.
 */
export type Bank =
  | 'arig'
  | 'bogd'
  | 'capitron'
  | 'chingis'
  | 'golomt'
  | 'khaan'
  | 'mbank'
  | 'state'
  | 'tdbm'
  | 'trans'
  | 'xac';

/**
 * Each condition is a FieldFilter. For example { handymanConfirmedAt: { null: false } } asks for
 * bookings where that time is set.
 */
export type BookingFilter = {
  handymanConfirmedAt?: InputMaybe<FieldFilter>;
  state?: InputMaybe<FieldFilter>;
};

/**
 * Has the same shape as CreatePasswordInput, so the compiler will not notice if one is passed for
 * the other.
 */
export type CheckOldPasswordInput = {
  login: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

export type CompletedServiceInput = {
  /** Unit price in tögrög. */
  price: Scalars['Int']['input'];
  /**
   * The price is for one unit: three units at 20000 go out as price 20000 and quantity 3, not as
   * price 60000.
   */
  quantity: Scalars['Int']['input'];
  /** A catalogue service id. */
  serviceId: Scalars['ID']['input'];
};

/**
 * The three region ids are all required, and `what3words` may be left out. UpdateAddressInput has
 * the same fields plus the id of the address.
 */
export type CreateAddressInput = {
  address1: Scalars['String']['input'];
  /** home, work or other */
  alias: Scalars['String']['input'];
  districtId: Scalars['ID']['input'];
  quarterId: Scalars['ID']['input'];
  stateId: Scalars['ID']['input'];
  what3words?: InputMaybe<Scalars['String']['input']>;
};

export type CreatePasswordInput = {
  login: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

export type DeactivateUserInput = {
  /** The SMS code; required when the account's number can receive one. */
  otp?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Narrows districts to one state, as QuarterFilter narrows quarters to one district and
 * StateFilter narrows states to one country: { stateId: { eq: 3 } }.
 */
export type DistrictFilter = {
  stateId?: InputMaybe<IdEqFilter>;
};

/**
 * Both fields are required here, while MeQuery returns them as nullable. A contact read from there
 * needs its nulls dealt with before it is sent back.
 */
export type EmergencyContactInput = {
  mobile: Scalars['String']['input'];
  relationship: Scalars['String']['input'];
};

/** One condition on a field; `null: false` asks for a value to be set. */
export type FieldFilter = {
  /**
   * Text even when the field compared is no text, such as a time; the value has to be written out
   * as a string.
   */
  eq?: InputMaybe<Scalars['String']['input']>;
  notEq?: InputMaybe<Scalars['String']['input']>;
  null?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * `document` takes null as its value because the file itself travels as a separate part of the
 * multipart request, mapped to this place.
 */
export type HandymanDocumentInput = {
  document?: InputMaybe<Scalars['Upload']['input']>;
  /** license */
  name: Scalars['String']['input'];
};

/**
 * Takes a number although ids are text elsewhere, so an id from a reply is converted first: "12"
 * becomes 12.
 */
export type IdEqFilter = {
  eq?: InputMaybe<Scalars['Float']['input']>;
};

export type ImageOrigin =
  | 'handyman'
  | 'user';

/**
 * `os` is plain text to the compiler, so a misspelt value is not caught here.
 */
export type LinkDeviceInput = {
  os: Scalars['String']['input'];
  token: Scalars['String']['input'];
};

export type QuarterFilter = {
  districtId?: InputMaybe<IdEqFilter>;
};

export type ResetPasswordInput = {
  login: Scalars['String']['input'];
};

/**
 * MeQuery types its `role` as nullable text rather than as this union, so a comparison against a
 * misspelt role compiles there.
 */
export type Role =
  | 'customer'
  | 'handyman';

/**
 * `minPrice` must be given and `maxPrice` may be left out. Both are whole numbers, and the type
 * cannot express which of the two is larger.
 */
export type ServicePriceInput = {
  maxPrice?: InputMaybe<Scalars['Int']['input']>;
  minPrice: Scalars['Int']['input'];
  serviceId: Scalars['ID']['input'];
};

/**
 * `direction` is optional in SortInput, so a list may be sorted by a field without naming one of
 * these.
 */
export type SortDirection =
  | 'asc'
  | 'desc';

/** Sorting of a list; each list names the fields it sorts on. */
export type SortInput = {
  direction?: InputMaybe<SortDirection>;
  field: Scalars['String']['input'];
};

export type StateFilter = {
  countryId?: InputMaybe<IdEqFilter>;
};

/** A visit offer carries no amount; a price offer carries one (photo mode, or after the visit). */
export type SubmitQuoteInput = {
  amount?: InputMaybe<Scalars['Int']['input']>;
  requestId: Scalars['ID']['input'];
  whenText?: InputMaybe<Scalars['String']['input']>;
};

/**
 * Apart from `what3words` all fields are required, so an edit sends the whole address again and
 * not just the part that changed.
 */
export type UpdateAddressInput = {
  address1: Scalars['String']['input'];
  alias: Scalars['String']['input'];
  districtId: Scalars['ID']['input'];
  id: Scalars['ID']['input'];
  quarterId: Scalars['ID']['input'];
  stateId: Scalars['ID']['input'];
  what3words?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The same fields as AddBankAccountInput plus the id. All are required, so changing the holder's
 * name means sending the number and the bank as well.
 */
export type UpdateBankAccountInput = {
  account: Scalars['String']['input'];
  accountName: Scalars['String']['input'];
  bank: Bank;
  id: Scalars['ID']['input'];
};

export type VerifyOtpInput = {
  login: Scalars['String']['input'];
  token: Scalars['String']['input'];
};

/**
 * The status is compared through a FieldFilter, as in { status: { notEq: 'x' } }, and not given
 * directly as text.
 */
export type WalletTransactionFilter = {
  status?: InputMaybe<FieldFilter>;
};

/**
 * The codes go over the wire as they stand. MakeDepositMutation has no variable for this type, so
 * its callers pass the amount alone.
 */
export type WalletType =
  /** credit */
  | 'cr'
  /** debit */
  | 'dr';

/** A message from the provider who took the booking: a text, a position or files (pictures or one video). */
export type AddBookingCommentInput = {
  bookingId: Scalars['ID']['input'];
  /**
   * Required even for a message made of files or a position, so such a message still has to send
   * some string.
   */
  comment: Scalars['String']['input'];
  files?: InputMaybe<Array<InputMaybe<Scalars['Upload']['input']>>>;
  /**
   * Latitude and longitude are optional independently of each other as far as the compiler knows;
   * the caller has to set both or neither.
   */
  latitude?: InputMaybe<Scalars['Float']['input']>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
};

export type CreateDepositInput = {
  amount: Scalars['Float']['input'];
  walletType: WalletType;
};

/**
 * The PIN is text so that leading zeros are kept: 0042 as a number would become 42 and lose two
 * digits.
 */
export type CreatePinInput = {
  /** Four digits. */
  pin: Scalars['String']['input'];
  walletId: Scalars['ID']['input'];
};

/**
 * Names the account to pay to by its id, so the account must have been stored before, and carries
 * the PIN with the request.
 */
export type CreateWithdrawInput = {
  amount: Scalars['Float']['input'];
  bankAccountId: Scalars['ID']['input'];
  pin: Scalars['String']['input'];
};

export type HandymanCancelBookingInput = {
  bookingId: Scalars['ID']['input'];
};

/**
 * Just the booking id is required. Photos, a note and extra services may each be left out, and an
 * empty list is accepted by the type as well.
 */
export type HandymanCompleteBookingInput = {
  bookingId: Scalars['ID']['input'];
  /** Photos of the finished work, one file part each. */
  images?: InputMaybe<Array<InputMaybe<Scalars['Upload']['input']>>>;
  note?: InputMaybe<Scalars['String']['input']>;
  /** Extra paid work done on site. */
  services?: InputMaybe<Array<CompletedServiceInput>>;
};

/**
 * Its single field is optional, so an empty object is a valid value. The matching operation takes
 * no variables at all.
 */
export type HandymanCompleteRequestInput = {
  clientMutationId?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The arrival time must be converted to UTC before it is sent: 14:30 in a zone eight hours ahead
 * becomes 06:30 with a Z at the end. Date's toISOString gives this form.
 */
export type HandymanTakeBookingInput = {
  bookingId: Scalars['ID']['input'];
  /** When the provider will be at the customer's. */
  whenToArrive: Scalars['ISO8601DateTime']['input'];
};

/**
 * One amount covers both sides of the move, so no wallet ids are given; the PIN is required as it
 * is for a withdrawal.
 */
export type MakeWalletTransactionInput = {
  /** Moved from the debit to the credit wallet. */
  amount: Scalars['Float']['input'];
  pin: Scalars['String']['input'];
};

export type MarkAsReadNotificationInput = {
  id: Scalars['ID']['input'];
};

export type ReadAllNotificationsInput = {
  clientMutationId?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The list must be present but the type accepts it empty. Each entry names its document and may
 * hold a slot for a file.
 */
export type UpdateHandymanDocumentsInput = {
  documents: Array<HandymanDocumentInput>;
  licenseNumber?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The institution is given by name as free text, while its type, the degree and the direction are
 * ids and must come from entries the server knows.
 */
export type UpdateHandymanEducationInput = {
  institutionName: Scalars['String']['input'];
  institutionTypeId: Scalars['ID']['input'];
  professionalDegreeId: Scalars['ID']['input'];
  professionalDirectionId: Scalars['ID']['input'];
};

/**
 * First and last name are required, so a change of the email alone still has to repeat them.
 */
export type UpdateHandymanProfileInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  emergencyContacts?: InputMaybe<Array<EmergencyContactInput>>;
  firstName: Scalars['String']['input'];
  lastName: Scalars['String']['input'];
};

/**
 * All three switches are optional, so one can be changed without sending the others.
 * UpdateConfigMutation makes use of that and passes `handymanNotification` alone.
 */
export type UpdateUserConfigInput = {
  handymanNotification?: InputMaybe<Scalars['Boolean']['input']>;
  receiveBooking?: InputMaybe<Scalars['Boolean']['input']>;
  receiveNotification?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * All fields are optional, so an update can name just what changes. `avatar` is typed null because
 * the picture is sent as a file part; the null marks its place.
 */
export type UpdateUserInput = {
  avatar?: InputMaybe<Scalars['Upload']['input']>;
  birthday?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  gender?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
};

export type UploadHandymanSignatureInput = {
  signature?: InputMaybe<Scalars['Upload']['input']>;
};

/**
 * `period` may be left out, so an empty object is accepted too.
 */
export type HandymanEarningsQueryVariables = Exact<{
  period?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * `handymanEarnings` is raw JSON typed as unknown: the compiler insists on a check of its shape
 * before a field is read, which is where unexpected data must be handled.
 */
export type HandymanEarningsQuery = { me?: { id: string, handymanEarnings?: unknown | null } | null };

/**
 * `labor` is required and `material` optional, both whole numbers. Leaving `material` out differs
 * from sending 0.
 */
export type HandymanSendQuoteMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
  labor: Scalars['Int']['input'];
  material?: InputMaybe<Scalars['Int']['input']>;
  note?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * `total` may be null even when the quote was accepted for the booking, so a sum should not be
 * assumed from a reply without errors.
 */
export type HandymanSendQuoteMutation = { handymanSendQuote?: { id: string, quote?: unknown | null, total?: number | null } | null };

export type HandymanNoWorkMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


export type HandymanNoWorkMutation = { handymanNoWork?: { id: string } | null };

export type DepartStatusQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * Both times arrive as text and may be null. Parse them before comparing with the clock, and treat
 * a null deadline as no time at all: new Date(null) would give 1 January 1970.
 */
export type DepartStatusQuery = { booking?: { id: string, departDeadline?: string | null, handymanDepartedAt?: string | null } | null };

export type BookingRouteQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * The route is raw JSON, so its shape has to be checked before it is drawn or measured.
 */
export type BookingRouteQuery = { booking?: { id: string, handymanRoute?: unknown | null } | null };

export type ChatMessagesQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * A null `booking` means there is no list at all, whereas an existing booking has
 * `comments.nodes`, possibly empty. Within a message all but the id may be null, including the
 * user, so text, sender and time each need a fallback.
 */
export type ChatMessagesQuery = { booking?: { id: string, number?: string | null, handymanId?: string | null, comments: { nodes: Array<{ id: string, comment?: string | null, kind?: string | null, attachments?: unknown | null, latitude?: number | null, longitude?: number | null, senderRole?: string | null, createdAt?: string | null, user?: { id: string, firstName?: string | null, isHandyman?: boolean | null } | null }> } } | null };

/**
 * Sends plain text. AddBookingCommentMutation reaches the same server field but takes the whole
 * input object, which adds files and a position.
 */
export type ChatSendMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
  comment: Scalars['String']['input'];
}>;


export type ChatSendMutation = { addBookingComment?: { id: string } | null };

export type AddBookingCommentMutationVariables = Exact<{
  input: AddBookingCommentInput;
}>;


/**
 * `kind` is returned here and not by ChatSendMutation, although both results come from
 * `addBookingComment`.
 */
export type AddBookingCommentMutation = { addBookingComment?: { id: string, kind?: string | null } | null };

export type UpdateHandymanProfileMutationVariables = Exact<{
  lastName: Scalars['String']['input'];
  firstName: Scalars['String']['input'];
  email?: InputMaybe<Scalars['String']['input']>;
  /**
   * A single contact is accepted in place of a list, because GraphQL turns one value into a list
   * of one. Code that reads these variables back must allow for both forms.
   */
  emergencyContacts?: InputMaybe<Array<EmergencyContactInput> | EmergencyContactInput>;
}>;


export type UpdateHandymanProfileMutation = { updateHandymanProfile?: { id: string } | null };

export type UpdateHandymanEducationMutationVariables = Exact<{
  institutionName: Scalars['String']['input'];
  institutionTypeId: Scalars['ID']['input'];
  professionalDegreeId: Scalars['ID']['input'];
  professionalDirectionId: Scalars['ID']['input'];
}>;


/**
 * Returns the three ids as stored but not the institution's name, so a caller that shows the name
 * keeps its own or loads it again.
 */
export type UpdateHandymanEducationMutation = { updateHandymanEducation?: { id: string, institutionTypeId?: string | null, professionalDegreeId?: string | null, professionalDirectionId?: string | null } | null };

/**
 * An operation without variables: the key type admits no value, so the fitting object is {}.
 */
export type HandymanCompleteRequestMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * Can be true, false, null or missing. Test for true, because a reply without errors does not by
 * itself mean the answer was yes.
 */
export type HandymanCompleteRequestMutation = { handymanCompleteRequest?: boolean | null };

/**
 * Takes the whole UpdateUserInput, so other profile fields can be sent along with the picture.
 */
export type UpdateUserAvatarMutationVariables = Exact<{
  input: UpdateUserInput;
}>;


/**
 * `configs` has two switches here and three in MeQuery. Replacing a stored profile's configs with
 * this object would drop `handymanNotification`, so merge the two.
 */
export type UpdateUserAvatarMutation = { updateUser?: { id: string, mobile?: string | null, lastName?: string | null, firstName?: string | null, email?: string | null, gender?: string | null, birthday?: string | null, role?: string | null, isHandyman?: boolean | null, avatar?: string | null, configs: { receiveNotification: boolean, receiveBooking: boolean } } | null };

export type UpdateHandymanDocumentsMutationVariables = Exact<{
  input: UpdateHandymanDocumentsInput;
}>;


/**
 * Answers with a plain yes or no; the addresses of the stored documents come from MeQuery, under
 * `handymanDocuments`.
 */
export type UpdateHandymanDocumentsMutation = { updateHandymanDocuments?: boolean | null };

export type UploadHandymanSignatureMutationVariables = Exact<{
  input: UploadHandymanSignatureInput;
}>;


export type UploadHandymanSignatureMutation = { uploadHandymanSignature?: boolean | null };

/**
 * The parent is given as a number, in line with IdEqFilter. An id taken from a reply is text and
 * has to be converted, "7" to 7.
 */
export type GetStatesQueryVariables = Exact<{
  parentId: Scalars['Float']['input'];
}>;


/**
 * The list itself cannot be null, but the name of an entry can, so a picker needs a text to fall
 * back on.
 */
export type GetStatesQuery = { states: { totalCount: number, nodes: Array<{ id: string, name?: string | null }> } };

export type GetDistrictsQueryVariables = Exact<{
  parentId: Scalars['Float']['input'];
}>;


export type GetDistrictsQuery = { districts: { totalCount: number, nodes: Array<{ id: string, name?: string | null }> } };

/**
 * The last of three queries with the same form. Each answers under its own root field, so shared
 * code has to be told whether to read `states`, `districts` or `quarters`.
 */
export type GetQuartersQueryVariables = Exact<{
  parentId: Scalars['Float']['input'];
}>;


export type GetQuartersQuery = { quarters: { totalCount: number, nodes: Array<{ id: string, name?: string | null }> } };

export type MyAddressesQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Each region appears twice: as a flat name for display and as an object with the id that
 * UpdateAddressMutation needs. Either may be null on its own.
 */
export type MyAddressesQuery = { me?: { addresses: Array<{ id: string, alias: string, what3words?: string | null, address1: string, stateName?: string | null, districtName?: string | null, quarterName?: string | null, state?: { id: string, name?: string | null } | null, district?: { id: string, name?: string | null } | null, quarter?: { id: string, name?: string | null } | null }> } | null };

export type CreateAddressMutationVariables = Exact<{
  address1: Scalars['String']['input'];
  alias: Scalars['String']['input'];
  stateId: Scalars['ID']['input'];
  districtId: Scalars['ID']['input'];
  quarterId: Scalars['ID']['input'];
  what3words?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * Returns the new id and nothing else, so the address as stored is seen after loading
 * MyAddressesQuery again.
 */
export type CreateAddressMutation = { createAddress?: { id: string } | null };

/**
 * Variables are flat here rather than wrapped in one input object, so the keys are passed at the
 * top level.
 */
export type UpdateAddressMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  address1: Scalars['String']['input'];
  alias: Scalars['String']['input'];
  stateId: Scalars['ID']['input'];
  districtId: Scalars['ID']['input'];
  quarterId: Scalars['ID']['input'];
  what3words?: InputMaybe<Scalars['String']['input']>;
}>;


export type UpdateAddressMutation = { updateAddress?: { id: string } | null };

export type BankAccountsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A null `me` and an empty `bankAccounts` are different answers: the first has no user, the second
 * a user without accounts.
 */
export type BankAccountsQuery = { me?: { bankAccounts: Array<{ id: string, account: string, accountName: string, bank: Bank }> } | null };

export type AddBankAccountMutationVariables = Exact<{
  account: Scalars['String']['input'];
  accountName: Scalars['String']['input'];
  bank: Bank;
}>;


export type AddBankAccountMutation = { addBankAccount?: { id: string, account: string, accountName: string, bank: Bank, createdAt: string, updatedAt: string, userId: string } | null };

export type UpdateBankAccountMutationVariables = Exact<{
  id: Scalars['ID']['input'];
  account: Scalars['String']['input'];
  accountName: Scalars['String']['input'];
  bank: Bank;
}>;


/**
 * Lacks the `createdAt` and `userId` that AddBankAccountMutation returns, so one cannot stand in
 * for the other when a stored account is replaced whole.
 */
export type UpdateBankAccountMutation = { updateBankAccount?: { id: string, account: string, accountName: string, bank: Bank, updatedAt: string } | null };

export type AuthRegisterMutationVariables = Exact<{
  login: Scalars['String']['input'];
  token: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


export type AuthRegisterMutation = { authRegister?: { id: string, mobile?: string | null } | null };

export type AuthCheckLoginMutationVariables = Exact<{
  login: Scalars['String']['input'];
}>;


/**
 * Raw JSON, so whether the number is known has to be read from it after checking its shape; a null
 * must not be taken as an answer.
 */
export type AuthCheckLoginMutation = { authCheckLogin?: unknown | null };

export type ResetPasswordSendOtpMutationVariables = Exact<{
  login: Scalars['String']['input'];
}>;


/**
 * Text rather than a boolean, unlike the neighbouring password operations: a test for true would
 * fail here whatever the server sent.
 */
export type ResetPasswordSendOtpMutation = { resetPassword?: string | null };

export type VerifyOtpMutationVariables = Exact<{
  login: Scalars['String']['input'];
  token: Scalars['String']['input'];
}>;


/**
 * A refused code can come back as false without an error in the result, so the value has to be
 * looked at, not just the exception.
 */
export type VerifyOtpMutation = { verifyOtp?: boolean | null };

export type CreateNewPasswordMutationVariables = Exact<{
  login: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


export type CreateNewPasswordMutation = { createPassword?: boolean | null };

export type CheckOldPasswordMutationVariables = Exact<{
  login: Scalars['String']['input'];
  password: Scalars['String']['input'];
}>;


/**
 * False is an answer and not a failure. Keep it apart from null or a failed request, or a lost
 * connection would read as a wrong password.
 */
export type CheckOldPasswordMutation = { checkOldPassword?: boolean | null };

export type RevokeTokenMutationVariables = Exact<{
  r?: InputMaybe<Scalars['String']['input']>;
}>;


export type RevokeTokenMutation = { revokeToken?: boolean | null };

/**
 * The code is optional to the compiler, but DeactivateUserInput tells when the server asks for it.
 */
export type DeactivateAccountMutationVariables = Exact<{
  otp?: InputMaybe<Scalars['String']['input']>;
}>;


export type DeactivateAccountMutation = { deactivateUser?: { id: string, status: string } | null };

export type LinkDeviceMutationVariables = Exact<{
  token: Scalars['String']['input'];
  os: Scalars['String']['input'];
}>;


export type LinkDeviceMutation = { linkDevice?: boolean | null };

/**
 * All three values are optional, so what the device cannot tell may be left out and the rest still
 * sent.
 */
export type AppSeenMutationVariables = Exact<{
  os?: InputMaybe<Scalars['String']['input']>;
  installer?: InputMaybe<Scalars['String']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
}>;


export type AppSeenMutation = { appSeen?: boolean | null };

export type CatalogQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The whole catalogue is one JSON value, so the compiler knows nothing of its entries; the reader
 * has to validate them.
 */
export type CatalogQuery = { catalog?: unknown | null };

/**
 * Unlike in HandymanDepartMutation, both coordinates are required, so there must be a position
 * before this is sent.
 */
export type HandymanUpdateLocationMutationVariables = Exact<{
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
}>;


export type HandymanUpdateLocationMutation = { handymanUpdateLocation?: boolean | null };

export type NotificationListQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `unreadNotification` is a count given apart from the list, and `totalCount` another; neither
 * should be worked out from `nodes`, which may be just a page while `hasNextPage` is true.
 */
export type NotificationListQuery = { me?: { id: string, unreadNotification: number, notifications: { totalCount: number, pageInfo: { hasNextPage: boolean, endCursor?: string | null }, nodes: Array<{ id: string, createdAt?: string | null, readAt?: string | null, message?: unknown | null, kind?: string | null, bookingId?: string | null }> } } | null };

export type ReadNotificationMutationVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * The server's read time comes back, so a list can be updated in place by id without loading it
 * again.
 */
export type ReadNotificationMutation = { markAsReadNotification?: { id: string, readAt?: string | null } | null };

export type ReadAllNotificationsMutationVariables = Exact<{ [key: string]: never; }>;


export type ReadAllNotificationsMutation = { readAllNotifications?: boolean | null };

export type TakeBookingMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
  whenToArrive: Scalars['ISO8601DateTime']['input'];
}>;


/**
 * Returns who holds the booking and when it was confirmed. Both may be null, so compare
 * `handymanId` with the user's own id before treating the booking as taken by them.
 */
export type TakeBookingMutation = { handymanTakeBooking?: { id: string, handymanId?: string | null, handymanConfirmedAt?: string | null } | null };

export type CancelBookingMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


export type CancelBookingMutation = { handymanCancelBooking?: { id: string, handymanId?: string | null } | null };

export type BookingAssigneeQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * A small query for the present holder and state of one booking. It is enough to find out how
 * things stand after a take, cancel or complete whose reply was lost.
 */
export type BookingAssigneeQuery = { booking?: { id: string, state: string, handymanId?: string | null, handymanCompletedAt?: string | null } | null };

export type CompleteBookingMutationVariables = Exact<{
  input: HandymanCompleteBookingInput;
}>;


export type CompleteBookingMutation = { handymanCompleteBooking?: { id: string } | null };

export type TransactionDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * `me` and `transaction` may each be null, and within a transaction just `status` is certain. Read
 * the chain with optional access.
 */
export type TransactionDetailQuery = { me?: { transaction?: { status: string, code?: string | null, invoiceId?: string | null, response?: string | null } | null } | null };

export type MyCreditWalletQueryVariables = Exact<{ [key: string]: never; }>;


export type MyCreditWalletQuery = { me?: { id: string, creditWallet?: { id: string, availableAmount: number } | null } | null };

export type CheckPinExistsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Without a debit wallet there is no `pinExists` at all. The undefined from optional access must
 * not be read as false, or the user would be asked to create a PIN for no wallet.
 */
export type CheckPinExistsQuery = { me?: { debitWallet?: { id: string, pinExists: boolean } | null } | null };

export type MyDebitWalletQueryVariables = Exact<{ [key: string]: never; }>;


export type MyDebitWalletQuery = { me?: { id: string, debitWallet?: { id: string, availableAmount: number } | null } | null };

/**
 * Needs the wallet's id, which CheckPinExistsQuery returns along with `pinExists`.
 */
export type CreatePinMutationVariables = Exact<{
  walletId: Scalars['ID']['input'];
  pin: Scalars['String']['input'];
}>;


export type CreatePinMutation = { createPin?: boolean | null };

export type CreditWalletTransactionsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The entries sit under `edges`, each with a cursor and a `node`, unlike lists that give `nodes`
 * directly. A null wallet means no list, not an empty one.
 */
export type CreditWalletTransactionsQuery = { me?: { creditWallet?: { id: string, transactions: { pageInfo: { hasNextPage: boolean, endCursor?: string | null }, edges: Array<{ cursor: string, node: { id: string, typeCode: string, action: string, status: string, amount: number, transactionAt: string } }> } } | null } | null };

export type DebitWalletTransactionsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Carries the same entry fields as the credit query; just the wallet's key differs, so one mapping
 * can serve both.
 */
export type DebitWalletTransactionsQuery = { me?: { debitWallet?: { id: string, transactions: { pageInfo: { hasNextPage: boolean, endCursor?: string | null }, edges: Array<{ cursor: string, node: { id: string, typeCode: string, action: string, status: string, transactionAt: string, amount: number } }> } } | null } | null };

export type MakeDepositMutationVariables = Exact<{
  amount: Scalars['Float']['input'];
}>;


/**
 * `response` is text to the compiler, as it is in TransactionDetailQuery, even if it holds
 * structured data; any parsing has to allow for null and for text that does not parse.
 */
export type MakeDepositMutation = { createDeposit?: { id: string, code?: string | null, invoiceId?: string | null, response?: string | null } | null };

export type MakeWalletTransactionMutationVariables = Exact<{
  amount: Scalars['Float']['input'];
  pin: Scalars['String']['input'];
}>;


export type MakeWalletTransactionMutation = { makeWalletTransaction?: boolean | null };

export type MakeWithdrawMutationVariables = Exact<{
  bankAccountId: Scalars['ID']['input'];
  amount: Scalars['Float']['input'];
  pin: Scalars['String']['input'];
}>;


/**
 * False or null can arrive without an error, so money should be shown as withdrawn just when the
 * value is true.
 */
export type MakeWithdrawMutation = { createWithdraw?: boolean | null };

export type ActiveBankAccountsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Two levels can be null before the raw JSON is reached, and that still needs a check that it is a
 * list before it is walked.
 */
export type ActiveBankAccountsQuery = { platform?: { activeBankAccounts?: unknown | null } | null };

export type DebitWalletLatestQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Balance and latest entries come in one reply. The edges carry no cursor and there is no page
 * information, so this list cannot be continued from here.
 */
export type DebitWalletLatestQuery = { me?: { id: string, debitWallet?: { id: string, availableAmount: number, transactions: { edges: Array<{ node: { id: string, typeCode: string, action: string, status: string, amount: number } }> } } | null } | null };

export type PendingDepositsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Holds what is needed to resume a deposit, its code and response, both of which may be null. No
 * status is returned, so the entries cannot be filtered by it afterwards.
 */
export type PendingDepositsQuery = { me?: { id: string, creditWallet?: { id: string, transactions: { edges: Array<{ node: { id: string, action: string, amount: number, code?: string | null, response?: string | null } }> } } | null } | null };

export type BookingDetailQueryVariables = Exact<{
  id: Scalars['ID']['input'];
}>;


/**
 * `id` and `state` are the certain fields of a booking; nearly all others may be null. The lists
 * `services`, `additionalServices` and `images` are present but may be empty, and a service entry
 * can lack its `service`. Quantities and prices need a default before they are multiplied, as null
 * counts as 0 in arithmetic.
 */
export type BookingDetailQuery = { booking?: { id: string, number?: string | null, state: string, pricing?: string | null, dispatchMode?: string | null, travelFee?: number | null, travelKm?: number | null, quote?: unknown | null, myOffer?: string | null, paymentState?: string | null, confirmedAt?: string | null, total?: number | null, balance?: number | null, isCompany?: boolean | null, lastName?: string | null, firstName?: string | null, phone?: string | null, additionalPhone?: string | null, email?: string | null, description?: string | null, prettyCategory?: string | null, flag?: string | null, handymanAssignedAt?: string | null, handymanConfirmedAt?: string | null, departDeadline?: string | null, handymanDepartedAt?: string | null, handymanArrivedAt?: string | null, handymanCompletedAt?: string | null, whenToArrive?: string | null, scheduledAt?: string | null, instructions?: string | null, address?: { alias?: string | null, stateName?: string | null, fullAddress?: string | null, districtName?: string | null, quarterName?: string | null, address1?: string | null, latitude?: number | null, longitude?: number | null, street?: string | null } | null, services: Array<{ price?: number | null, service?: { id: string, name?: string | null } | null }>, handyman?: { avatar?: string | null, averageRating?: number | null, firstName?: string | null, lastName?: string | null, mobile?: string | null, shortName?: string | null } | null, additionalServices: Array<{ createdAt?: string | null, id: string, originType?: string | null, price?: number | null, quantity?: number | null, updatedAt?: string | null }>, images: Array<{ attachment?: string | null, attachmentContentType?: string | null, imageHeight?: number | null, imageWidth?: number | null }>, category?: { name?: string | null } | null, subCategory?: { name?: string | null } | null } | null };

export type HandymanOpenBookingsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Entries carry no customer name or phone, unlike those of `assignedBookings`. A card shared by
 * the two lists must do without them here.
 */
export type HandymanOpenBookingsQuery = { me?: { id: string, openBookings: { nodes: Array<{ distanceKm?: number | null, id: string, number?: string | null, dispatchMode?: string | null, scheduledAt?: string | null, myOffer?: string | null, flag?: string | null, handymanConfirmedAt?: string | null, createdAt?: string | null, instructions?: string | null, description?: string | null, jobCard?: unknown | null, pricing?: string | null, prettyCategory?: string | null, serviceLogo?: string | null, address?: { latitude?: number | null, longitude?: number | null, fullAddress?: string | null, districtName?: string | null, quarterName?: string | null, street?: string | null, address1?: string | null } | null, images: Array<{ attachment?: string | null }> }> } } | null };

export type HandymanSummaryQueryVariables = Exact<{ [key: string]: never; }>;


export type HandymanSummaryQuery = { me?: { id: string, handymanSummary?: unknown | null } | null };

export type MeQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `handymanProfile` may be null for a user who exists, so its flags need a fallback. The lists of
 * contacts and documents and the `configs` object are present whenever `me` is.
 */
export type MeQuery = { me?: { id: string, mobile?: string | null, isHandyman?: boolean | null, lastName?: string | null, firstName?: string | null, email?: string | null, registerNum?: string | null, gender?: string | null, birthday?: string | null, role?: string | null, avatar?: string | null, emergencyContacts: Array<{ mobile?: string | null, relationship?: string | null }>, handymanProfile?: { verified: boolean, step?: string | null, institutionName?: string | null, signature?: string | null, agreement?: unknown | null, danVerified: boolean, danVerifiedAt?: string | null, licenseRequired: boolean, licenseVerifiedAt?: string | null, professionalDirection?: { id: string, name?: string | null } | null, professionalDegree?: { id: string, name?: string | null } | null, institutionType?: { id: string, name?: string | null } | null } | null, handymanDocuments: Array<{ name?: string | null, document?: string | null }>, configs: { receiveNotification: boolean, receiveBooking: boolean, handymanNotification: boolean } } | null };

/**
 * Required here although the input type leaves it optional, so this operation cannot be sent
 * without a value.
 */
export type UpdateConfigMutationVariables = Exact<{
  handymanNotification: Scalars['Boolean']['input'];
}>;


export type UpdateConfigMutation = { updateUserConfig?: { handymanNotification: boolean } | null };

/**
 * The position is optional, so a departure can be reported when the device has none.
 */
export type HandymanDepartMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
  latitude?: InputMaybe<Scalars['Float']['input']>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
}>;


export type HandymanDepartMutation = { handymanDepart?: { id: string, handymanDepartedAt?: string | null } | null };

export type HandymanArriveMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


/**
 * The arrival time is the server's, or null; use it rather than the local clock so that both sides
 * show the same moment.
 */
export type HandymanArriveMutation = { handymanArrive?: { id: string, handymanArrivedAt?: string | null } | null };

export type HandymanBookingsNowQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Differs from HandymanBookingsDoneQuery by two fields, `scheduledAt` and `departDeadline`, which
 * exist here alone. Code that takes entries of either list must treat both as possibly absent.
 */
export type HandymanBookingsNowQuery = { me?: { id: string, assignedBookings: { totalCount: number, pageInfo: { hasNextPage: boolean, endCursor?: string | null }, nodes: Array<{ title?: string | null, stage?: unknown | null, inspection?: boolean | null, firstName?: string | null, lastName?: string | null, phone?: string | null, distanceKm?: number | null, travelFee?: number | null, quote?: unknown | null, handymanDepartedAt?: string | null, handymanArrivedAt?: string | null, id: string, number?: string | null, confirmedAt?: string | null, state: string, paymentState?: string | null, balance?: number | null, handymanConfirmedAt?: string | null, scheduledAt?: string | null, departDeadline?: string | null, handymanCompletedAt?: string | null, whenToArrive?: string | null, description?: string | null, instructions?: string | null, prettyCategory?: string | null, serviceLogo?: string | null, address?: { latitude?: number | null, longitude?: number | null, fullAddress?: string | null, districtName?: string | null, quarterName?: string | null, street?: string | null, address1?: string | null } | null, services: Array<{ service?: { name?: string | null, id: string } | null }>, images: Array<{ attachment?: string | null }>, review?: { rating?: number | null } | null }> } } | null };

export type MyContractsQueryVariables = Exact<{ [key: string]: never; }>;


export type MyContractsQuery = { myContracts?: unknown | null };

/**
 * The version is sent with the code, so a consent is tied to one wording of the contract; pass the
 * version that was shown to the user. The one-time code may be left out.
 */
export type AcceptContractMutationVariables = Exact<{
  code: Scalars['String']['input'];
  version: Scalars['Int']['input'];
  otp?: InputMaybe<Scalars['String']['input']>;
}>;


export type AcceptContractMutation = { acceptContract?: unknown | null };

export type DanStartMutationVariables = Exact<{ [key: string]: never; }>;


export type DanStartMutation = { handymanDanStart?: string | null };

export type DanRefreshMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * Answers under `handymanDanStart`, the same field as DanStartMutation, so both are read alike
 * although their operation names differ.
 */
export type DanRefreshMutation = { handymanDanStart?: string | null };

export type DanStatusQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * `danVerified` is certain once there is a profile. A null profile gives undefined, which is
 * neither yes nor no.
 */
export type DanStatusQuery = { me?: { id: string, handymanProfile?: { danVerified: boolean, danVerifiedAt?: string | null, danLoginType?: string | null } | null } | null };

export type ProfessionalDirectionsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Gives id and name; V2DirectionsQuery reads the same field and adds a nullable `code`.
 */
export type ProfessionalDirectionsQuery = { professionalDirections: Array<{ id: string, name: string }> };

export type OpenJobsPreviewQueryVariables = Exact<{ [key: string]: never; }>;


export type OpenJobsPreviewQuery = { openJobsPreview?: unknown | null };

export type AuthSendCodeMutationVariables = Exact<{
  login: Scalars['String']['input'];
}>;


export type AuthSendCodeMutation = { authSendCode?: unknown | null };

export type MyPriceSurveyQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The list cannot be null but may be empty. `myMin` and `myMax` are null while there is no value,
 * so test for null rather than truth, since 0 is falsy too.
 */
export type MyPriceSurveyQuery = { myPriceSurvey: Array<{ serviceId: string, name: string, sector: string, category?: string | null, unit?: string | null, open: boolean, myMin?: number | null, myMax?: number | null }> };

/**
 * Takes one item or a list of them, because GraphQL accepts a single value where a list is
 * expected. The list itself must be given.
 */
export type SubmitPriceProposalsMutationVariables = Exact<{
  items: Array<ServicePriceInput> | ServicePriceInput;
}>;


export type SubmitPriceProposalsMutation = { submitPriceProposals?: unknown | null };

export type V2DirectionsQueryVariables = Exact<{ [key: string]: never; }>;


export type V2DirectionsQuery = { professionalDirections: Array<{ id: string, name: string, code?: string | null }> };

/**
 * One direction is required, with further ones and excluded services as optional lists. Leaving a
 * list out is not the same as sending it empty.
 */
export type SetMySkillsMutationVariables = Exact<{
  directionId: Scalars['ID']['input'];
  extraDirectionIds?: InputMaybe<Array<Scalars['ID']['input']> | Scalars['ID']['input']>;
  excludedServiceIds?: InputMaybe<Array<Scalars['ID']['input']> | Scalars['ID']['input']>;
}>;


export type SetMySkillsMutation = { setMySkills?: { id: string } | null };

export type SeenBookingMutationVariables = Exact<{
  b: Scalars['ID']['input'];
}>;


export type SeenBookingMutation = { handymanSeenBooking?: boolean | null };

export type SkipBookingMutationVariables = Exact<{
  b: Scalars['ID']['input'];
}>;


export type SkipBookingMutation = { handymanSkipBooking?: boolean | null };

export type RingToneQueryVariables = Exact<{ [key: string]: never; }>;


export type RingToneQuery = { ringTone?: unknown | null };

export type MyTakeSuspensionQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Raw JSON or null. Check for null first, then the shape, before reading a reason or an end time
 * from it.
 */
export type MyTakeSuspensionQuery = { myTakeSuspension?: unknown | null };

export type HandymanBookingsDoneQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * No departure deadline or scheduled time is returned here, unlike in HandymanBookingsNowQuery.
 * `review` may be null, and so may its rating, so a missing rating is not a rating of 0.
 */
export type HandymanBookingsDoneQuery = { me?: { id: string, assignedBookings: { totalCount: number, pageInfo: { hasNextPage: boolean, endCursor?: string | null }, nodes: Array<{ title?: string | null, stage?: unknown | null, inspection?: boolean | null, firstName?: string | null, lastName?: string | null, phone?: string | null, distanceKm?: number | null, travelFee?: number | null, quote?: unknown | null, handymanDepartedAt?: string | null, handymanArrivedAt?: string | null, id: string, number?: string | null, confirmedAt?: string | null, state: string, paymentState?: string | null, balance?: number | null, handymanConfirmedAt?: string | null, handymanCompletedAt?: string | null, whenToArrive?: string | null, description?: string | null, instructions?: string | null, prettyCategory?: string | null, serviceLogo?: string | null, address?: { latitude?: number | null, longitude?: number | null, fullAddress?: string | null, districtName?: string | null, quarterName?: string | null, street?: string | null, address1?: string | null } | null, services: Array<{ service?: { name?: string | null, id: string } | null }>, images: Array<{ attachment?: string | null }>, review?: { rating?: number | null } | null }> } } | null };

export type JobStatusQueryVariables = Exact<{ [key: string]: never; }>;


export type JobStatusQuery = { handymanJobStatus?: unknown | null };

export type OfferBookingMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


/**
 * Returns `handymanId` beside the offer, so a caller can see whether the booking has a holder as
 * well as an offer.
 */
export type OfferBookingMutation = { handymanOfferBooking?: { id: string, myOffer?: string | null, handymanId?: string | null } | null };

export type WithdrawOfferMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


/**
 * `myOffer` is the offer's state after the withdrawal. It is text or null, not an object as in
 * OpenQuoteRequestsQuery.
 */
export type WithdrawOfferMutation = { handymanWithdrawOffer?: { id: string, myOffer?: string | null } | null };

export type PaymentQrMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


export type PaymentQrMutation = { handymanPaymentQr?: unknown | null };

export type PaymentStatusMutationVariables = Exact<{
  bookingId: Scalars['ID']['input'];
}>;


/**
 * Declared as a mutation although it reports a status. Sent through the service's `mutation` it
 * goes out once, without the retries a query gets, so a caller that polls must cope with single
 * failures.
 */
export type PaymentStatusMutation = { handymanPaymentStatus?: unknown | null };

export type OpenQuoteRequestsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A null `myOffer` means no offer came with the request. `canVisit` and `acceptsOffers` may be
 * null as well as false; decide on purpose which way null falls. Times are text or null, and
 * `preferredText` exists beside `preferredAt` for a wish that is no exact time.
 */
export type OpenQuoteRequestsQuery = { openQuoteRequests: Array<{ id: string, mode: string, status: string, sector?: string | null, title?: string | null, description?: string | null, images?: unknown | null, address?: string | null, district?: string | null, quarter?: string | null, preferredAt?: string | null, preferredText?: string | null, distanceKm?: number | null, travelFee?: number | null, canVisit?: boolean | null, acceptsOffers?: boolean | null, expiresAt?: string | null, myOffer?: { id: string, amount?: number | null, whenText?: string | null, status?: string | null, visitState?: string | null, visitAt?: string | null, travelFee?: number | null } | null }> };

/**
 * One input serves both kinds of offer; whether `amount` is set is what sets them apart, so do not
 * send 0 for a visit offer.
 */
export type SubmitQuoteMutationVariables = Exact<{
  input: SubmitQuoteInput;
}>;


export type SubmitQuoteMutation = { submitQuote?: { id: string, status?: string | null } | null };

export type WithdrawQuoteMutationVariables = Exact<{
  requestId: Scalars['ID']['input'];
}>;


/**
 * A boolean and not the offer, so the caller has to clear `myOffer` from its own copy or load the
 * requests again.
 */
export type WithdrawQuoteMutation = { withdrawQuote?: boolean | null };

export type MarkVisitedMutationVariables = Exact<{
  requestId: Scalars['ID']['input'];
}>;


/**
 * `visitState` is the same field that `myOffer` carries in OpenQuoteRequestsQuery, so a loaded
 * request can be updated from this reply.
 */
export type MarkVisitedMutation = { markVisited?: { id: string, visitState?: string | null } | null };
