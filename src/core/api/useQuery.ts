import type { VariablesOf } from '@graphql-typed-document-node/core';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap } from '@/core/json';
import { print } from '@/core/print';
import { LatestWins } from '@/core/state/LatestWins';
import { PollGuard } from '@/core/work/PollGuard';

import type { TypedDocument } from './gql';
import { gqlErr, NO_CONNECTION_TEXT } from './gqlErr';
import type { ReplyOf } from './GraphQLResult';
import { GraphQLService } from './GraphQLService';

export interface QueryOptions<D, T> {
  variables?: VariablesOf<D>;
  /**
   * What the page keeps of an answer, given what it shows now; null (or a throw) makes the load
   * a failure, which keeps what is shown.
   */
  read: (reply: ReplyOf<D>, shown: T | null) => T | null;
  /** Anything else the answer depends on: a change loads afresh, as a change of the variables does. */
  key?: string | number;
  /** Asks nothing while true (a guest, a provider not yet verified). */
  skip?: boolean;
  /** After a change of the variables or key, the answer shown stays until the new one comes. */
  keepData?: boolean;
  /** Loads again every `pollMs` while the app is in the foreground, never over a load still running. */
  pollMs?: number;
  /** With `pollMs`: the first load comes with the first tick rather than at once. */
  pollOnly?: boolean;
  /** Told of every answer that is shown. */
  onData?: (data: T) => void;
  /** Told of every failure that is shown, with its text. */
  onFailure?: (error: string) => void;
}

export interface Query<T> {
  /** The newest answer shown; null before the first (and after a change, unless `keepData`). */
  data: T | null;
  /** The text of the newest load when it failed (the server's Mongolian message, else the connection text). */
  error: string | null;
  /** A load is under way, or about to start for what was just asked. */
  loading: boolean;
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** Loads again; resolves with what that load read, null when it failed or was dropped. */
  reload: () => Promise<T | null>;
  /** The pull-to-refresh: `refreshing` until its load has ended. */
  refresh: () => void;
  /** The newest answer shown, for a flow that has awaited something since it started. */
  latest: () => T | null;
}

/** Any document, with its generated types attached or not. */
type AnyDocument = TypedDocument<unknown, never>;

/** What one load asks for: the document, options and key of the render it belongs to. */
interface Asked<D, T> {
  document: D;
  options: QueryOptions<D, T>;
  key: string | null;
}

interface Shown<T> {
  /** What `data` and `error` belong to; undefined before anything was asked. */
  key: string | null | undefined;
  /** Counts the changes of `key`: a load ends only the count of the stretch it began in. */
  stretch: number;
  data: T | null;
  error: string | null;
  /** Loads of this stretch still under way. */
  pending: number;
}

type Outcome<T> = { data: T } | { error: string };

/**
 * A query for a page: loaded when the page shows and again whenever its variables or key change,
 * the newest answer winning over older ones still arriving (`LatestWins`), an answer for what is
 * no longer asked dropped; an unmount cancels what is in flight through the client's abort. A
 * failed load keeps what is shown.
 */
export function useQuery<D extends AnyDocument, T>(document: D, options: QueryOptions<D, T>): Query<T> {
  const { keepData = false, pollMs, pollOnly = false } = options;
  const key = options.skip ? null : JSON.stringify([document, options.variables ?? {}, options.key ?? null]);
  const [graphql] = useState(() => new GraphQLService());
  const [wins] = useState(() => new LatestWins());
  const [shown, setShown] = useState<Shown<T>>({ key: undefined, stretch: 0, data: null, error: null, pending: 0 });
  const [refreshing, setRefreshing] = useState(false);
  // A load started outside a render (a reload, a tick) asks what the last render asked.
  const asked = useRef<Asked<D, T>>({ document, options, key });
  const newest = useRef<{ key: string | null; data: T | null }>({ key: null, data: null });
  const loads = useRef(new Set<AbortController>());
  const mounted = useRef(false);
  // The key loads last began for, and its stretch (as `Shown`'s, known before the state is).
  const begun = useRef<{ key: string | null | undefined; stretch: number }>({ key: undefined, stretch: 0 });

  useEffect(() => {
    asked.current = { document, options, key };
  });

  const load = useCallback(
    async ({ document: doc, options: opts, key: loadKey }: Asked<D, T>): Promise<T | null> => {
      if (loadKey === null || !mounted.current) return null;
      const show = wins.begin();
      const controller = new AbortController();
      loads.current.add(controller);
      if (begun.current.key !== loadKey) begun.current = { key: loadKey, stretch: begun.current.stretch + 1 };
      const { stretch } = begun.current;
      setShown((s) =>
        s.stretch === stretch
          ? { ...s, pending: s.pending + 1 }
          : { key: loadKey, stretch, data: opts.keepData ? s.data : null, error: null, pending: 1 },
      );
      // A load ends once, shown or not, cancelled or answered, and counts in its own stretch only.
      let ended = false;
      const end = (change: Partial<Shown<T>> = {}) => {
        if (ended) return;
        ended = true;
        setShown((s) => (s.stretch === stretch ? { ...s, ...change, pending: s.pending - 1 } : s));
      };
      // A cancelled load stops counting at once, not when its request gives up.
      controller.signal.addEventListener('abort', () => end(), { once: true });
      const before = newest.current.key === loadKey || opts.keepData ? newest.current.data : null;
      // An answer for what is no longer asked (other variables, a page gone) changes nothing.
      const left = () => controller.signal.aborted || asked.current.key !== loadKey;
      let outcome: Outcome<T>;
      try {
        const reply = await graphql.query(doc, {
          variables: opts.variables as JsonMap | undefined,
          signal: controller.signal,
        });
        if (left()) {
          end();
          return null;
        }
        const data = opts.read(reply, before);
        outcome = data === null ? { error: gqlErr(reply) } : { data };
      } catch (e) {
        if (left()) {
          end();
          return null;
        }
        print('query failed', e);
        outcome = { error: NO_CONNECTION_TEXT };
      } finally {
        loads.current.delete(controller);
      }
      const data = 'data' in outcome ? outcome.data : null;
      if (!show()) {
        end();
        return data;
      }
      end('data' in outcome ? { data: outcome.data, error: null } : { error: outcome.error });
      if ('data' in outcome) {
        newest.current = { key: loadKey, data: outcome.data };
        opts.onData?.(outcome.data);
      } else opts.onFailure?.(outcome.error);
      return data;
    },
    [graphql, wins],
  );

  useEffect(() => {
    mounted.current = true;
    const running = loads.current;
    return () => {
      mounted.current = false;
      for (const controller of running) controller.abort();
      running.clear();
    };
  }, []);

  useEffect(() => {
    if (key === null) return undefined;
    if (!pollOnly) void load(asked.current);
    if (pollMs === undefined) return undefined;
    const guard = new PollGuard();
    const timer = setInterval(() => void guard.run(() => load(asked.current)), pollMs);
    return () => clearInterval(timer);
  }, [key, pollMs, pollOnly, load]);

  const reload = useCallback(() => load(asked.current), [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(asked.current).finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [load]);
  const latest = useCallback(() => {
    const { key: now, options: opts } = asked.current;
    return newest.current.key === now || opts.keepData ? newest.current.data : null;
  }, []);

  const current = shown.key === key;
  return {
    data: current || keepData ? shown.data : null,
    error: current ? shown.error : null,
    loading: key !== null && (!current || shown.pending > 0),
    refreshing,
    reload,
    refresh,
    latest,
  };
}
