import { GraphQLError } from 'graphql';

import type { DevState, Principal } from '../state/store';
import type { UserRecord } from '../state/types';

/** What every resolver gets: the store, who is calling, and this server's address to build URLs on. */
export interface DevContext {
  state: DevState;
  principal: Principal;
  origin: string;
}

export function requireUser(ctx: DevContext): UserRecord {
  if (!ctx.principal.user) {
    throw new GraphQLError('Нэвтрэх шаардлагатай', { extensions: { code: 'UNAUTHENTICATED' } });
  }
  return ctx.principal.user;
}

/** Stored paths ("/uploads/…") become URLs on this server's own address. */
export function absoluteUrl(ctx: DevContext, value: string): string;
export function absoluteUrl(ctx: DevContext, value: string | null): string | null;
export function absoluteUrl(ctx: DevContext, value: string | null): string | null {
  return value?.startsWith('/') ? ctx.origin + value : value;
}
