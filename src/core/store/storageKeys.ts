/** Keys of values kept through `Cache`. Keys holding "token", and "bio_lock", are secret. */
export const StorageKeys = {
  accessToken: 'handy_access_token',
  refreshToken: 'handy_refresh_token',
  expireTokenTime: 'handy_expire_token_time',
  publicToken: 'public_token',
  deviceToken: 'device_token',
  bioLock: 'bio_lock',
  receiveCall: 'receiveCall',
  locationDisclosureAccepted: 'location_disclosure_accepted_v1',
  ringTone: 'ring_tone',
  /** The intro pages were left by sign-in or the guest entry. */
  onboardSaw: 'onboard_saw',
} as const;
