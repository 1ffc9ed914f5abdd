import type { VariablesOf } from '@graphql-typed-document-node/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '@/core/json';

import type { TypedDocument } from './gql';
import type { ReplyOf } from './GraphQLResult';
import { GraphQLService } from './GraphQLService';

/** Any document, with its generated types attached or not. */
type AnyDocument = TypedDocument<unknown, never>;

/** What the steps of an action reach the server with. */
export interface Flow {
  /** Sends `document` once, never retried; a successful one is handed to the hints. */
  send: <D extends AnyDocument>(document: D, variables?: VariablesOf<D>) => Promise<ReplyOf<D>>;
  /** Reads as every query does (retried after link failures): how an uncertain outcome is read back. */
  query: GraphQLService['query'];
  /** Whether the page that started the action is still shown: feedback goes only to a page that is. */
  shown: () => boolean;
}

export interface Mutation {
  /** From the first tap until the action has ended. */
  busy: boolean;
  /**
   * Runs one action, its steps written top to bottom in `steps`. A call while one runs is dropped,
   * so two taps of one frame send once. A failure the steps throw is passed on.
   */
  run: (steps: (flow: Flow) => Promise<void>) => Promise<void>;
  /** The same client for what a page sends of itself, not on a tap (a sheet's request when it opens): no busy, no guard. */
  flow: Flow;
}

/** A page's action that sends: one at a time, busy from its first tap. */
export function useMutation(): Mutation {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(false);
  const [flow] = useState<Flow>(() => {
    const graphql = new GraphQLService();
    return {
      send: (document, variables) => graphql.mutation(document, { variables: variables as JsonMap | undefined }),
      query: (document, options) => graphql.query(document, options),
      shown: () => mounted.current,
    };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (steps: (flow: Flow) => Promise<void>) => {
      // Set before anything is awaited: a second tap in the same frame finds it.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await steps(flow);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [flow],
  );

  return { busy, run, flow };
}
