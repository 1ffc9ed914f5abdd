/** Keys of values kept through `Cache`. Keys holding "token", and "bio_lock", are secret. */
export const StorageKeys = {
  accessToken: 'handy_access_token',
  refreshToken: 'handy_refresh_token',
  expireTokenTime: 'handy_expire_token_time',
  publicToken: 'public_token',
  deviceToken: 'device_token',
  bioLock: 'bio_lock',
  /** The names of secret keys the encrypted store failed to delete (plain: it holds no secret). */
  undeletedSecrets: 'undeleted_secrets',
  receiveCall: 'receiveCall',
  locationDisclosureAccepted: 'location_disclosure_accepted_v1',
  /** The chosen provider types and the services left out, as JSON. */
  v2Skills: 'v2_skills',
  ringTone: 'ring_tone',
  /** The intro pages were left by sign-in or the guest entry. */
  onboardSaw: 'onboard_saw',
  /** The shop's cart, per store, as JSON. */
  shopCart: 'shop_cart_v1',
  /** The shop orders placed from this device, newest first, as JSON. */
  shopOrders: 'shop_orders_v1',
} as const;
