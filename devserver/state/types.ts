/** Records as the stand-in keeps them; GraphQL resolvers read them field by field. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface NamedRef {
  id: string;
  name: string;
}

export interface HandymanProfileRecord {
  verified: boolean;
  step: string;
  professionalDirection: NamedRef | null;
  professionalDegree: NamedRef | null;
  institutionName: string | null;
  institutionType: NamedRef | null;
  signature: string | null;
  agreement: unknown;
  danVerified: boolean;
  danVerifiedAt: string | null;
  licenseRequired: boolean;
  licenseVerifiedAt: string | null;
}

export interface UserRecord {
  id: string;
  mobile: string;
  password: string;
  isHandyman: boolean;
  lastName: string | null;
  firstName: string | null;
  email: string | null;
  registerNum: string | null;
  gender: string | null;
  birthday: string | null;
  role: string;
  /** An upload path ("/uploads/…") or an absolute URL. */
  avatar: string | null;
  emergencyContacts: { mobile: string; relationship: string }[];
  handymanProfile: HandymanProfileRecord | null;
  handymanDocuments: { name: string; document: string }[];
  configs: { receiveNotification: boolean; receiveBooking: boolean; handymanNotification: boolean };
  /** Last reported position; open calls are measured from it. */
  location: LatLng | null;
  /** "inactive" once the account is deleted. */
  status: string;
  devices: { token: string; os: string }[];
  lastSeen: { os: string | null; installer: string | null; version: string | null; at: string } | null;
  /** The tone the server names for rings; null for none chosen. */
  ringTone: string | null;
  /** Job taking: barred until `until` (ISO) while `suspended`; strikes of the last 30 days. */
  takeSuspension: { suspended: boolean; until: string | null; strikes: number };
  /** Versions of contracts the provider accepted, oldest first. */
  acceptedContracts: { code: string; version: number; at: string }[];
}

/** A contract the server publishes, at its current version. */
export interface ContractRecord {
  code: string;
  version: number;
  title: string;
  body: string;
  /** Signed electronically by a DAN-verified provider rather than ticked. */
  requiresDanOtp: boolean;
}

export interface AddressRecord extends LatLng {
  alias: string | null;
  stateName: string | null;
  fullAddress: string | null;
  districtName: string | null;
  quarterName: string | null;
  address1: string | null;
  street: string | null;
}

export interface BookingImageRecord {
  attachment: string;
  attachmentContentType: string;
  imageHeight: number;
  imageWidth: number;
  origin: 'user' | 'handyman';
}

export interface BookingRecord {
  id: string;
  number: string;
  state: string;
  pricing: string;
  dispatchMode: string;
  travelFee: number;
  travelKm: number;
  quote: unknown;
  myOffer: string | null;
  paymentState: string | null;
  confirmedAt: string;
  createdAt: string;
  total: number;
  balance: number;
  isCompany: boolean;
  lastName: string | null;
  firstName: string | null;
  phone: string | null;
  additionalPhone: string | null;
  email: string | null;
  description: string | null;
  prettyCategory: string;
  flag: string | null;
  address: AddressRecord;
  services: { price: number; service: NamedRef }[];
  handymanId: string | null;
  handymanAssignedAt: string | null;
  handymanConfirmedAt: string | null;
  departDeadline: string | null;
  handymanDepartedAt: string | null;
  handymanArrivedAt: string | null;
  handymanCompletedAt: string | null;
  whenToArrive: string | null;
  scheduledAt: string | null;
  instructions: string | null;
  additionalServices: {
    createdAt: string;
    id: string;
    originType: string;
    price: number;
    quantity: number;
    updatedAt: string;
  }[];
  images: BookingImageRecord[];
  category: { name: string };
  subCategory: { name: string } | null;
  jobCard: Record<string, unknown>;
  /** An inspection visit rather than a repair. */
  inspection: boolean;
  review: { rating: number } | null;
  /** An upload path or an absolute URL. */
  serviceLogo: string | null;
}

/** An uploaded file; it is served by what its bytes are, not by the type its uploader declared. */
export interface StoredFile {
  id: string;
  name: string;
  bytes: Buffer;
}

export interface DevConfig {
  tokenLifetimeSeconds: number;
  remoteConfig: Record<string, unknown>;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  createdAt: string;
  readAt: string | null;
  /** Title, body and push route, as the inbox reads them. */
  message: Record<string, unknown>;
  kind: string;
  bookingId: string | null;
}
