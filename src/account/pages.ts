import { isJsonMap } from '@/core/json';
import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as AddressAdd from './address/AddressAddScreen';
import type * as AddressList from './address/AddressListScreen';
import type * as Image from './news/ImageScreen';
import type * as NewsDetail from './news/NewsDetailScreen';
import type * as NewsList from './news/NewsListScreen';
import { decodeImageUrl, decodeNewsDetail, decodeNewsList } from './news/newsArgs';
import type * as ProfileEdit from './profile/ProfileEditScreen';
import type * as Agreement from './terms/AgreementScreen';
import type * as Policy from './terms/PolicyScreen';
import type * as Privacy from './terms/PrivacyScreen';

/** The pages of profile, wallet and inbox; each module is required when its route first opens. */
export const accountPages: PageTable = {
  // Profile edit, addresses, news and pictures, terms and privacy.
  [Routes.profileEdit]: { getComponent: () => (require('./profile/ProfileEditScreen') as typeof ProfileEdit).ProfileEditScreen },
  [Routes.addressList]: { getComponent: () => (require('./address/AddressListScreen') as typeof AddressList).AddressListScreen },
  [Routes.addressAdd]: {
    getComponent: () => (require('./address/AddressAddScreen') as typeof AddressAdd).AddressAddScreen,
    decode: (raw) => (isJsonMap(raw) ? raw : undefined),
  },
  [Routes.newsList]: { getComponent: () => (require('./news/NewsListScreen') as typeof NewsList).NewsListScreen, decode: decodeNewsList },
  [Routes.newsDetail]: { getComponent: () => (require('./news/NewsDetailScreen') as typeof NewsDetail).NewsDetailScreen, decode: decodeNewsDetail },
  [Routes.image]: { getComponent: () => (require('./news/ImageScreen') as typeof Image).ImageScreen, decode: decodeImageUrl },
  [Routes.policy]: { getComponent: () => (require('./terms/PolicyScreen') as typeof Policy).PolicyScreen },
  [Routes.privacy]: { getComponent: () => (require('./terms/PrivacyScreen') as typeof Privacy).PrivacyScreen },
  [Routes.agreement]: { getComponent: () => (require('./terms/AgreementScreen') as typeof Agreement).AgreementScreen },
};
