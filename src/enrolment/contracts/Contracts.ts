import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { GraphQLService } from '@/core/api/GraphQLService';
import { gqlErr } from '@/core/api/gqlErr';
import { isJsonMap, type JsonMap } from '@/core/json';
import { AppLock } from '@/core/lock/AppLock';
import { openModalBottomSheet } from '@/ui/dialogs/showMyModalBottomSheet';

import { ContractSheet } from './ContractSheet';
import { ACCEPT_CONTRACT, MY_CONTRACTS } from './contractDocuments';

const CONNECTION_TEXT = 'Сервертэй холбогдож чадсангүй. Интернэтээ шалгана уу.';

const SHEET_SHARE = 0.86;

let gateRunning = false;

/** The provider's contracts and the gate that asks for the ones not yet accepted. */
export const Contracts = {
  /** The contracts in the server's order; an empty list on any failure. */
  async load(): Promise<JsonMap[]> {
    try {
      const list = (await new GraphQLService().query(MY_CONTRACTS)).data?.myContracts;
      return Array.isArray(list) ? list.filter(isJsonMap) : [];
    } catch {
      return [];
    }
  },

  /** The user text of the last failed acceptance. */
  lastError: null as string | null,

  /** Non-null once the server took the acceptance. */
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
    } catch {
      Contracts.lastError = CONNECTION_TEXT;
      return null;
    }
  },

  /** True only after a successful acceptance; false for "later", undefined when dismissed. */
  showSheet(contract: JsonMap): Promise<boolean | undefined> {
    return openModalBottomSheet<boolean>((close) => createElement(ContractSheet, { contract, close }), {
      height: Dimensions.get('window').height * SHEET_SHARE,
    });
  },

  /**
   * Shows each contract not yet accepted, one sheet at a time, until one is not accepted.
   * One gate at a time: a second call while one runs returns at once. `isShown` tells whether
   * the caller's page is still there; the sheets wait for the app lock to be lifted.
   */
  async gate(isShown: () => boolean = () => true): Promise<void> {
    if (gateRunning) return;
    gateRunning = true;
    try {
      for (const contract of await Contracts.load()) {
        if (contract.accepted === true) continue;
        if (!(await AppLock.afterUnlock()) || !isShown()) return;
        if ((await Contracts.showSheet(contract)) !== true) return;
      }
    } finally {
      gateRunning = false;
    }
  },

  /** A fresh process, for tests. */
  resetForTests(): void {
    gateRunning = false;
  },
};
