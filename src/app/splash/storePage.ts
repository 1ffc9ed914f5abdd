import Constants from 'expo-constants';
import { Linking } from 'react-native';

const FALLBACK_APP_ID = 'mn.kelmo.engineer';

/** The app's page in the store, by its own Android application id (Android opens it in the store app). */
export function storePageUrl(appId: string = Constants.expoConfig?.android?.package ?? FALLBACK_APP_ID): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/** False when no app took the link. */
export async function openStorePage(): Promise<boolean> {
  try {
    await Linking.openURL(storePageUrl());
    return true;
  } catch {
    return false;
  }
}
