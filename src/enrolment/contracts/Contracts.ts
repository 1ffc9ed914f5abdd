import { gqlErr } from '@/core/api/gqlErr';
import { GraphQLService } from '@/core/api/GraphQLService';
import { isJsonMap, type JsonMap } from '@/core/json';
import { focusedRouteKey, liveRouteKeys } from '@/core/navigation/routeKeys';
import { print } from '@/core/print';

import { ACCEPT_CONTRACT, MY_CONTRACTS } from './contractDocuments';
import { openContractSheet } from './ContractSheet';

/** One contract as `myContracts` gives it, read as it comes. */
export type ContractDoc = JsonMap;

export const ACCEPT_FAILED_CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернэтээ шалгана уу.';

/**
 * Shows each contract not yet accepted, in list order, while `shown` holds; ends at the first
 * sheet that is not closed with `true`.
 */
export async function runGate(
  contracts: readonly ContractDoc[],
  show: (contract: ContractDoc) => Promise<boolean | undefined>,
  shown: () => boolean,
): Promise<void> {
  for (const contract of contracts) {
    if (contract.accepted === true) continue;
    if (!shown()) return;
    if ((await show(contract)) !== true) return;
  }
}

/** The contracts: loading, accepting, one contract's sheet, and the gate. */
export const Contracts = {
  /** True while a gate runs: a second gate then returns at once. */
  gateRunning: false,
  /** The user text of the last failed acceptance. */
  lastError: null as string | null,

  /** The provider's contracts in the server's order; an empty list on any failure. */
  async load(): Promise<ContractDoc[]> {
    try {
      const result = await new GraphQLService().query(MY_CONTRACTS);
      const list = result.data?.myContracts;
      return Array.isArray(list) ? list.filter(isJsonMap) : [];
    } catch (e) {
      print('contracts not loaded', e);
      return [];
    }
  },

  /** Records the acceptance; null on failure (with `lastError` set), else the server's list. */
  async accept(code: string, version: number): Promise<unknown[] | null> {
    Contracts.lastError = null;
    try {
      const result = await new GraphQLService().mutation(ACCEPT_CONTRACT, { variables: { code, version } });
      if (result.exception) {
        Contracts.lastError = gqlErr(result);
        return null;
      }
      const list = result.data?.acceptContract;
      return Array.isArray(list) ? list : [];
    } catch (e) {
      print('contract acceptance failed', e);
      Contracts.lastError = ACCEPT_FAILED_CONNECTION_TEXT;
      return null;
    }
  },

  /** Shows one contract: true after an acceptance, false for "later", undefined when closed. */
  showSheet(contract: ContractDoc): Promise<boolean | undefined> {
    return openContractSheet(contract, {
      accept: (code, version) => Contracts.accept(code, version),
      lastError: () => Contracts.lastError,
    });
  },

  /**
   * Shows the contracts not yet accepted one at a time, while `isShown` holds: by default while
   * the page that ran it is still on the stack.
   */
  async gate(isShown?: () => boolean): Promise<void> {
    if (Contracts.gateRunning) return;
    Contracts.gateRunning = true;
    try {
      const page = focusedRouteKey();
      const shown = isShown ?? (() => page === undefined || liveRouteKeys().has(page));
      await runGate(await Contracts.load(), (c) => Contracts.showSheet(c), shown);
    } finally {
      Contracts.gateRunning = false;
    }
  },

  /** A fresh process, for tests. */
  resetForTests(): void {
    Contracts.gateRunning = false;
    Contracts.lastError = null;
  },
};
