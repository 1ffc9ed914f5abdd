import type { PageTable } from '@/core/navigation/pages';
import { Routes } from '@/core/navigation/routes';

import type * as BankAccount from './bank/BankAccountScreen';
import type * as ChooseBank from './wallet/ChooseBankScreen';
import type * as CreditCharge from './wallet/CreditChargeScreen';
import type * as PaymentList from './wallet/PaymentListScreen';
import type * as Transactions from './wallet/TransactionsScreen';
import type * as WalletCharge from './wallet/WalletChargeScreen';
import type * as WalletHome from './wallet/WalletHomeScreen';
import type * as PinCreate1 from './wallet/WalletPinCreate1Screen';
import type * as PinCreate2 from './wallet/WalletPinCreate2Screen';
import type * as Withdraw from './wallet/WithdrawScreen';
import {
  decodeBalanceArgs,
  decodeChooseBankArgs,
  decodePaymentListArgs,
  decodeWalletHomeArgs,
} from './wallet/walletArgs';

/** The pages of the profile, wallet and inbox area; each module is required when its route first opens. */
export const accountPages: PageTable = {
  [Routes.walletHome]: {
    getComponent: () => (require('./wallet/WalletHomeScreen') as typeof WalletHome).WalletHomeScreen,
    decode: decodeWalletHomeArgs,
  },
  [Routes.creditTransactions]: {
    getComponent: () => (require('./wallet/TransactionsScreen') as typeof Transactions).CreditTransactionsScreen,
  },
  [Routes.debitTransactions]: {
    getComponent: () => (require('./wallet/TransactionsScreen') as typeof Transactions).DebitTransactionsScreen,
  },
  [Routes.walletCharge]: {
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
};
