import { gql } from '@/core/api/gql';
import type { Received } from '@/core/api/GraphQLResult';
import type {
  ActiveBankAccountsQuery,
  ActiveBankAccountsQueryVariables,
  CheckPinExistsQuery,
  CheckPinExistsQueryVariables,
  CreatePinMutation,
  CreatePinMutationVariables,
  CreditWalletTransactionsQuery,
  CreditWalletTransactionsQueryVariables,
  DebitWalletLatestQuery,
  DebitWalletLatestQueryVariables,
  DebitWalletTransactionsQuery,
  DebitWalletTransactionsQueryVariables,
  MakeDepositMutation,
  MakeDepositMutationVariables,
  MakeWalletTransactionMutation,
  MakeWalletTransactionMutationVariables,
  MakeWithdrawMutation,
  MakeWithdrawMutationVariables,
  MyDebitWalletQuery,
  MyDebitWalletQueryVariables,
  PendingDepositsQuery,
  PendingDepositsQueryVariables,
} from '@/core/api/operationTypes.generated';

// The wallet operations of `OrderCubit`.

type CreditHistory = NonNullable<NonNullable<CreditWalletTransactionsQuery['me']>['creditWallet']>['transactions'];

/** One edge of a wallet's history (both wallets' histories ask for the same fields). */
export type TransactionEdgeDoc = Received<CreditHistory['edges'][number]>;

type LatestDebits = NonNullable<NonNullable<DebitWalletLatestQuery['me']>['debitWallet']>['transactions'];

/** A movement of the debit wallet as a money movement whose answer was lost is settled against. */
export type DebitMovementDoc = Received<LatestDebits['edges'][number]['node']>;

type Pending = NonNullable<NonNullable<PendingDepositsQuery['me']>['creditWallet']>['transactions'];

/** A top-up still waiting for payment, with its invoice. */
export type PendingDepositDoc = Received<Pending['edges'][number]['node']>;

export const CHECK_PIN_EXISTS = gql<CheckPinExistsQuery, CheckPinExistsQueryVariables>`
  query checkPinExists {
    me {
      debitWallet {
        id
        pinExists
      }
    }
  }
`;

export const MY_DEBIT_WALLET = gql<MyDebitWalletQuery, MyDebitWalletQueryVariables>`
  query myDebitWallet {
    me {
      id
      debitWallet {
        id
        availableAmount
      }
    }
  }
`;

export const CREATE_PIN = gql<CreatePinMutation, CreatePinMutationVariables>`
  mutation createPin($walletId: ID!, $pin: String!) {
    createPin(input: { walletId: $walletId, pin: $pin })
  }
`;

/** Only authorized movements, newest first; only the first page is read. */
export const CREDIT_WALLET_TRANSACTIONS = gql<CreditWalletTransactionsQuery, CreditWalletTransactionsQueryVariables>`
  query creditWalletTransactions {
    me {
      creditWallet {
        id
        transactions(filter: { status: { eq: "authorized" } }, sort: { field: "transactionAt", direction: desc }) {
          pageInfo {
            hasNextPage
            endCursor
          }
          edges {
            node {
              id
              typeCode
              action
              status
              amount
              transactionAt
            }
            cursor
          }
        }
      }
    }
  }
`;

/** The server's default filter and order; the operation name is shared with the credit history. */
export const DEBIT_WALLET_TRANSACTIONS = gql<DebitWalletTransactionsQuery, DebitWalletTransactionsQueryVariables>`
  query creditWalletTransactions {
    me {
      debitWallet {
        id
        transactions {
          pageInfo {
            hasNextPage
            endCursor
          }
          edges {
            node {
              id
              typeCode
              action
              status
              transactionAt
              amount
            }
            cursor
          }
        }
      }
    }
  }
`;

export const MAKE_DEPOSIT = gql<MakeDepositMutation, MakeDepositMutationVariables>`
  mutation makeDepositToCreditWallet($amount: Float!) {
    createDeposit(input: { walletType: cr, amount: $amount }) {
      id
      code
      invoiceId
      response
    }
  }
`;

export const MAKE_WALLET_TRANSACTION = gql<MakeWalletTransactionMutation, MakeWalletTransactionMutationVariables>`
  mutation makeWalletTransaction($amount: Float!, $pin: String!) {
    makeWalletTransaction(input: { amount: $amount, pin: $pin })
  }
`;

export const MAKE_WITHDRAW = gql<MakeWithdrawMutation, MakeWithdrawMutationVariables>`
  mutation makeWithdraw($bankAccountId: ID!, $amount: Float!, $pin: String!) {
    createWithdraw(input: { bankAccountId: $bankAccountId, amount: $amount, pin: $pin })
  }
`;

export const ACTIVE_BANK_ACCOUNTS = gql<ActiveBankAccountsQuery, ActiveBankAccountsQueryVariables>`
  query activeBankAccounts {
    platform(id: 1) {
      activeBankAccounts
    }
  }
`;

/** What a money movement whose answer was lost is settled against: the balance and the newest movements. */
export const DEBIT_WALLET_LATEST = gql<DebitWalletLatestQuery, DebitWalletLatestQueryVariables>`
  query debitWalletLatest {
    me {
      id
      debitWallet {
        id
        availableAmount
        transactions {
          edges {
            node {
              id
              typeCode
              action
              status
              amount
            }
          }
        }
      }
    }
  }
`;

/** The top-ups still waiting for payment, newest first, with their invoices. */
export const PENDING_DEPOSITS = gql<PendingDepositsQuery, PendingDepositsQueryVariables>`
  query pendingDeposits {
    me {
      id
      creditWallet {
        id
        transactions(filter: { status: { eq: "pending" } }, sort: { field: "transactionAt", direction: desc }) {
          edges {
            node {
              id
              action
              amount
              code
              response
            }
          }
        }
      }
    }
  }
`;
