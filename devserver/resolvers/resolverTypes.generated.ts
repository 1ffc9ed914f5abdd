/*
 * Describes the GraphQL schema of a home-service dev server in TypeScript terms; it holds types
 * alone, so nothing here exists at run time. The scalar map feeds the object and input types,
 * which give the shapes a client sends and receives. Resolvers are typed against a second pair of
 * maps, ResolversTypes for what they return and ResolversParentTypes for what they are handed,
 * where a stored record stands in for the schema type if there is one and `unknown` if not. The
 * per-type resolver tables look their fields up in those maps, and Resolvers gathers the tables
 * into the object that a schema builder can take.
 */
import type { UploadedFile } from './uploads';
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { UserRecord, HandymanProfileRecord, BookingRecord, AddressRecord, BookingImageRecord, NotificationRecord } from '../state/types';
import type { DirectionRecord } from '../state/enrolmentWorld';
import type { CommentRecord } from './chat';
import type { OfferRecord } from './quoteRequests';
import type { SavedAddressRecord, BankAccountRecord, WalletRecord, WalletTransactionRecord } from '../state/moneyWorld';
import type { DevContext } from './context';
/**
 * Adds null but not undefined. Output fields written `name?: Maybe<string>` can therefore be
 * missing, null or a text, and a reader has to cope with all three.
 */
export type Maybe<T> = T | null;
/**
 * The input-side twin of Maybe, kept apart so that the two can differ. An optional input field can
 * be left out or sent as null; GraphQL passes that difference on, and a resolver that treats
 * "leave alone" and "clear" differently must test for both.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies T key by key without changing a property. It does not itself refuse surplus keys; that
 * still depends on TypeScript's ordinary check of object literals.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Loosens the keys K to optional and nullable and leaves the rest as they were. For example,
 * MakeOptional<{ a: string; b: number }, 'b'> is { a: string; b?: number | null }.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Adds null to the keys K without making them optional. With { a: string; b: number } and 'b' the
 * result is { a: string; b: number | null }, so b must still be written out, unlike with
 * MakeOptional.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keeps the keys K alone and gives them the type never, so such a key may be absent but can hold
 * no real value. T serves to limit which keys may be named; its other keys are dropped.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Data that arrives whole or not at all. The first branch is the complete T; in the second, each
 * key but the fragment name and __typename is never, so a half-filled object matches neither
 * branch and the compiler reports it.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Makes the keys K compulsory: `-?` removes the optional mark and NonNullable removes null and
 * undefined. The resolver tables wrap arguments in it. RequireFields<MutationHandymanDepartArgs,
 * 'bookingId'>, for instance, promises a bookingId while latitude and longitude stay optional.
 */
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * A string in both directions, even when the id looks like a number. Compare ids as text: '147'
   * === 147 is false.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript sees a plain number, but GraphQL's Int is a signed 32-bit whole number. Sending out
   * 12.5 or 3000000000 compiles and then fails when the answer is serialised, so round and check
   * the range before returning a value.
   */
  Int: { input: number; output: number; }
  /**
   * Takes fractions as well as whole numbers. NaN and Infinity are also of type number, yet
   * GraphQL refuses to serialise them, so guard divisions whose result ends up in such a field.
   */
  Float: { input: number; output: number; }
  /** An ISO-8601 date-time text, in UTC. */
  ISO8601DateTime: { input: string; output: string; }
  /** Any JSON value, sent as it is stored. */
  JSON: { input: unknown; output: unknown; }
  /** A file part of a GraphQL multipart request. */
  Upload: { input: UploadedFile; output: UploadedFile; }
};

/**
 * A complete payout account: the three fields are compulsory and non-null. UpdateBankAccountInput
 * repeats them and adds the id, so an edit sends the full set again and not just the part that
 * changed.
 */
export type AddBankAccountInput = {
  account: Scalars['String']['input'];
  accountName: Scalars['String']['input'];
  bank: Bank;
};

/**
 * An extra line on a booking. The id alone is certain to be there; price and quantity may each be
 * null, so a sum over these lines needs a rule for missing numbers.
 */
export type AdditionalService = {
  /**
   * Present on the object types as a fixed literal, which lets a client tell types apart and key
   * its cache. It is optional because a query has to ask for it; GraphQL itself answers it, so the
   * resolver tables have no entry for it.
   */
  __typename?: 'AdditionalService';
  createdAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  id: Scalars['ID']['output'];
  originType?: Maybe<Scalars['String']['output']>;
  price?: Maybe<Scalars['Int']['output']>;
  quantity?: Maybe<Scalars['Int']['output']>;
  updatedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
};

export type AuthCheckLoginInput = {
  login: Scalars['String']['input'];
  /** Also text a code to the number. */
  sendToken?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * All four fields are required together, so an account cannot be registered through this input
 * without a password, a role and a code. The code field is named token here and in VerifyOtpInput,
 * but otp in DeactivateUserInput and the contract arguments.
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
 * A closed set of lowercase codes. GraphQL turns away an input outside the set before the resolver
 * runs. As a union of literals it leaves no list behind at run time, so code that needs to loop
 * over the banks must keep its own array in step with this one.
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
 * A saved payout account as a client sees it. No field is nullable, so a stored account that
 * yields null for one of them makes GraphQL drop the whole account from the answer, not just that
 * field.
 */
export type BankAccount = {
  __typename?: 'BankAccount';
  /** The account number. */
  account: Scalars['String']['output'];
  /** The account holder's name. */
  accountName: Scalars['String']['output'];
  bank: Bank;
  createdAt: Scalars['ISO8601DateTime']['output'];
  id: Scalars['ID']['output'];
  updatedAt: Scalars['ISO8601DateTime']['output'];
  /**
   * The owner's id. An account says for itself whose it is, so it can be matched to a user without
   * going through User.bankAccounts.
   */
  userId: Scalars['ID']['output'];
};

/**
 * The client's view of one job. Six fields are non-null: additionalServices, comments, id, images,
 * services and state. If a resolver yields null or throws for one of them, GraphQL nulls the
 * booking around it, so return an empty list where there is nothing to show. The resolvers work
 * from a BookingRecord, not from this shape.
 */
export type Booking = {
  __typename?: 'Booking';
  additionalPhone?: Maybe<Scalars['String']['output']>;
  additionalServices: Array<AdditionalService>;
  address?: Maybe<BookingAddress>;
  balance?: Maybe<Scalars['Int']['output']>;
  category?: Maybe<BookingCategory>;
  /** Oldest first; only the provider who took the booking reads them. */
  comments: BookingCommentConnection;
  /**
   * Separate from handymanConfirmedAt below. BookingFilter can test the handyman's time but has no
   * condition on this one.
   */
  confirmedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  createdAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  departDeadline?: Maybe<Scalars['ISO8601DateTime']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  /** choose when the customer picks among offering providers */
  dispatchMode?: Maybe<Scalars['String']['output']>;
  /** Straight-line distance from the provider's last reported position; null without one. */
  distanceKm?: Maybe<Scalars['Float']['output']>;
  email?: Maybe<Scalars['String']['output']>;
  firstName?: Maybe<Scalars['String']['output']>;
  /** emergency marks an urgent call */
  flag?: Maybe<Scalars['String']['output']>;
  /**
   * A nested summary of the provider, which does not include an id. The id is in handymanId next
   * to it, so a client that needs to link to the provider must select both fields.
   */
  handyman?: Maybe<BookingHandyman>;
  /**
   * One of the times that mark the provider's progress. handymanArrive is allowed only after
   * setting off, so in the ordinary course handymanDepartedAt is set before this one. The fields
   * are nullable and listed by name, not in the order in which they happen.
   */
  handymanArrivedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  handymanAssignedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  handymanCompletedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  handymanConfirmedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  handymanDepartedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  handymanId?: Maybe<Scalars['ID']['output']>;
  /** While the provider travels: the road route from their last reported position, {durationMin, distanceKm, polyline}; null otherwise. */
  handymanRoute?: Maybe<Scalars['JSON']['output']>;
  id: Scalars['ID']['output'];
  /** All pictures, or only those of one origin. */
  images: Array<BookingImage>;
  /**
   * Nullable, like isCompany below, so there are three answers and not two. A client that branches
   * on it should decide what null means for it and not rely on true and false alone.
   */
  inspection?: Maybe<Scalars['Boolean']['output']>;
  instructions?: Maybe<Scalars['String']['output']>;
  isCompany?: Maybe<Scalars['Boolean']['output']>;
  /** The job card map. */
  jobCard?: Maybe<Scalars['JSON']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  /** This provider's offer: pending while it waits for the customer. */
  myOffer?: Maybe<Scalars['String']['output']>;
  number?: Maybe<Scalars['String']['output']>;
  paymentState?: Maybe<Scalars['String']['output']>;
  phone?: Maybe<Scalars['String']['output']>;
  prettyCategory?: Maybe<Scalars['String']['output']>;
  /** quote when the price is agreed on site */
  pricing?: Maybe<Scalars['String']['output']>;
  /** The on-site price quote, a JSON map. */
  quote?: Maybe<Scalars['JSON']['output']>;
  review?: Maybe<BookingReview>;
  /**
   * Not the same as whenToArrive further down, which bears the name of the time the provider must
   * give when taking the booking. The two are independent nullable fields and may differ.
   */
  scheduledAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  /** Logo URL of the service. */
  serviceLogo?: Maybe<Scalars['String']['output']>;
  services: Array<BookingService>;
  /** The stage map the jobs list is driven by: key, label, tone, hint, cta, action. */
  stage?: Maybe<Scalars['JSON']['output']>;
  /** confirmed while live, then completed or canceled */
  state: Scalars['String']['output'];
  subCategory?: Maybe<BookingCategory>;
  /** Card title: the first service, else the category. */
  title?: Maybe<Scalars['String']['output']>;
  /**
   * Whole numbers, here as in balance and travelFee. total and balance are answered separately and
   * may each be null, so a client should not work one out from the other without checking that
   * both are there.
   */
  total?: Maybe<Scalars['Int']['output']>;
  /**
   * An Int, whereas travelFee on QuoteRequest and QuoteOffer is a Float that may carry a fraction.
   * A fee of 1500.5 is valid there but would fail here, so a fee carried over from an offer to a
   * booking has to be made whole first.
   */
  travelFee?: Maybe<Scalars['Int']['output']>;
  travelKm?: Maybe<Scalars['Float']['output']>;
  whenToArrive?: Maybe<Scalars['ISO8601DateTime']['output']>;
};


/**
 * Limits how many messages come back. Since the messages are listed oldest first, a limit counted
 * from the start of that list leaves out the newest ones; compare the number of nodes with
 * totalCount to see whether some are missing.
 */
export type BookingCommentsArgs = {
  first?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Without an origin all pictures are answered. BookingImage itself does not say where a picture
 * came from, so a client that shows the customer's and the handyman's pictures apart has to select
 * this field twice, under two aliases, once for each origin.
 */
export type BookingImagesArgs = {
  origin?: InputMaybe<ImageOrigin>;
};

/**
 * The place of one job. Unlike SavedAddress it has coordinates but no id, and each part is
 * nullable, so display code should join whatever parts are there and not assume a complete
 * address.
 */
export type BookingAddress = {
  __typename?: 'BookingAddress';
  address1?: Maybe<Scalars['String']['output']>;
  alias?: Maybe<Scalars['String']['output']>;
  districtName?: Maybe<Scalars['String']['output']>;
  fullAddress?: Maybe<Scalars['String']['output']>;
  latitude?: Maybe<Scalars['Float']['output']>;
  longitude?: Maybe<Scalars['Float']['output']>;
  quarterName?: Maybe<Scalars['String']['output']>;
  stateName?: Maybe<Scalars['String']['output']>;
  street?: Maybe<Scalars['String']['output']>;
};

/**
 * A bare name, used for both the category and the subCategory of a booking. There is no id, so two
 * categories can be told apart by name alone.
 */
export type BookingCategory = {
  __typename?: 'BookingCategory';
  name?: Maybe<Scalars['String']['output']>;
};

/** One message of a booking's conversation between the provider, the customer and the operator. */
export type BookingComment = {
  __typename?: 'BookingComment';
  /** A list of maps each with `url`. */
  attachments?: Maybe<Scalars['JSON']['output']>;
  /** The text; the caption of a media message, possibly empty. */
  comment?: Maybe<Scalars['String']['output']>;
  createdAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  id: Scalars['ID']['output'];
  /** text, image, video or location */
  kind?: Maybe<Scalars['String']['output']>;
  /**
   * Goes together with longitude. Both are nullable because a message can be a text or a file with
   * no position, so test for null and not for a falsy value: 0 is a valid coordinate.
   */
  latitude?: Maybe<Scalars['Float']['output']>;
  longitude?: Maybe<Scalars['Float']['output']>;
  /** handyman, customer or admin */
  senderRole?: Maybe<Scalars['String']['output']>;
  /**
   * Can be null even when the message has a sender. senderRole is a separate field, so the side of
   * the conversation can still be shown without a user.
   */
  user?: Maybe<CommentUser>;
};

/**
 * A page of messages without pageInfo, unlike BookingConnection. totalCount is what tells a client
 * that more messages exist than it received.
 */
export type BookingCommentConnection = {
  __typename?: 'BookingCommentConnection';
  nodes: Array<BookingComment>;
  totalCount: Scalars['Int']['output'];
};

/**
 * The page shape shared by a user's assigned and open bookings. Both lists take a `first` limit
 * and no cursor argument, so a client gets further entries by asking for a larger limit.
 */
export type BookingConnection = {
  __typename?: 'BookingConnection';
  nodes: Array<Booking>;
  pageInfo: PageInfo;
  totalCount: Scalars['Int']['output'];
};

/**
 * Conditions for assignedBookings, both optional. { handymanConfirmedAt: { null: false } } asks
 * for bookings whose confirmation time is set; { state: { eq: 'confirmed' } } asks for live ones.
 * The value is free text, so a misspelt state passes GraphQL's checks.
 */
export type BookingFilter = {
  handymanConfirmedAt?: InputMaybe<FieldFilter>;
  state?: InputMaybe<FieldFilter>;
};

export type BookingHandyman = {
  __typename?: 'BookingHandyman';
  avatar?: Maybe<Scalars['String']['output']>;
  averageRating?: Maybe<Scalars['Float']['output']>;
  firstName?: Maybe<Scalars['String']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  mobile?: Maybe<Scalars['String']['output']>;
  shortName?: Maybe<Scalars['String']['output']>;
};

/**
 * One picture of a booking. The size and content type are nullable, so a layout cannot count on
 * knowing the height and width before the picture has loaded.
 */
export type BookingImage = {
  __typename?: 'BookingImage';
  /** Picture URL. */
  attachment?: Maybe<Scalars['String']['output']>;
  attachmentContentType?: Maybe<Scalars['String']['output']>;
  imageHeight?: Maybe<Scalars['Int']['output']>;
  imageWidth?: Maybe<Scalars['Int']['output']>;
};

export type BookingReview = {
  __typename?: 'BookingReview';
  rating?: Maybe<Scalars['Float']['output']>;
};

/**
 * Ties a service to the price it has on this booking. The price sits here and not on Service,
 * which has just an id and a name, so the same service may cost something different on another
 * booking.
 */
export type BookingService = {
  __typename?: 'BookingService';
  price?: Maybe<Scalars['Int']['output']>;
  service?: Maybe<Service>;
};

/**
 * Has the same fields as CreatePasswordInput. TypeScript compares shapes, so passing one where the
 * other is meant compiles; here the password is the old one to be checked, there it is the new one
 * to be set.
 */
export type CheckOldPasswordInput = {
  login: Scalars['String']['input'];
  password: Scalars['String']['input'];
};

export type CommentUser = {
  __typename?: 'CommentUser';
  firstName?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  isHandyman?: Maybe<Scalars['Boolean']['output']>;
};

/**
 * One extra job line reported at completion. The price is per unit, so 20000 with quantity 3
 * stands for 60000 tögrög. Putting an already multiplied amount in price would count the quantity
 * twice.
 */
export type CompletedServiceInput = {
  /** Unit price in tögrög. */
  price: Scalars['Int']['input'];
  quantity: Scalars['Int']['input'];
  /** A catalogue service id. */
  serviceId: Scalars['ID']['input'];
};

/**
 * The three ids form a chain: pick a state, ask districts with its id, then ask quarters with the
 * district's id. All three are required, so an address cannot be saved with the chain half chosen.
 * Here they are ID texts, while the filters of those queries take numbers.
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

/**
 * The single field is optional but the input argument around it is not, so a client without a code
 * still has to send an empty object. Whether a code is needed depends on the account, which the
 * type cannot express; the resolver has to decide it.
 */
export type DeactivateUserInput = {
  /** The SMS code; required when the account's number can receive one. */
  otp?: InputMaybe<Scalars['String']['input']>;
};

export type DeactivatedUser = {
  __typename?: 'DeactivatedUser';
  id: Scalars['ID']['output'];
  /** inactive once deactivated */
  status: Scalars['String']['output'];
};

/**
 * Narrows the districts to one state. The filter and the condition inside it are each optional, so
 * a resolver can meet a missing filter, a null stateId and a null eq, and must handle each before
 * it compares.
 */
export type DistrictFilter = {
  stateId?: InputMaybe<IdEqFilter>;
};

export type EmergencyContact = {
  __typename?: 'EmergencyContact';
  mobile?: Maybe<Scalars['String']['output']>;
  relationship?: Maybe<Scalars['String']['output']>;
};

/**
 * Stricter than the EmergencyContact that is read back: both fields are required on the way in but
 * nullable on the way out. A value read from the API therefore needs a null check before it can be
 * sent again.
 */
export type EmergencyContactInput = {
  mobile: Scalars['String']['input'];
  relationship: Scalars['String']['input'];
};

/** One condition on a field; `null: false` asks for a value to be set. */
export type FieldFilter = {
  eq?: InputMaybe<Scalars['String']['input']>;
  notEq?: InputMaybe<Scalars['String']['input']>;
  null?: InputMaybe<Scalars['Boolean']['input']>;
};

/**
 * What is read back is a URL, whereas HandymanDocumentInput takes the file itself. The answer
 * cannot be sent back as an input.
 */
export type HandymanDocument = {
  __typename?: 'HandymanDocument';
  /** Document URL. */
  document?: Maybe<Scalars['String']['output']>;
  name?: Maybe<Scalars['String']['output']>;
};

export type HandymanDocumentInput = {
  /**
   * May be missing or null although the name is required, so an entry can name a document without
   * bringing a file. Check for the file before reading it.
   */
  document?: InputMaybe<Scalars['Upload']['input']>;
  /** license */
  name: Scalars['String']['input'];
};

/**
 * Answers the chosen ids only. For display, HandymanProfile has the same three choices as
 * NamedItem objects with names; the institution's own name, which the matching input requires, is
 * on the profile too and not here.
 */
export type HandymanEducation = {
  __typename?: 'HandymanEducation';
  id: Scalars['ID']['output'];
  institutionTypeId?: Maybe<Scalars['ID']['output']>;
  professionalDegreeId?: Maybe<Scalars['ID']['output']>;
  professionalDirectionId?: Maybe<Scalars['ID']['output']>;
};

/**
 * The enrolment state of a provider. danVerified, licenseRequired and verified are separate
 * non-null flags: the identity check, the need for a licence and the overall approval. One being
 * true does not imply another. Open bookings stay empty until the provider is verified, so this
 * state decides what the provider sees elsewhere.
 */
export type HandymanProfile = {
  __typename?: 'HandymanProfile';
  agreement?: Maybe<Scalars['JSON']['output']>;
  /** How the identity check signed on; null before it. */
  danLoginType?: Maybe<Scalars['String']['output']>;
  danVerified: Scalars['Boolean']['output'];
  danVerifiedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  institutionName?: Maybe<Scalars['String']['output']>;
  institutionType?: Maybe<NamedItem>;
  licenseRequired: Scalars['Boolean']['output'];
  /**
   * There is no matching licenseVerified flag. Whether the licence has been checked is read from
   * this time being set, and licenseRequired tells whether that matters for this provider.
   */
  licenseVerifiedAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  professionalDegree?: Maybe<NamedItem>;
  professionalDirection?: Maybe<NamedItem>;
  /** Picture URL of the signed rules. */
  signature?: Maybe<Scalars['String']['output']>;
  /** Enrolment progress; finished once sent for review. */
  step?: Maybe<Scalars['String']['output']>;
  verified: Scalars['Boolean']['output'];
};

/**
 * The answer of setMySkills. It carries an id and does not repeat the saved directions or excluded
 * services, so a client keeps its own copy of what it sent.
 */
export type HandymanSkills = {
  __typename?: 'HandymanSkills';
  id: Scalars['ID']['output'];
};

/**
 * Takes a number although the ids in the answers are strings. A client converts '147' to 147
 * before sending it, and a resolver has to bring both sides to one type before comparing, since a
 * strict comparison of text with a number never matches.
 */
export type IdEqFilter = {
  eq?: InputMaybe<Scalars['Float']['input']>;
};

export type ImageOrigin =
  | 'handyman'
  | 'user';

export type LinkDeviceInput = {
  os: Scalars['String']['input'];
  token: Scalars['String']['input'];
};

/**
 * The write operations. Every field is nullable, so when one fails GraphQL nulls that field and
 * reports the error while the others in the same request keep their answers. GraphQL runs the
 * mutation fields of one request one after another, in the order written.
 */
export type Mutation = {
  __typename?: 'Mutation';
  /** Accepts the current version of a contract; answers the contracts as myContracts does. */
  acceptContract?: Maybe<Scalars['JSON']['output']>;
  addBankAccount?: Maybe<BankAccount>;
  addBookingComment?: Maybe<BookingComment>;
  appSeen?: Maybe<Scalars['Boolean']['output']>;
  /** {exists} */
  authCheckLogin?: Maybe<Scalars['JSON']['output']>;
  authRegister?: Maybe<User>;
  /** Texts a code to the number, opening an account for a number it does not know: {codeLength}. */
  authSendCode?: Maybe<Scalars['JSON']['output']>;
  /** Only the signed-in owner of the number may check it. */
  checkOldPassword?: Maybe<Scalars['Boolean']['output']>;
  createAddress?: Maybe<SavedAddress>;
  /** A top-up: a pending transaction whose invoice the provider pays with a bank app. */
  createDeposit?: Maybe<WalletTransaction>;
  /** Allowed after verifyOtp for the number, or for the signed-in owner of the number. */
  createPassword?: Maybe<Scalars['Boolean']['output']>;
  createPin?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Answers a plain yes or no, as makeWalletTransaction does. Neither carries the new balance, so
   * a client that shows one has to read the wallet again after the call.
   */
  createWithdraw?: Maybe<Scalars['Boolean']['output']>;
  deactivateUser?: Maybe<DeactivatedUser>;
  /** At the customer's address; only after setting off. */
  handymanArrive?: Maybe<Booking>;
  /** Gives a taken, unfinished booking back to the open calls. */
  handymanCancelBooking?: Maybe<Booking>;
  handymanCompleteBooking?: Maybe<Booking>;
  /** Sends the enrolment for review. */
  handymanCompleteRequest?: Maybe<Scalars['Boolean']['output']>;
  /** Starts a sign-on with the state DAN service; the answer is the address to open. */
  handymanDanStart?: Maybe<Scalars['String']['output']>;
  /** Sets off to the customer, from the position given when there is one; the departure deadline ends. */
  handymanDepart?: Maybe<Booking>;
  /** Closes an arrived quote-priced booking that has no quote as work not done: only the travel fee is due. */
  handymanNoWork?: Maybe<Booking>;
  /** Volunteers for a call in the choose mode; the customer picks among the volunteers. */
  handymanOfferBooking?: Maybe<Booking>;
  /** A QPay QR code for the booking's amount due: {qrImage (base64 PNG), amount, message}; only once the work is done and something is owed. */
  handymanPaymentQr?: Maybe<Scalars['JSON']['output']>;
  /** Whether the customer has paid the booking: {paid}. */
  handymanPaymentStatus?: Maybe<Scalars['JSON']['output']>;
  /** Records that the provider opened the call. */
  handymanSeenBooking?: Maybe<Scalars['Boolean']['output']>;
  /**
   * The price agreed on site for a quote-priced booking, in whole tögrög: recorded at once up to
   * the catalogue's range for its services, else sent for the customer's approval. Raising an
   * approved price (additional work) always asks the customer.
   */
  handymanSendQuote?: Maybe<Booking>;
  /** The call is no longer offered to this provider. */
  handymanSkipBooking?: Maybe<Scalars['Boolean']['output']>;
  /** Takes an untaken live call; a fee is charged to the credit wallet. */
  handymanTakeBooking?: Maybe<Booking>;
  /** Records the provider's position; open calls are measured from it. */
  handymanUpdateLocation?: Maybe<Scalars['Boolean']['output']>;
  /** Takes a pending offer back, without penalty. */
  handymanWithdrawOffer?: Maybe<Booking>;
  linkDevice?: Maybe<Scalars['Boolean']['output']>;
  makeWalletTransaction?: Maybe<Scalars['Boolean']['output']>;
  markAsReadNotification?: Maybe<Notification>;
  /**
   * Moves the provider's offer from accepted to visited, the last step of visitState. It answers
   * the offer, so the client can show the new state without reading the request again.
   */
  markVisited?: Maybe<QuoteOffer>;
  /** Answers true. */
  readAllNotifications?: Maybe<Scalars['Boolean']['output']>;
  /** Texts a reset code to a registered number. */
  resetPassword?: Maybe<Scalars['String']['output']>;
  revokeToken?: Maybe<Scalars['Boolean']['output']>;
  setMySkills?: Maybe<HandymanSkills>;
  submitPriceProposals?: Maybe<Scalars['JSON']['output']>;
  submitQuote?: Maybe<QuoteOffer>;
  updateAddress?: Maybe<SavedAddress>;
  updateBankAccount?: Maybe<BankAccount>;
  updateHandymanDocuments?: Maybe<Scalars['Boolean']['output']>;
  updateHandymanEducation?: Maybe<HandymanEducation>;
  updateHandymanProfile?: Maybe<User>;
  updateUser?: Maybe<User>;
  /** Changes only the switches given. */
  updateUserConfig?: Maybe<UserConfig>;
  uploadHandymanSignature?: Maybe<Scalars['Boolean']['output']>;
  /**
   * Comes before createPassword when nobody is signed in: the new password is accepted for a
   * number that has passed this check, or from the signed-in owner of the number.
   */
  verifyOtp?: Maybe<Scalars['Boolean']['output']>;
  /** True once the offer is gone. */
  withdrawQuote?: Maybe<Scalars['Boolean']['output']>;
};


/**
 * The client names the version it showed to the provider. Only the current version can be
 * accepted, so someone who read an older text is not recorded as agreeing to a newer one. The otp
 * is optional because not every contract asks for it; myContracts says which do, in
 * requiresDanOtp.
 */
export type MutationAcceptContractArgs = {
  code: Scalars['String']['input'];
  otp?: InputMaybe<Scalars['String']['input']>;
  version: Scalars['Int']['input'];
};


/**
 * Many mutations take a single `input` object like this one. The argument itself is non-null, so a
 * resolver can read args.input without a check, but the fields inside follow their own rules and
 * may still be null.
 */
export type MutationAddBankAccountArgs = {
  input: AddBankAccountInput;
};


export type MutationAddBookingCommentArgs = {
  input: AddBookingCommentInput;
};


/**
 * Each argument is optional, so the call is valid with no arguments at all and a resolver may
 * receive an empty object.
 */
export type MutationAppSeenArgs = {
  installer?: InputMaybe<Scalars['String']['input']>;
  os?: InputMaybe<Scalars['String']['input']>;
  version?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAuthCheckLoginArgs = {
  input: AuthCheckLoginInput;
};


export type MutationAuthRegisterArgs = {
  input: AuthRegisterInput;
};


export type MutationAuthSendCodeArgs = {
  input: AuthSendCodeInput;
};


export type MutationCheckOldPasswordArgs = {
  input: CheckOldPasswordInput;
};


export type MutationCreateAddressArgs = {
  input: CreateAddressInput;
};


export type MutationCreateDepositArgs = {
  input: CreateDepositInput;
};


export type MutationCreatePasswordArgs = {
  input: CreatePasswordInput;
};


export type MutationCreatePinArgs = {
  input: CreatePinInput;
};


export type MutationCreateWithdrawArgs = {
  input: CreateWithdrawInput;
};


export type MutationDeactivateUserArgs = {
  input: DeactivateUserInput;
};


/**
 * A bare id, as in most steps of a job. Cancelling, completing and taking a booking wrap the id in
 * an input object instead, so it is args.bookingId here and args.input.bookingId there.
 */
export type MutationHandymanArriveArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationHandymanCancelBookingArgs = {
  input: HandymanCancelBookingInput;
};


export type MutationHandymanCompleteBookingArgs = {
  input: HandymanCompleteBookingInput;
};


export type MutationHandymanCompleteRequestArgs = {
  input: HandymanCompleteRequestInput;
};


export type MutationHandymanDanStartArgs = {
  refresh?: InputMaybe<Scalars['Boolean']['input']>;
};


/**
 * The position is optional, and the two halves are not tied together: a request may bring a
 * latitude without a longitude. Use the position only when both are non-null; zero is a valid
 * value for either.
 */
export type MutationHandymanDepartArgs = {
  bookingId: Scalars['ID']['input'];
  latitude?: InputMaybe<Scalars['Float']['input']>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
};


export type MutationHandymanNoWorkArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationHandymanOfferBookingArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationHandymanPaymentQrArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationHandymanPaymentStatusArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationHandymanSeenBookingArgs = {
  bookingId: Scalars['ID']['input'];
};


/**
 * Whole tögrög, labour and material kept apart. Material may be missing, which the resolver should
 * treat on purpose and not let slip into arithmetic, because adding undefined to a number gives
 * NaN.
 */
export type MutationHandymanSendQuoteArgs = {
  bookingId: Scalars['ID']['input'];
  labor: Scalars['Int']['input'];
  material?: InputMaybe<Scalars['Int']['input']>;
  note?: InputMaybe<Scalars['String']['input']>;
};


export type MutationHandymanSkipBookingArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationHandymanTakeBookingArgs = {
  input: HandymanTakeBookingInput;
};


/**
 * Both halves are required here, unlike in handymanDepart, since recording a position is the whole
 * purpose of the call.
 */
export type MutationHandymanUpdateLocationArgs = {
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
};


export type MutationHandymanWithdrawOfferArgs = {
  bookingId: Scalars['ID']['input'];
};


export type MutationLinkDeviceArgs = {
  input: LinkDeviceInput;
};


export type MutationMakeWalletTransactionArgs = {
  input: MakeWalletTransactionInput;
};


export type MutationMarkAsReadNotificationArgs = {
  input: MarkAsReadNotificationInput;
};


export type MutationMarkVisitedArgs = {
  requestId: Scalars['ID']['input'];
};


export type MutationReadAllNotificationsArgs = {
  input: ReadAllNotificationsInput;
};


export type MutationResetPasswordArgs = {
  input: ResetPasswordInput;
};


/**
 * The token is optional, so the call is also valid without one. A resolver must not read a missing
 * token as an unknown one.
 */
export type MutationRevokeTokenArgs = {
  refreshToken?: InputMaybe<Scalars['String']['input']>;
};


/**
 * One main direction is compulsory and further ones are optional. Services are named by exclusion,
 * so leaving that list out excludes nothing by name. Both lists can be absent, null or empty, but
 * an entry inside them is never null.
 */
export type MutationSetMySkillsArgs = {
  directionId: Scalars['ID']['input'];
  excludedServiceIds?: InputMaybe<Array<Scalars['ID']['input']>>;
  extraDirectionIds?: InputMaybe<Array<Scalars['ID']['input']>>;
};


/**
 * The list is required but may be empty, and GraphQL does not stop the same serviceId from
 * appearing twice.
 */
export type MutationSubmitPriceProposalsArgs = {
  items: Array<ServicePriceInput>;
};


export type MutationSubmitQuoteArgs = {
  input: SubmitQuoteInput;
};


export type MutationUpdateAddressArgs = {
  input: UpdateAddressInput;
};


export type MutationUpdateBankAccountArgs = {
  input: UpdateBankAccountInput;
};


export type MutationUpdateHandymanDocumentsArgs = {
  input: UpdateHandymanDocumentsInput;
};


export type MutationUpdateHandymanEducationArgs = {
  input: UpdateHandymanEducationInput;
};


export type MutationUpdateHandymanProfileArgs = {
  input: UpdateHandymanProfileInput;
};


export type MutationUpdateUserArgs = {
  input: UpdateUserInput;
};


export type MutationUpdateUserConfigArgs = {
  input: UpdateUserConfigInput;
};


export type MutationUploadHandymanSignatureArgs = {
  input: UploadHandymanSignatureInput;
};


export type MutationVerifyOtpArgs = {
  input: VerifyOtpInput;
};


export type MutationWithdrawQuoteArgs = {
  requestId: Scalars['ID']['input'];
};

/**
 * An id with a label, shared by places and by the education choices of a profile. The name may be
 * null, so the id is the one part to rely on as a key.
 */
export type NamedItem = {
  __typename?: 'NamedItem';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * bookingId is nullable because a notification need not concern a booking, so opening one should
 * not assume there is a job to go to. Title, body and route are packed into message as untyped
 * JSON and need checking before use.
 */
export type Notification = {
  __typename?: 'Notification';
  bookingId?: Maybe<Scalars['ID']['output']>;
  createdAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  id: Scalars['ID']['output'];
  kind?: Maybe<Scalars['String']['output']>;
  /** Title, body and push route of the notification. */
  message?: Maybe<Scalars['JSON']['output']>;
  /** Absent while unread. */
  readAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
};

export type NotificationConnection = {
  __typename?: 'NotificationConnection';
  nodes: Array<Notification>;
  pageInfo: PageInfo;
  totalCount: Scalars['Int']['output'];
};

/**
 * Tells whether more entries follow a page. endCursor is nullable since an empty page has no last
 * entry to point at, whereas hasNextPage always has to be answered.
 */
export type PageInfo = {
  __typename?: 'PageInfo';
  endCursor?: Maybe<Scalars['String']['output']>;
  hasNextPage: Scalars['Boolean']['output'];
};

/**
 * One shape for states, districts and quarters, so a single picker can serve all three levels. It
 * has a count but no pageInfo.
 */
export type PlaceConnection = {
  __typename?: 'PlaceConnection';
  nodes: Array<NamedItem>;
  totalCount: Scalars['Int']['output'];
};

export type Platform = {
  __typename?: 'Platform';
  /** The platform's receiving accounts: [{bank, account, accountName, purposeType: user | company}]. */
  activeBankAccounts?: Maybe<Scalars['JSON']['output']>;
  id: Scalars['ID']['output'];
};

/** One service of the price survey, with the provider's last answer. */
export type PriceSurveyRow = {
  __typename?: 'PriceSurveyRow';
  category?: Maybe<Scalars['String']['output']>;
  /**
   * Null while the provider has given no upper price. ServicePriceInput likewise requires the
   * lower price and leaves the upper one optional, so a single price can be sent as minPrice
   * alone.
   */
  myMax?: Maybe<Scalars['Int']['output']>;
  myMin?: Maybe<Scalars['Int']['output']>;
  name: Scalars['String']['output'];
  /** Priced after inspection: the answer matters most. */
  open: Scalars['Boolean']['output'];
  /** A provider-type code. */
  sector: Scalars['String']['output'];
  serviceId: Scalars['ID']['output'];
  unit?: Maybe<Scalars['String']['output']>;
};

export type ProfessionalDirection = {
  __typename?: 'ProfessionalDirection';
  /** The provider-type code, for directions that have one. */
  code?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
};

export type QuarterFilter = {
  districtId?: InputMaybe<IdEqFilter>;
};

/**
 * The read operations. The lists and place connections are non-null at the root: districts,
 * myPriceSurvey, openQuoteRequests, professionalDirections, quarters and states. An error in one
 * of them has no nullable parent to stop at, so GraphQL nulls the data of the whole request.
 * Answer an empty list where there is nothing. The remaining fields are nullable and fail alone.
 */
export type Query = {
  __typename?: 'Query';
  booking?: Maybe<Booking>;
  /** The whole service catalogue: sectors, their categories and priced services. */
  catalog?: Maybe<Scalars['JSON']['output']>;
  districts: PlaceConnection;
  /** The provider's job status, a JSON map: code (FREE, ACTIVE_JOB, SCHEDULED_LATER, SCHEDULE_SOON or another), activeJob {id, number}, nextScheduled {id, number, scheduledAt}, message. */
  handymanJobStatus?: Maybe<Scalars['JSON']['output']>;
  /** The signed-in user. */
  me?: Maybe<User>;
  /** The published contracts in order, each with this provider's acceptance: [{code, version, previousVersion, title, body, accepted, acceptedAt, requiresDanOtp, danVerified}]. */
  myContracts?: Maybe<Scalars['JSON']['output']>;
  myPriceSurvey: Array<PriceSurveyRow>;
  /** Job taking: {suspended, until (ISO-8601, while suspended), strikes (last 30 days)}. */
  myTakeSuspension?: Maybe<Scalars['JSON']['output']>;
  /** Open calls for the sign-in page: {total, jobs: [{service, district, emergency, createdAt}]}; no customer data. */
  openJobsPreview?: Maybe<Scalars['JSON']['output']>;
  openQuoteRequests: Array<QuoteRequest>;
  platform?: Maybe<Platform>;
  professionalDirections: Array<ProfessionalDirection>;
  quarters: PlaceConnection;
  /** The tone rings play with: {tone} (a tone key, or null when none is chosen). */
  ringTone?: Maybe<Scalars['JSON']['output']>;
  /** Provinces and the capital of a country (Mongolia is 147). */
  states: PlaceConnection;
};


export type QueryBookingArgs = {
  id: Scalars['ID']['input'];
};


/**
 * The filter is optional, so the query is valid without naming a state. The quarters and states
 * queries work the same way, one level further down and one level up.
 */
export type QueryDistrictsArgs = {
  filter?: InputMaybe<DistrictFilter>;
};


/**
 * Leaves the number of jobs to the resolver when it is missing or null. The type allows zero and
 * negative numbers too, so the resolver has to set the bounds.
 */
export type QueryOpenJobsPreviewArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryPlatformArgs = {
  id: Scalars['ID']['input'];
};


export type QueryQuartersArgs = {
  filter?: InputMaybe<QuarterFilter>;
};


export type QueryStatesArgs = {
  filter?: InputMaybe<StateFilter>;
};

export type QuoteOffer = {
  __typename?: 'QuoteOffer';
  /**
   * Null for an offer to visit, which names no price yet. Distinguish that from 0 when showing it,
   * because a falsy test would treat a price of zero as no price.
   */
  amount?: Maybe<Scalars['Int']['output']>;
  id: Scalars['ID']['output'];
  /** pending, then accepted or rejected by the customer */
  status?: Maybe<Scalars['String']['output']>;
  /** In tögrög; may carry a fraction. */
  travelFee?: Maybe<Scalars['Float']['output']>;
  /**
   * A point in time, while whenText below is free wording taken from the provider's input. The
   * wording cannot be sorted or compared, so anything that needs a date has to use this field and
   * cope with null.
   */
  visitAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  /** null until the customer accepts a visit; then accepted, then visited */
  visitState?: Maybe<Scalars['String']['output']>;
  whenText?: Maybe<Scalars['String']['output']>;
};

/** A customer's request for a price: from the description and photos, or after a visit (mode visit). */
export type QuoteRequest = {
  __typename?: 'QuoteRequest';
  /**
   * Separate from canVisit. One concerns offers in general and the other a visit; both are
   * nullable, so a button that depends on them should require true and not merely something other
   * than false.
   */
  acceptsOffers?: Maybe<Scalars['Boolean']['output']>;
  address?: Maybe<Scalars['String']['output']>;
  canVisit?: Maybe<Scalars['Boolean']['output']>;
  description?: Maybe<Scalars['String']['output']>;
  distanceKm?: Maybe<Scalars['Float']['output']>;
  district?: Maybe<Scalars['String']['output']>;
  /**
   * Nullable, so a request may come without an end time. Comparing null with a date must not be
   * allowed to count as expired.
   */
  expiresAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  id: Scalars['ID']['output'];
  /** A list of picture URLs. */
  images?: Maybe<Scalars['JSON']['output']>;
  mode: Scalars['String']['output'];
  /** This provider's offer; null until they answer. */
  myOffer?: Maybe<QuoteOffer>;
  preferredAt?: Maybe<Scalars['ISO8601DateTime']['output']>;
  preferredText?: Maybe<Scalars['String']['output']>;
  quarter?: Maybe<Scalars['String']['output']>;
  sector?: Maybe<Scalars['String']['output']>;
  status: Scalars['String']['output'];
  title?: Maybe<Scalars['String']['output']>;
  /** In tögrög; may carry a fraction. */
  travelFee?: Maybe<Scalars['Float']['output']>;
};

export type ResetPasswordInput = {
  login: Scalars['String']['input'];
};

/**
 * The enum accepted at registration. User.role is plain nullable text, so the compiler does not
 * hold a role read from a user to these two values.
 */
export type Role =
  | 'customer'
  | 'handyman';

/**
 * A reusable address of a user. Each level is offered twice, as an id with a name and as a bare
 * name; an edit form needs the id, because UpdateAddressInput asks for ids, and a label needs just
 * the name.
 */
export type SavedAddress = {
  __typename?: 'SavedAddress';
  address1: Scalars['String']['output'];
  alias: Scalars['String']['output'];
  district?: Maybe<NamedItem>;
  districtName?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  quarter?: Maybe<NamedItem>;
  quarterName?: Maybe<Scalars['String']['output']>;
  state?: Maybe<NamedItem>;
  stateName?: Maybe<Scalars['String']['output']>;
  what3words?: Maybe<Scalars['String']['output']>;
};

export type Service = {
  __typename?: 'Service';
  id: Scalars['ID']['output'];
  name?: Maybe<Scalars['String']['output']>;
};

/**
 * One answer of the price survey in whole numbers. Nothing in the type keeps maxPrice at or above
 * minPrice, or either above zero; those are checks for the resolver.
 */
export type ServicePriceInput = {
  maxPrice?: InputMaybe<Scalars['Int']['input']>;
  minPrice: Scalars['Int']['input'];
  serviceId: Scalars['ID']['input'];
};

export type SortDirection =
  | 'asc'
  | 'desc';

/** Sorting of a list; each list names the fields it sorts on. */
export type SortInput = {
  /**
   * May be left out, in which case the list's own resolver picks the direction. Lists can differ
   * in that, so a client that depends on an order should name it.
   */
  direction?: InputMaybe<SortDirection>;
  /**
   * Free text and not an enum, since one input serves several lists with different fields. GraphQL
   * accepts an unknown name, so it is up to the resolver to refuse or ignore it.
   */
  field: Scalars['String']['input'];
};

export type StateFilter = {
  countryId?: InputMaybe<IdEqFilter>;
};

/** A visit offer carries no amount; a price offer carries one (photo mode, or after the visit). */
export type SubmitQuoteInput = {
  /**
   * Decides the kind of offer: left out for a visit, given for a price. For a request in visit
   * mode the same input is thus used twice, first without an amount and then, after the visit,
   * with one.
   */
  amount?: InputMaybe<Scalars['Int']['input']>;
  requestId: Scalars['ID']['input'];
  whenText?: InputMaybe<Scalars['String']['input']>;
};

/**
 * The fields of CreateAddressInput plus the id. The parts that were required at creation are
 * required again, so an edit restates the address; what3words alone may be left out.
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

export type UpdateBankAccountInput = {
  account: Scalars['String']['input'];
  accountName: Scalars['String']['input'];
  bank: Bank;
  id: Scalars['ID']['input'];
};

/**
 * The hub of the graph: jobs, money, notifications and enrolment are all reached from here. The
 * lists, connections, configs, id and unreadNotification are non-null, so a failure in one of them
 * nulls the user, and with it the whole `me` answer. The resolvers receive a UserRecord as their
 * parent.
 */
export type User = {
  __typename?: 'User';
  addresses: Array<SavedAddress>;
  /** Bookings this provider has taken. */
  assignedBookings: BookingConnection;
  /** Picture URL. */
  avatar?: Maybe<Scalars['String']['output']>;
  /** Payout accounts, oldest first. */
  bankAccounts: Array<BankAccount>;
  /** YYYY-MM-DD */
  birthday?: Maybe<Scalars['String']['output']>;
  configs: UserConfig;
  /**
   * The wallet that booking fees are charged to. Money reaches it from the debit wallet through
   * makeWalletTransaction or by a deposit that names it. It is nullable, so a user may have none.
   */
  creditWallet?: Maybe<Wallet>;
  debitWallet?: Maybe<Wallet>;
  email?: Maybe<Scalars['String']['output']>;
  emergencyContacts: Array<EmergencyContact>;
  firstName?: Maybe<Scalars['String']['output']>;
  /** male or female */
  gender?: Maybe<Scalars['String']['output']>;
  handymanDocuments: Array<HandymanDocument>;
  /** period: today, week or month. {total, jobs, owedByCustomers, owedJobs, kelmoOwes, payoutPending, lastPayout: {amount, at} | null, fees, items: [{bookingId, number, inPeriod, status, title, completedAt, customer, travel, labor, material, total, balance}]} */
  handymanEarnings?: Maybe<Scalars['JSON']['output']>;
  /** Absent for a user who has not started as a provider. */
  handymanProfile?: Maybe<HandymanProfile>;
  /** {name, avatar, rating, reviews, jobs, verified, danVerified, strikes30d, suspendedUntil, contracts: [{code, title, accepted}], bankAccounts, insurance: {valid, until, remainingFree}} */
  handymanSummary?: Maybe<Scalars['JSON']['output']>;
  id: Scalars['ID']['output'];
  isHandyman?: Maybe<Scalars['Boolean']['output']>;
  lastName?: Maybe<Scalars['String']['output']>;
  mobile?: Maybe<Scalars['String']['output']>;
  /** Sorted on createdAt. */
  notifications: NotificationConnection;
  /** Calls open to this provider (untaken and not skipped by them, or taken by them and still live); empty until verified. */
  openBookings: BookingConnection;
  registerNum?: Maybe<Scalars['String']['output']>;
  role?: Maybe<Scalars['String']['output']>;
  /** One transaction of either wallet. */
  transaction?: Maybe<WalletTransaction>;
  /**
   * A plain count for a badge, available without fetching notifications. It differs from
   * notifications.totalCount, which belongs to the list and not to the unread part by name.
   */
  unreadNotification: Scalars['Int']['output'];
};


/**
 * The one booking list with a filter; openBookings takes a limit and a sort only, because its own
 * rule already fixes which calls are shown.
 */
export type UserAssignedBookingsArgs = {
  filter?: InputMaybe<BookingFilter>;
  first?: InputMaybe<Scalars['Int']['input']>;
  sort?: InputMaybe<SortInput>;
};


/**
 * Free text, not an enum, although today, week and month are the values meant. Omitted, null and
 * unknown periods all reach the resolver, which needs an answer for each.
 */
export type UserHandymanEarningsArgs = {
  period?: InputMaybe<Scalars['String']['input']>;
};


export type UserNotificationsArgs = {
  first?: InputMaybe<Scalars['Int']['input']>;
  sort?: InputMaybe<SortInput>;
};


export type UserOpenBookingsArgs = {
  first?: InputMaybe<Scalars['Int']['input']>;
  sort?: InputMaybe<SortInput>;
};


export type UserTransactionArgs = {
  id: Scalars['ID']['input'];
};

/**
 * Three independent switches, each always answered. UpdateUserConfigInput has the same names but
 * makes them optional, so a change can touch one and leave the others.
 */
export type UserConfig = {
  __typename?: 'UserConfig';
  /** The taking-work switch. */
  handymanNotification: Scalars['Boolean']['output'];
  receiveBooking: Scalars['Boolean']['output'];
  receiveNotification: Scalars['Boolean']['output'];
};

export type VerifyOtpInput = {
  login: Scalars['String']['input'];
  token: Scalars['String']['input'];
};

/**
 * One of a user's two wallets. The type does not say which one it is; that follows from the User
 * field it was read from, creditWallet or debitWallet.
 */
export type Wallet = {
  __typename?: 'Wallet';
  /**
   * A Float, as the wallet transactions' amounts are, while amounts on bookings are Ints. Sums of
   * fractions can carry rounding errors: 0.1 + 0.2 is not exactly 0.3, so round before comparing a
   * balance with a withdrawal.
   */
  availableAmount: Scalars['Float']['output'];
  id: Scalars['ID']['output'];
  /** Debit wallet: whether the transaction PIN has been created. */
  pinExists: Scalars['Boolean']['output'];
  /** Newest first unless sorted on transactionAt. */
  transactions: WalletTransactionConnection;
};


export type WalletTransactionsArgs = {
  filter?: InputMaybe<WalletTransactionFilter>;
  sort?: InputMaybe<SortInput>;
};

/**
 * One movement in a wallet. The direction is given by typeCode and the state by status, so an
 * amount should be counted only after looking at both: a pending deposit is listed before any
 * money has come in.
 */
export type WalletTransaction = {
  __typename?: 'WalletTransaction';
  /** deposit, fee, income, commission, wallet_send, wallet_receive, withdraw, … */
  action: Scalars['String']['output'];
  amount: Scalars['Float']['output'];
  code?: Maybe<Scalars['String']['output']>;
  id: Scalars['ID']['output'];
  invoiceId?: Maybe<Scalars['String']['output']>;
  /** The payment invoice of a deposit, as JSON text. */
  response?: Maybe<Scalars['String']['output']>;
  /** pending, authorized or failed */
  status: Scalars['String']['output'];
  transactionAt: Scalars['ISO8601DateTime']['output'];
  /** debit: money into the wallet; credit: money out of it */
  typeCode: Scalars['String']['output'];
};

/**
 * Wraps each transaction in an edge with its own cursor, unlike the other connections here, which
 * list nodes directly. A client reads edges[i].node, and there is no totalCount.
 */
export type WalletTransactionConnection = {
  __typename?: 'WalletTransactionConnection';
  edges: Array<WalletTransactionEdge>;
  pageInfo: PageInfo;
};

export type WalletTransactionEdge = {
  __typename?: 'WalletTransactionEdge';
  cursor: Scalars['String']['output'];
  node: WalletTransaction;
};

export type WalletTransactionFilter = {
  status?: InputMaybe<FieldFilter>;
};

/**
 * Names a wallet, not a direction. Do not compare these codes with WalletTransaction.typeCode,
 * which uses the words debit and credit for money going in or out.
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
   * Required even when the message is a position or files. A message without words therefore sends
   * an empty text and not null.
   */
  comment: Scalars['String']['input'];
  /**
   * Both the list and each entry can be null, so drop null entries before counting files or
   * reading their content.
   */
  files?: InputMaybe<Array<InputMaybe<Scalars['Upload']['input']>>>;
  latitude?: InputMaybe<Scalars['Float']['input']>;
  longitude?: InputMaybe<Scalars['Float']['input']>;
};

export type CreateDepositInput = {
  amount: Scalars['Float']['input'];
  /**
   * Chooses which wallet the top-up goes to, by its short code. The user is not named here, so the
   * wallet has to be found from the signed-in user.
   */
  walletType: WalletType;
};

export type CreatePinInput = {
  /** Four digits. */
  pin: Scalars['String']['input'];
  walletId: Scalars['ID']['input'];
};

/**
 * A payout to one of the saved bank accounts, named by its id. The PIN is sent with each
 * withdrawal; it must have been created first, which Wallet.pinExists tells the client beforehand.
 */
export type CreateWithdrawInput = {
  amount: Scalars['Float']['input'];
  bankAccountId: Scalars['ID']['input'];
  pin: Scalars['String']['input'];
};

export type HandymanCancelBookingInput = {
  bookingId: Scalars['ID']['input'];
};

export type HandymanCompleteBookingInput = {
  bookingId: Scalars['ID']['input'];
  /** Photos of the finished work, one file part each. */
  images?: InputMaybe<Array<InputMaybe<Scalars['Upload']['input']>>>;
  note?: InputMaybe<Scalars['String']['input']>;
  /** Extra paid work done on site. */
  services?: InputMaybe<Array<CompletedServiceInput>>;
};

/**
 * Has one optional field, yet the mutation requires the input object, so the smallest valid call
 * passes {}. ReadAllNotificationsInput works the same way.
 */
export type HandymanCompleteRequestInput = {
  clientMutationId?: InputMaybe<Scalars['String']['input']>;
};

export type HandymanTakeBookingInput = {
  bookingId: Scalars['ID']['input'];
  /** When the provider will be at the customer's. */
  whenToArrive: Scalars['ISO8601DateTime']['input'];
};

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

export type UpdateHandymanDocumentsInput = {
  documents: Array<HandymanDocumentInput>;
  licenseNumber?: InputMaybe<Scalars['String']['input']>;
};

export type UpdateHandymanEducationInput = {
  institutionName: Scalars['String']['input'];
  institutionTypeId: Scalars['ID']['input'];
  professionalDegreeId: Scalars['ID']['input'];
  professionalDirectionId: Scalars['ID']['input'];
};

/**
 * First and last name are required here, while UpdateUserInput leaves them optional. Emergency
 * contacts come as a whole list: missing, null and empty are three different inputs that the
 * resolver has to tell apart.
 */
export type UpdateHandymanProfileInput = {
  email?: InputMaybe<Scalars['String']['input']>;
  emergencyContacts?: InputMaybe<Array<EmergencyContactInput>>;
  firstName: Scalars['String']['input'];
  lastName: Scalars['String']['input'];
};

/**
 * Each switch can be true, false, null or missing. Only the ones given are to change, so {
 * receiveBooking: false } must leave the other two as they are. Testing for a truthy value would
 * lose the false; test for undefined and null.
 */
export type UpdateUserConfigInput = {
  handymanNotification?: InputMaybe<Scalars['Boolean']['input']>;
  receiveBooking?: InputMaybe<Scalars['Boolean']['input']>;
  receiveNotification?: InputMaybe<Scalars['Boolean']['input']>;
};

export type UpdateUserInput = {
  /**
   * A file on the way in; User.avatar gives a URL on the way out. A client cannot send the URL
   * back to keep the picture, so it leaves this field out instead.
   */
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
 * Lets a value or a promise of it be returned. The maps below wrap each type in it, so in
 * Array<ResolversTypes['Booking']> the single entries may be promises too, and GraphQL waits for
 * each of them.
 */
export type ResolverTypeWrapper<T> = Promise<T> | T;

/**
 * The form used for each field in the tables below: a function and not an object with a resolve
 * member. The defaults stand for an empty object, so a field with no arguments gets an args type
 * from which nothing useful can be read.
 */
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs>;

/**
 * The order of the four parameters is fixed by GraphQL: parent, args, context, info. A resolver
 * that needs only the context must still name the first two. It may answer directly or through a
 * promise.
 */
export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

/**
 * Opens the stream of events for a subscription. It yields an async iterable, either at once or
 * after a promise, and GraphQL runs the resolve step for each event that comes out of it.
 */
export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

/**
 * The strictly typed form: each event is an object keyed by the field's name. With a field called
 * `x` the stream yields { x: result }, and GraphQL's default resolver can pick the value out by
 * that name, which is why resolve is optional.
 */
export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

/**
 * The loose form: events may have any shape. Nothing then says where the result is inside an
 * event, so resolve is compulsory and has to turn the event into the field's value.
 */
export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

/**
 * Accepts the subscription object itself or a function that builds one, so code that reads such a
 * resolver has to check which of the two it holds.
 */
export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

/**
 * For interfaces and unions: looks at a value and answers which concrete type it is. Null means it
 * could not tell.
 */
export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

/**
 * Answers whether a value belongs to one object type. It works the opposite way to TypeResolveFn,
 * which is asked once and names the type.
 */
export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

/**
 * Wraps a field's own resolver. `next` runs that resolver and gives a promise, so a directive can
 * act before it, change its result afterwards, or answer without calling it at all.
 */
export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;





/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  /**
   * A wrapped `unknown` is still `unknown`, so a resolver for such a type may return anything and
   * the compiler will not notice a missing or misnamed field. The types without a record of their
   * own are mapped this way; their shape must be checked by running a query.
   */
  AddBankAccountInput: ResolverTypeWrapper<unknown>;
  AdditionalService: ResolverTypeWrapper<unknown>;
  AuthCheckLoginInput: ResolverTypeWrapper<unknown>;
  AuthRegisterInput: ResolverTypeWrapper<unknown>;
  AuthSendCodeInput: ResolverTypeWrapper<unknown>;
  /**
   * The enums are `unknown` here as well. A resolver that returns a code outside the Bank union
   * compiles, and the mistake shows up when GraphQL fails to serialise the value.
   */
  Bank: ResolverTypeWrapper<unknown>;
  BankAccount: ResolverTypeWrapper<BankAccountRecord>;
  /**
   * A resolver that answers a booking returns the stored BookingRecord, not an object shaped like
   * the Booking type. The fields a client selects are then worked out from that record by
   * BookingResolvers. The other entries mapped to a record work in the same way.
   */
  Booking: ResolverTypeWrapper<BookingRecord>;
  BookingAddress: ResolverTypeWrapper<AddressRecord>;
  BookingCategory: ResolverTypeWrapper<unknown>;
  BookingComment: ResolverTypeWrapper<CommentRecord>;
  BookingCommentConnection: ResolverTypeWrapper<unknown>;
  /**
   * The connection object is unchecked, though the entries inside it are expected to be booking
   * records, since the Booking field resolvers are typed to receive those.
   */
  BookingConnection: ResolverTypeWrapper<unknown>;
  BookingFilter: ResolverTypeWrapper<unknown>;
  BookingHandyman: ResolverTypeWrapper<unknown>;
  BookingImage: ResolverTypeWrapper<BookingImageRecord>;
  BookingReview: ResolverTypeWrapper<unknown>;
  BookingService: ResolverTypeWrapper<unknown>;
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CheckOldPasswordInput: ResolverTypeWrapper<unknown>;
  CommentUser: ResolverTypeWrapper<unknown>;
  CompletedServiceInput: ResolverTypeWrapper<unknown>;
  CreateAddressInput: ResolverTypeWrapper<unknown>;
  CreatePasswordInput: ResolverTypeWrapper<unknown>;
  DeactivateUserInput: ResolverTypeWrapper<unknown>;
  DeactivatedUser: ResolverTypeWrapper<unknown>;
  DistrictFilter: ResolverTypeWrapper<unknown>;
  EmergencyContact: ResolverTypeWrapper<unknown>;
  EmergencyContactInput: ResolverTypeWrapper<unknown>;
  FieldFilter: ResolverTypeWrapper<unknown>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  HandymanDocument: ResolverTypeWrapper<unknown>;
  HandymanDocumentInput: ResolverTypeWrapper<unknown>;
  HandymanEducation: ResolverTypeWrapper<unknown>;
  HandymanProfile: ResolverTypeWrapper<HandymanProfileRecord>;
  HandymanSkills: ResolverTypeWrapper<unknown>;
  ID: ResolverTypeWrapper<Scalars['ID']['output']>;
  ISO8601DateTime: ResolverTypeWrapper<Scalars['ISO8601DateTime']['output']>;
  IdEqFilter: ResolverTypeWrapper<unknown>;
  ImageOrigin: ResolverTypeWrapper<unknown>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  JSON: ResolverTypeWrapper<Scalars['JSON']['output']>;
  LinkDeviceInput: ResolverTypeWrapper<unknown>;
  /**
   * Root types have no stored value behind them, so their parent is typed as an empty object;
   * resolvers at this level work from their arguments and the context.
   */
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  NamedItem: ResolverTypeWrapper<unknown>;
  Notification: ResolverTypeWrapper<NotificationRecord>;
  NotificationConnection: ResolverTypeWrapper<unknown>;
  PageInfo: ResolverTypeWrapper<unknown>;
  PlaceConnection: ResolverTypeWrapper<unknown>;
  Platform: ResolverTypeWrapper<unknown>;
  PriceSurveyRow: ResolverTypeWrapper<unknown>;
  ProfessionalDirection: ResolverTypeWrapper<DirectionRecord>;
  QuarterFilter: ResolverTypeWrapper<unknown>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  QuoteOffer: ResolverTypeWrapper<OfferRecord>;
  QuoteRequest: ResolverTypeWrapper<unknown>;
  ResetPasswordInput: ResolverTypeWrapper<unknown>;
  Role: ResolverTypeWrapper<unknown>;
  SavedAddress: ResolverTypeWrapper<SavedAddressRecord>;
  Service: ResolverTypeWrapper<unknown>;
  ServicePriceInput: ResolverTypeWrapper<unknown>;
  SortDirection: ResolverTypeWrapper<unknown>;
  SortInput: ResolverTypeWrapper<unknown>;
  StateFilter: ResolverTypeWrapper<unknown>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  SubmitQuoteInput: ResolverTypeWrapper<unknown>;
  UpdateAddressInput: ResolverTypeWrapper<unknown>;
  UpdateBankAccountInput: ResolverTypeWrapper<unknown>;
  Upload: ResolverTypeWrapper<Scalars['Upload']['output']>;
  User: ResolverTypeWrapper<UserRecord>;
  UserConfig: ResolverTypeWrapper<unknown>;
  VerifyOtpInput: ResolverTypeWrapper<unknown>;
  Wallet: ResolverTypeWrapper<WalletRecord>;
  WalletTransaction: ResolverTypeWrapper<WalletTransactionRecord>;
  WalletTransactionConnection: ResolverTypeWrapper<unknown>;
  WalletTransactionEdge: ResolverTypeWrapper<unknown>;
  WalletTransactionFilter: ResolverTypeWrapper<unknown>;
  WalletType: ResolverTypeWrapper<unknown>;
  /**
   * The keys follow the schema's own spelling, in which this input starts with a small letter. The
   * matching TypeScript type above is AddBookingCommentInput, with a capital, so the two names
   * cannot be swapped.
   */
  addBookingCommentInput: ResolverTypeWrapper<unknown>;
  createDepositInput: ResolverTypeWrapper<unknown>;
  createPinInput: ResolverTypeWrapper<unknown>;
  createWithdrawInput: ResolverTypeWrapper<unknown>;
  handymanCancelBookingInput: ResolverTypeWrapper<unknown>;
  handymanCompleteBookingInput: ResolverTypeWrapper<unknown>;
  handymanCompleteRequestInput: ResolverTypeWrapper<unknown>;
  handymanTakeBookingInput: ResolverTypeWrapper<unknown>;
  makeWalletTransactionInput: ResolverTypeWrapper<unknown>;
  markAsReadNotificationInput: ResolverTypeWrapper<unknown>;
  readAllNotificationsInput: ResolverTypeWrapper<unknown>;
  updateHandymanDocumentsInput: ResolverTypeWrapper<unknown>;
  updateHandymanEducationInput: ResolverTypeWrapper<unknown>;
  updateHandymanProfileInput: ResolverTypeWrapper<unknown>;
  updateUserConfigInput: ResolverTypeWrapper<unknown>;
  updateUserInput: ResolverTypeWrapper<unknown>;
  uploadHandymanSignatureInput: ResolverTypeWrapper<unknown>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  /**
   * The values resolvers are handed as parent, without the promise wrapper, because GraphQL waits
   * for a value before resolving its fields. `unknown` means a resolver must narrow or cast the
   * parent before reading from it. Enums do not appear in this map, since they have no fields to
   * resolve.
   */
  AddBankAccountInput: unknown;
  AdditionalService: unknown;
  AuthCheckLoginInput: unknown;
  AuthRegisterInput: unknown;
  AuthSendCodeInput: unknown;
  BankAccount: BankAccountRecord;
  /**
   * Must stay the same record as in ResolversTypes: what one resolver returns as a booking is what
   * the next receives as its parent. If the two maps named different types, the checks on both
   * sides would pass and the data would not fit.
   */
  Booking: BookingRecord;
  BookingAddress: AddressRecord;
  BookingCategory: unknown;
  BookingComment: CommentRecord;
  BookingCommentConnection: unknown;
  BookingConnection: unknown;
  BookingFilter: unknown;
  BookingHandyman: unknown;
  BookingImage: BookingImageRecord;
  BookingReview: unknown;
  BookingService: unknown;
  Boolean: Scalars['Boolean']['output'];
  CheckOldPasswordInput: unknown;
  CommentUser: unknown;
  CompletedServiceInput: unknown;
  CreateAddressInput: unknown;
  CreatePasswordInput: unknown;
  DeactivateUserInput: unknown;
  DeactivatedUser: unknown;
  DistrictFilter: unknown;
  EmergencyContact: unknown;
  EmergencyContactInput: unknown;
  FieldFilter: unknown;
  Float: Scalars['Float']['output'];
  HandymanDocument: unknown;
  HandymanDocumentInput: unknown;
  HandymanEducation: unknown;
  HandymanProfile: HandymanProfileRecord;
  HandymanSkills: unknown;
  ID: Scalars['ID']['output'];
  ISO8601DateTime: Scalars['ISO8601DateTime']['output'];
  IdEqFilter: unknown;
  Int: Scalars['Int']['output'];
  JSON: Scalars['JSON']['output'];
  LinkDeviceInput: unknown;
  Mutation: Record<PropertyKey, never>;
  NamedItem: unknown;
  Notification: NotificationRecord;
  NotificationConnection: unknown;
  PageInfo: unknown;
  PlaceConnection: unknown;
  Platform: unknown;
  PriceSurveyRow: unknown;
  ProfessionalDirection: DirectionRecord;
  QuarterFilter: unknown;
  Query: Record<PropertyKey, never>;
  QuoteOffer: OfferRecord;
  QuoteRequest: unknown;
  ResetPasswordInput: unknown;
  SavedAddress: SavedAddressRecord;
  Service: unknown;
  ServicePriceInput: unknown;
  SortInput: unknown;
  StateFilter: unknown;
  String: Scalars['String']['output'];
  SubmitQuoteInput: unknown;
  UpdateAddressInput: unknown;
  UpdateBankAccountInput: unknown;
  Upload: Scalars['Upload']['output'];
  User: UserRecord;
  UserConfig: unknown;
  VerifyOtpInput: unknown;
  Wallet: WalletRecord;
  WalletTransaction: WalletTransactionRecord;
  WalletTransactionConnection: unknown;
  WalletTransactionEdge: unknown;
  WalletTransactionFilter: unknown;
  addBookingCommentInput: unknown;
  createDepositInput: unknown;
  createPinInput: unknown;
  createWithdrawInput: unknown;
  handymanCancelBookingInput: unknown;
  handymanCompleteBookingInput: unknown;
  handymanCompleteRequestInput: unknown;
  handymanTakeBookingInput: unknown;
  makeWalletTransactionInput: unknown;
  markAsReadNotificationInput: unknown;
  readAllNotificationsInput: unknown;
  updateHandymanDocumentsInput: unknown;
  updateHandymanEducationInput: unknown;
  updateHandymanProfileInput: unknown;
  updateUserConfigInput: unknown;
  updateUserInput: unknown;
  uploadHandymanSignatureInput: unknown;
};

/**
 * The pattern of the tables that follow. Each field is optional; without an entry GraphQL's
 * default resolver reads the property of the same name from the parent. The compiler does not
 * report a field that has neither entry nor property: a nullable one then answers null and a
 * non-null one fails. Both the context and the parent type can be replaced through the parameters.
 */
export type AdditionalServiceResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['AdditionalService'] = ResolversParentTypes['AdditionalService']> = {
  createdAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  originType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  quantity?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  updatedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
};

export type BankAccountResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BankAccount'] = ResolversParentTypes['BankAccount']> = {
  account?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  accountName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  bank?: Resolver<ResolversTypes['Bank'], ParentType, ContextType>;
  createdAt?: Resolver<ResolversTypes['ISO8601DateTime'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  updatedAt?: Resolver<ResolversTypes['ISO8601DateTime'], ParentType, ContextType>;
  userId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

/**
 * Turns a stored BookingRecord into the fields a client asked for. An entry is needed where the
 * record lacks a property of that name or holds it in another form. Each runs separately and only
 * when its field is selected, so one resolver must not rely on another having run first.
 */
export type BookingResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Booking'] = ResolversParentTypes['Booking']> = {
  additionalPhone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  additionalServices?: Resolver<Array<ResolversTypes['AdditionalService']>, ParentType, ContextType>;
  address?: Resolver<Maybe<ResolversTypes['BookingAddress']>, ParentType, ContextType>;
  balance?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  category?: Resolver<Maybe<ResolversTypes['BookingCategory']>, ParentType, ContextType>;
  /**
   * The arguments are Partial, so `first` may be undefined as well as null. GraphQL still passes
   * an args object, so destructuring it works even when the query gives no arguments.
   */
  comments?: Resolver<ResolversTypes['BookingCommentConnection'], ParentType, ContextType, Partial<BookingCommentsArgs>>;
  confirmedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  departDeadline?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  dispatchMode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  distanceKm?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  flag?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  handyman?: Resolver<Maybe<ResolversTypes['BookingHandyman']>, ParentType, ContextType>;
  handymanArrivedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  handymanAssignedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  handymanCompletedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  handymanConfirmedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  handymanDepartedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  handymanId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  handymanRoute?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  /**
   * Returns image records, which the BookingImage table then turns into URLs and sizes. Any
   * filtering by origin has to happen here, since the origin is an argument of this field and is
   * not passed further down.
   */
  images?: Resolver<Array<ResolversTypes['BookingImage']>, ParentType, ContextType, Partial<BookingImagesArgs>>;
  inspection?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  instructions?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  isCompany?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  jobCard?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  myOffer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  number?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  paymentState?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  phone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  prettyCategory?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  pricing?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  quote?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  review?: Resolver<Maybe<ResolversTypes['BookingReview']>, ParentType, ContextType>;
  scheduledAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  serviceLogo?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  services?: Resolver<Array<ResolversTypes['BookingService']>, ParentType, ContextType>;
  stage?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  state?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  subCategory?: Resolver<Maybe<ResolversTypes['BookingCategory']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  total?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  travelFee?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  travelKm?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  whenToArrive?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
};

/**
 * Works from an AddressRecord. A resolver for Booking.address that returns null ends the matter:
 * GraphQL answers null and does not call these fields.
 */
export type BookingAddressResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingAddress'] = ResolversParentTypes['BookingAddress']> = {
  address1?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  alias?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  districtName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fullAddress?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  quarterName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  stateName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  street?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type BookingCategoryResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingCategory'] = ResolversParentTypes['BookingCategory']> = {
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Works from a CommentRecord. The user field may return anything as far as the compiler is
 * concerned, because CommentUser has no record behind it, but its non-null id has to be there.
 */
export type BookingCommentResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingComment'] = ResolversParentTypes['BookingComment']> = {
  attachments?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  comment?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  kind?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  latitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  longitude?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  senderRole?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['CommentUser']>, ParentType, ContextType>;
};

export type BookingCommentConnectionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingCommentConnection'] = ResolversParentTypes['BookingCommentConnection']> = {
  nodes?: Resolver<Array<ResolversTypes['BookingComment']>, ParentType, ContextType>;
  totalCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

/**
 * The parent is `unknown`, so nothing checks that the object returned by assignedBookings or
 * openBookings really has nodes, pageInfo and totalCount. All three are non-null, and leaving one
 * out fails once a client selects it.
 */
export type BookingConnectionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingConnection'] = ResolversParentTypes['BookingConnection']> = {
  nodes?: Resolver<Array<ResolversTypes['Booking']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
  totalCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type BookingHandymanResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingHandyman'] = ResolversParentTypes['BookingHandyman']> = {
  avatar?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  averageRating?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  mobile?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  shortName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * Works from a BookingImageRecord, so a URL that the record does not hold ready-made is built in
 * the attachment entry.
 */
export type BookingImageResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingImage'] = ResolversParentTypes['BookingImage']> = {
  attachment?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  attachmentContentType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  imageHeight?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  imageWidth?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type BookingReviewResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingReview'] = ResolversParentTypes['BookingReview']> = {
  rating?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type BookingServiceResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['BookingService'] = ResolversParentTypes['BookingService']> = {
  price?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  service?: Resolver<Maybe<ResolversTypes['Service']>, ParentType, ContextType>;
};

export type CommentUserResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['CommentUser'] = ResolversParentTypes['CommentUser']> = {
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isHandyman?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type DeactivatedUserResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['DeactivatedUser'] = ResolversParentTypes['DeactivatedUser']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type EmergencyContactResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['EmergencyContact'] = ResolversParentTypes['EmergencyContact']> = {
  mobile?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  relationship?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type HandymanDocumentResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['HandymanDocument'] = ResolversParentTypes['HandymanDocument']> = {
  document?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type HandymanEducationResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['HandymanEducation'] = ResolversParentTypes['HandymanEducation']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  institutionTypeId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  professionalDegreeId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  professionalDirectionId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
};

/**
 * Works from a HandymanProfileRecord. The three NamedItem fields turn a choice into an id with a
 * name, which is the place to look a name up if the record keeps only the id.
 */
export type HandymanProfileResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['HandymanProfile'] = ResolversParentTypes['HandymanProfile']> = {
  agreement?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  danLoginType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  danVerified?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  danVerifiedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  institutionName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  institutionType?: Resolver<Maybe<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  licenseRequired?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  licenseVerifiedAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  professionalDegree?: Resolver<Maybe<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  professionalDirection?: Resolver<Maybe<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  signature?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  step?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  verified?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type HandymanSkillsResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['HandymanSkills'] = ResolversParentTypes['HandymanSkills']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

/**
 * The settings for building the scalar at run time. The name is fixed to one literal so that it
 * matches the schema, the value inside the server is typed as text, and `any` leaves the form sent
 * to the client unchecked.
 */
export interface Iso8601DateTimeScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['ISO8601DateTime'], any> {
  name: 'ISO8601DateTime';
}

export interface JsonScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['JSON'], any> {
  name: 'JSON';
}

/**
 * One entry per write operation. RequireFields marks the arguments a resolver can use without a
 * null check, and Partial marks operations whose arguments are all optional. An operation without
 * an entry still compiles, but it finds no value on the root and answers null.
 */
export type MutationResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  acceptContract?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, RequireFields<MutationAcceptContractArgs, 'code' | 'version'>>;
  addBankAccount?: Resolver<Maybe<ResolversTypes['BankAccount']>, ParentType, ContextType, RequireFields<MutationAddBankAccountArgs, 'input'>>;
  addBookingComment?: Resolver<Maybe<ResolversTypes['BookingComment']>, ParentType, ContextType, RequireFields<MutationAddBookingCommentArgs, 'input'>>;
  /**
   * Partial and not RequireFields, as with handymanDanStart and revokeToken: none of their
   * arguments is compulsory.
   */
  appSeen?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, Partial<MutationAppSeenArgs>>;
  authCheckLogin?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, RequireFields<MutationAuthCheckLoginArgs, 'input'>>;
  authRegister?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, RequireFields<MutationAuthRegisterArgs, 'input'>>;
  authSendCode?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, RequireFields<MutationAuthSendCodeArgs, 'input'>>;
  checkOldPassword?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationCheckOldPasswordArgs, 'input'>>;
  createAddress?: Resolver<Maybe<ResolversTypes['SavedAddress']>, ParentType, ContextType, RequireFields<MutationCreateAddressArgs, 'input'>>;
  createDeposit?: Resolver<Maybe<ResolversTypes['WalletTransaction']>, ParentType, ContextType, RequireFields<MutationCreateDepositArgs, 'input'>>;
  createPassword?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationCreatePasswordArgs, 'input'>>;
  createPin?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationCreatePinArgs, 'input'>>;
  createWithdraw?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationCreateWithdrawArgs, 'input'>>;
  deactivateUser?: Resolver<Maybe<ResolversTypes['DeactivatedUser']>, ParentType, ContextType, RequireFields<MutationDeactivateUserArgs, 'input'>>;
  handymanArrive?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanArriveArgs, 'bookingId'>>;
  handymanCancelBooking?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanCancelBookingArgs, 'input'>>;
  handymanCompleteBooking?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanCompleteBookingArgs, 'input'>>;
  handymanCompleteRequest?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationHandymanCompleteRequestArgs, 'input'>>;
  handymanDanStart?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, Partial<MutationHandymanDanStartArgs>>;
  /**
   * bookingId alone is guaranteed. The position stays optional in the type, so strict compiler
   * settings make the resolver check it before use.
   */
  handymanDepart?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanDepartArgs, 'bookingId'>>;
  handymanNoWork?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanNoWorkArgs, 'bookingId'>>;
  handymanOfferBooking?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanOfferBookingArgs, 'bookingId'>>;
  handymanPaymentQr?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, RequireFields<MutationHandymanPaymentQrArgs, 'bookingId'>>;
  handymanPaymentStatus?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, RequireFields<MutationHandymanPaymentStatusArgs, 'bookingId'>>;
  handymanSeenBooking?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationHandymanSeenBookingArgs, 'bookingId'>>;
  /**
   * bookingId and labor are guaranteed, while material and note may be undefined or null. A
   * fallback such as `material ?? 0` covers both cases and keeps a real 0.
   */
  handymanSendQuote?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanSendQuoteArgs, 'bookingId' | 'labor'>>;
  handymanSkipBooking?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationHandymanSkipBookingArgs, 'bookingId'>>;
  handymanTakeBooking?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanTakeBookingArgs, 'input'>>;
  handymanUpdateLocation?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationHandymanUpdateLocationArgs, 'latitude' | 'longitude'>>;
  handymanWithdrawOffer?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<MutationHandymanWithdrawOfferArgs, 'bookingId'>>;
  linkDevice?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationLinkDeviceArgs, 'input'>>;
  makeWalletTransaction?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationMakeWalletTransactionArgs, 'input'>>;
  markAsReadNotification?: Resolver<Maybe<ResolversTypes['Notification']>, ParentType, ContextType, RequireFields<MutationMarkAsReadNotificationArgs, 'input'>>;
  markVisited?: Resolver<Maybe<ResolversTypes['QuoteOffer']>, ParentType, ContextType, RequireFields<MutationMarkVisitedArgs, 'requestId'>>;
  readAllNotifications?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationReadAllNotificationsArgs, 'input'>>;
  resetPassword?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType, RequireFields<MutationResetPasswordArgs, 'input'>>;
  revokeToken?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, Partial<MutationRevokeTokenArgs>>;
  setMySkills?: Resolver<Maybe<ResolversTypes['HandymanSkills']>, ParentType, ContextType, RequireFields<MutationSetMySkillsArgs, 'directionId'>>;
  submitPriceProposals?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, RequireFields<MutationSubmitPriceProposalsArgs, 'items'>>;
  submitQuote?: Resolver<Maybe<ResolversTypes['QuoteOffer']>, ParentType, ContextType, RequireFields<MutationSubmitQuoteArgs, 'input'>>;
  updateAddress?: Resolver<Maybe<ResolversTypes['SavedAddress']>, ParentType, ContextType, RequireFields<MutationUpdateAddressArgs, 'input'>>;
  updateBankAccount?: Resolver<Maybe<ResolversTypes['BankAccount']>, ParentType, ContextType, RequireFields<MutationUpdateBankAccountArgs, 'input'>>;
  updateHandymanDocuments?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationUpdateHandymanDocumentsArgs, 'input'>>;
  updateHandymanEducation?: Resolver<Maybe<ResolversTypes['HandymanEducation']>, ParentType, ContextType, RequireFields<MutationUpdateHandymanEducationArgs, 'input'>>;
  updateHandymanProfile?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, RequireFields<MutationUpdateHandymanProfileArgs, 'input'>>;
  updateUser?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType, RequireFields<MutationUpdateUserArgs, 'input'>>;
  updateUserConfig?: Resolver<Maybe<ResolversTypes['UserConfig']>, ParentType, ContextType, RequireFields<MutationUpdateUserConfigArgs, 'input'>>;
  uploadHandymanSignature?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationUploadHandymanSignatureArgs, 'input'>>;
  verifyOtp?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationVerifyOtpArgs, 'input'>>;
  withdrawQuote?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationWithdrawQuoteArgs, 'requestId'>>;
};

export type NamedItemResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['NamedItem'] = ResolversParentTypes['NamedItem']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type NotificationResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Notification'] = ResolversParentTypes['Notification']> = {
  bookingId?: Resolver<Maybe<ResolversTypes['ID']>, ParentType, ContextType>;
  createdAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  kind?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  readAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
};

export type NotificationConnectionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['NotificationConnection'] = ResolversParentTypes['NotificationConnection']> = {
  nodes?: Resolver<Array<ResolversTypes['Notification']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
  totalCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PageInfoResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['PageInfo'] = ResolversParentTypes['PageInfo']> = {
  endCursor?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  hasNextPage?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

export type PlaceConnectionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['PlaceConnection'] = ResolversParentTypes['PlaceConnection']> = {
  nodes?: Resolver<Array<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  totalCount?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type PlatformResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Platform'] = ResolversParentTypes['Platform']> = {
  activeBankAccounts?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
};

export type PriceSurveyRowResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['PriceSurveyRow'] = ResolversParentTypes['PriceSurveyRow']> = {
  category?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  myMax?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  myMin?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  open?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  sector?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  serviceId?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  unit?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ProfessionalDirectionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['ProfessionalDirection'] = ResolversParentTypes['ProfessionalDirection']> = {
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

/**
 * One entry per read operation. booking and platform require an id; the place queries and
 * openJobsPreview take optional arguments; the others have none and depend on the context for who
 * is asking.
 */
export type QueryResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  booking?: Resolver<Maybe<ResolversTypes['Booking']>, ParentType, ContextType, RequireFields<QueryBookingArgs, 'id'>>;
  catalog?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  districts?: Resolver<ResolversTypes['PlaceConnection'], ParentType, ContextType, Partial<QueryDistrictsArgs>>;
  handymanJobStatus?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  me?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  myContracts?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  /**
   * Rows have no record type, so the compiler checks that an array comes back but not what is in
   * it. name, open, sector and serviceId are non-null and must be filled in each row.
   */
  myPriceSurvey?: Resolver<Array<ResolversTypes['PriceSurveyRow']>, ParentType, ContextType>;
  myTakeSuspension?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  openJobsPreview?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, Partial<QueryOpenJobsPreviewArgs>>;
  openQuoteRequests?: Resolver<Array<ResolversTypes['QuoteRequest']>, ParentType, ContextType>;
  platform?: Resolver<Maybe<ResolversTypes['Platform']>, ParentType, ContextType, RequireFields<QueryPlatformArgs, 'id'>>;
  professionalDirections?: Resolver<Array<ResolversTypes['ProfessionalDirection']>, ParentType, ContextType>;
  quarters?: Resolver<ResolversTypes['PlaceConnection'], ParentType, ContextType, Partial<QueryQuartersArgs>>;
  ringTone?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  states?: Resolver<ResolversTypes['PlaceConnection'], ParentType, ContextType, Partial<QueryStatesArgs>>;
};

/**
 * Works from an OfferRecord, the same record whether the offer was reached through submitQuote,
 * markVisited or QuoteRequest.myOffer, so it looks the same from each of them.
 */
export type QuoteOfferResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['QuoteOffer'] = ResolversParentTypes['QuoteOffer']> = {
  amount?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  travelFee?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  visitAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  visitState?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  whenText?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

/**
 * The parent is `unknown`, but myOffer leads back into typed ground: it returns an OfferRecord or
 * null. Null is the ordinary answer for a request this provider has not replied to.
 */
export type QuoteRequestResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['QuoteRequest'] = ResolversParentTypes['QuoteRequest']> = {
  acceptsOffers?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  address?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  canVisit?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  distanceKm?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
  district?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  expiresAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  images?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  mode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  myOffer?: Resolver<Maybe<ResolversTypes['QuoteOffer']>, ParentType, ContextType>;
  preferredAt?: Resolver<Maybe<ResolversTypes['ISO8601DateTime']>, ParentType, ContextType>;
  preferredText?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  quarter?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  sector?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  travelFee?: Resolver<Maybe<ResolversTypes['Float']>, ParentType, ContextType>;
};

export type SavedAddressResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['SavedAddress'] = ResolversParentTypes['SavedAddress']> = {
  address1?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  alias?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  district?: Resolver<Maybe<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  districtName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  quarter?: Resolver<Maybe<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  quarterName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  state?: Resolver<Maybe<ResolversTypes['NamedItem']>, ParentType, ContextType>;
  stateName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  what3words?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ServiceResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Service'] = ResolversParentTypes['Service']> = {
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export interface UploadScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Upload'], any> {
  name: 'Upload';
}

/**
 * Fields of a UserRecord. Most links to other data start here, and each resolver should select by
 * the parent user and not by a global list, as the parent is what says whose data is asked for.
 */
export type UserResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  addresses?: Resolver<Array<ResolversTypes['SavedAddress']>, ParentType, ContextType>;
  assignedBookings?: Resolver<ResolversTypes['BookingConnection'], ParentType, ContextType, Partial<UserAssignedBookingsArgs>>;
  avatar?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  bankAccounts?: Resolver<Array<ResolversTypes['BankAccount']>, ParentType, ContextType>;
  birthday?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  configs?: Resolver<ResolversTypes['UserConfig'], ParentType, ContextType>;
  creditWallet?: Resolver<Maybe<ResolversTypes['Wallet']>, ParentType, ContextType>;
  debitWallet?: Resolver<Maybe<ResolversTypes['Wallet']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  emergencyContacts?: Resolver<Array<ResolversTypes['EmergencyContact']>, ParentType, ContextType>;
  firstName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  gender?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  handymanDocuments?: Resolver<Array<ResolversTypes['HandymanDocument']>, ParentType, ContextType>;
  /**
   * The period may be missing, and the JSON answer is not checked by the compiler, so the keys
   * described on User.handymanEarnings have to be kept in step by hand.
   */
  handymanEarnings?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType, Partial<UserHandymanEarningsArgs>>;
  handymanProfile?: Resolver<Maybe<ResolversTypes['HandymanProfile']>, ParentType, ContextType>;
  handymanSummary?: Resolver<Maybe<ResolversTypes['JSON']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  isHandyman?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  lastName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  mobile?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  notifications?: Resolver<ResolversTypes['NotificationConnection'], ParentType, ContextType, Partial<UserNotificationsArgs>>;
  openBookings?: Resolver<ResolversTypes['BookingConnection'], ParentType, ContextType, Partial<UserOpenBookingsArgs>>;
  registerNum?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  role?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  /**
   * The id is guaranteed but may match nothing, which the nullable result allows for. The search
   * covers both wallets of the parent user.
   */
  transaction?: Resolver<Maybe<ResolversTypes['WalletTransaction']>, ParentType, ContextType, RequireFields<UserTransactionArgs, 'id'>>;
  unreadNotification?: Resolver<ResolversTypes['Int'], ParentType, ContextType>;
};

export type UserConfigResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['UserConfig'] = ResolversParentTypes['UserConfig']> = {
  handymanNotification?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  receiveBooking?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  receiveNotification?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
};

/**
 * Works from a WalletRecord. transactions takes its filter and sort as optional arguments, so the
 * newest-first order has to be applied by the resolver when no sort is given.
 */
export type WalletResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['Wallet'] = ResolversParentTypes['Wallet']> = {
  availableAmount?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  pinExists?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  transactions?: Resolver<ResolversTypes['WalletTransactionConnection'], ParentType, ContextType, Partial<WalletTransactionsArgs>>;
};

export type WalletTransactionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['WalletTransaction'] = ResolversParentTypes['WalletTransaction']> = {
  action?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  amount?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  code?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  id?: Resolver<ResolversTypes['ID'], ParentType, ContextType>;
  invoiceId?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  response?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  transactionAt?: Resolver<ResolversTypes['ISO8601DateTime'], ParentType, ContextType>;
  typeCode?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type WalletTransactionConnectionResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['WalletTransactionConnection'] = ResolversParentTypes['WalletTransactionConnection']> = {
  edges?: Resolver<Array<ResolversTypes['WalletTransactionEdge']>, ParentType, ContextType>;
  pageInfo?: Resolver<ResolversTypes['PageInfo'], ParentType, ContextType>;
};

/**
 * Unwraps an edge. node returns a WalletTransactionRecord, and from there the WalletTransaction
 * table takes over.
 */
export type WalletTransactionEdgeResolvers<ContextType = DevContext, ParentType extends ResolversParentTypes['WalletTransactionEdge'] = ResolversParentTypes['WalletTransactionEdge']> = {
  cursor?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  node?: Resolver<ResolversTypes['WalletTransaction'], ParentType, ContextType>;
};

/**
 * The complete resolver map, keyed by the schema's type names. It passes on the context type
 * alone, so each table keeps its default parent type. Every entry is optional: a type left out
 * falls back to reading properties of the same name. Input types and enums have no entry here.
 */
export type Resolvers<ContextType = DevContext> = {
  AdditionalService?: AdditionalServiceResolvers<ContextType>;
  BankAccount?: BankAccountResolvers<ContextType>;
  Booking?: BookingResolvers<ContextType>;
  BookingAddress?: BookingAddressResolvers<ContextType>;
  BookingCategory?: BookingCategoryResolvers<ContextType>;
  BookingComment?: BookingCommentResolvers<ContextType>;
  BookingCommentConnection?: BookingCommentConnectionResolvers<ContextType>;
  BookingConnection?: BookingConnectionResolvers<ContextType>;
  BookingHandyman?: BookingHandymanResolvers<ContextType>;
  BookingImage?: BookingImageResolvers<ContextType>;
  BookingReview?: BookingReviewResolvers<ContextType>;
  BookingService?: BookingServiceResolvers<ContextType>;
  CommentUser?: CommentUserResolvers<ContextType>;
  DeactivatedUser?: DeactivatedUserResolvers<ContextType>;
  EmergencyContact?: EmergencyContactResolvers<ContextType>;
  HandymanDocument?: HandymanDocumentResolvers<ContextType>;
  HandymanEducation?: HandymanEducationResolvers<ContextType>;
  HandymanProfile?: HandymanProfileResolvers<ContextType>;
  HandymanSkills?: HandymanSkillsResolvers<ContextType>;
  /**
   * A custom scalar is supplied as a ready-made GraphQLScalarType and not as a table of fields. It
   * holds the functions that parse incoming values and serialise outgoing ones; JSON and Upload
   * are supplied in the same way.
   */
  ISO8601DateTime?: GraphQLScalarType;
  JSON?: GraphQLScalarType;
  Mutation?: MutationResolvers<ContextType>;
  NamedItem?: NamedItemResolvers<ContextType>;
  Notification?: NotificationResolvers<ContextType>;
  NotificationConnection?: NotificationConnectionResolvers<ContextType>;
  PageInfo?: PageInfoResolvers<ContextType>;
  PlaceConnection?: PlaceConnectionResolvers<ContextType>;
  Platform?: PlatformResolvers<ContextType>;
  PriceSurveyRow?: PriceSurveyRowResolvers<ContextType>;
  ProfessionalDirection?: ProfessionalDirectionResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  QuoteOffer?: QuoteOfferResolvers<ContextType>;
  QuoteRequest?: QuoteRequestResolvers<ContextType>;
  SavedAddress?: SavedAddressResolvers<ContextType>;
  Service?: ServiceResolvers<ContextType>;
  Upload?: GraphQLScalarType;
  User?: UserResolvers<ContextType>;
  UserConfig?: UserConfigResolvers<ContextType>;
  Wallet?: WalletResolvers<ContextType>;
  WalletTransaction?: WalletTransactionResolvers<ContextType>;
  WalletTransactionConnection?: WalletTransactionConnectionResolvers<ContextType>;
  WalletTransactionEdge?: WalletTransactionEdgeResolvers<ContextType>;
};

