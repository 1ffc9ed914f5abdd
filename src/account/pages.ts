/*
 * Maps the routes of the account area to their screens for the navigator. An entry's getComponent
 * requires the screen module when it is called, and where a route takes arguments an optional
 * decode turns the raw pushed value into what the screen expects. The screens are imported as
 * types only, which TypeScript erases, so those imports give the require casts their types without
 * loading a screen. The decoders are ordinary imports and load together with this table, so their
 * modules should not pull in screens.
 */
import { isJsonMap } from '@/core/json';
import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as AddressAdd from './address/AddressAddScreen';
import type * as AddressList from './address/AddressListScreen';
import type * as BankAccount from './bank/BankAccountScreen';
import type * as Image from './news/ImageScreen';
import { decodeImageUrl, decodeNewsDetail, decodeNewsList } from './news/newsArgs';
import type * as NewsDetail from './news/NewsDetailScreen';
import type * as NewsList from './news/NewsListScreen';
import { decodeNotificationDetailArgs } from './notification/notificationArgs';
import type * as NotificationDetail from './notification/NotificationDetailScreen';
import type * as Notification from './notification/NotificationScreen';
import type * as ProfileEdit from './profile/ProfileEditScreen';
import type * as Agreement from './terms/AgreementScreen';
import type * as Policy from './terms/PolicyScreen';
import type * as Privacy from './terms/PrivacyScreen';
import type * as ChooseBank from './wallet/ChooseBankScreen';
import type * as CreditCharge from './wallet/CreditChargeScreen';
import type * as PaymentList from './wallet/PaymentListScreen';
import type * as Transactions from './wallet/TransactionsScreen';
import {
  decodeBalanceArgs,
  decodeChooseBankArgs,
  decodePaymentListArgs,
  decodeWalletHomeArgs,
} from './wallet/walletArgs';
import type * as WalletCharge from './wallet/WalletChargeScreen';
import type * as WalletHome from './wallet/WalletHomeScreen';
import type * as PinCreate1 from './wallet/WalletPinCreate1Screen';
import type * as PinCreate2 from './wallet/WalletPinCreate2Screen';
import type * as Withdraw from './wallet/WithdrawScreen';

/** The pages of the profile, wallet and inbox area; each module is required when its route first opens. */
export const accountPages: PageTable = {
  // Wallets and the payout account.
  [Routes.walletHome]: {
    // The path is written out as a literal because Metro resolves require calls while bundling and
    // cannot follow a computed one. The cast is not checked against the path: if the two name
    // different modules the code still compiles, and the component is undefined at run time.
    // Change the path, the type import and the export name together.
    getComponent: () => (require('./wallet/WalletHomeScreen') as typeof WalletHome).WalletHomeScreen,
    decode: decodeWalletHomeArgs,
  },
  [Routes.creditTransactions]: {
    // This route and the next take two exports of one module. Whichever opens first loads it, and
    // the other gets the cached copy.
    getComponent: () => (require('./wallet/TransactionsScreen') as typeof Transactions).CreditTransactionsScreen,
  },
  [Routes.debitTransactions]: {
    getComponent: () => (require('./wallet/TransactionsScreen') as typeof Transactions).DebitTransactionsScreen,
  },
  [Routes.walletCharge]: {
    // An entry without decode declares no conversion for pushed arguments; add one when the screen
    // starts to take some.
    getComponent: () => (require('./wallet/WalletChargeScreen') as typeof WalletCharge).WalletChargeScreen,
  },
  [Routes.creditCharge]: {
    getComponent: () => (require('./wallet/CreditChargeScreen') as typeof CreditCharge).CreditChargeScreen,
    decode: decodeBalanceArgs,
  },
  [Routes.paymentList]: {
    getComponent: () => (require('./wallet/PaymentListScreen') as typeof PaymentList).PaymentListScreen,
    decode: decodePaymentListArgs,
  },
  [Routes.withdraw]: {
    // Shares its decoder with creditCharge, so a change to decodeBalanceArgs reaches both screens.
    getComponent: () => (require('./wallet/WithdrawScreen') as typeof Withdraw).WithdrawScreen,
    decode: decodeBalanceArgs,
  },
  [Routes.chooseBank]: {
    getComponent: () => (require('./wallet/ChooseBankScreen') as typeof ChooseBank).ChooseBankScreen,
    decode: decodeChooseBankArgs,
  },
  [Routes.pinCreate1]: {
    getComponent: () => (require('./wallet/WalletPinCreate1Screen') as typeof PinCreate1).WalletPinCreate1Screen,
  },
  [Routes.pinCreate2]: {
    getComponent: () => (require('./wallet/WalletPinCreate2Screen') as typeof PinCreate2).WalletPinCreate2Screen,
  },
  [Routes.bankAccount]: {
    getComponent: () => (require('./bank/BankAccountScreen') as typeof BankAccount).BankAccountScreen,
  },
  // Profile edit, addresses, news and pictures, terms and privacy.
  [Routes.profileEdit]: {
    getComponent: () => (require('./profile/ProfileEditScreen') as typeof ProfileEdit).ProfileEditScreen,
  },
  [Routes.addressList]: {
    getComponent: () => (require('./address/AddressListScreen') as typeof AddressList).AddressListScreen,
  },
  [Routes.addressAdd]: {
    getComponent: () => (require('./address/AddressAddScreen') as typeof AddressAdd).AddressAddScreen,
    // A map passes through unchanged, with its fields as they were pushed; anything else becomes
    // undefined. The notification detail decoder gives null in that case, so the two screens test
    // for different values.
    decode: (raw) => (isJsonMap(raw) ? raw : undefined),
  },
  [Routes.newsList]: {
    getComponent: () => (require('./news/NewsListScreen') as typeof NewsList).NewsListScreen,
    decode: decodeNewsList,
  },
  [Routes.newsDetail]: {
    getComponent: () => (require('./news/NewsDetailScreen') as typeof NewsDetail).NewsDetailScreen,
    decode: decodeNewsDetail,
  },
  [Routes.image]: {
    getComponent: () => (require('./news/ImageScreen') as typeof Image).ImageScreen,
    decode: decodeImageUrl,
  },
  [Routes.policy]: { getComponent: () => (require('./terms/PolicyScreen') as typeof Policy).PolicyScreen },
  [Routes.privacy]: { getComponent: () => (require('./terms/PrivacyScreen') as typeof Privacy).PrivacyScreen },
  [Routes.agreement]: { getComponent: () => (require('./terms/AgreementScreen') as typeof Agreement).AgreementScreen },

  // The inbox
  [Routes.notification]: {
    // Needs no decode: the screen takes no props and reads its list from the context.
    getComponent: () => (require('./notification/NotificationScreen') as typeof Notification).NotificationScreen,
  },
  [Routes.notificationDetail]: {
    // The inbox pushes { notification: item } here. The decoder keeps only that key and gives null
    // when it holds no map, so the screen has to handle null.
    getComponent: () =>
      (require('./notification/NotificationDetailScreen') as typeof NotificationDetail).NotificationDetailScreen,
    decode: decodeNotificationDetailArgs,
  },
};
