import { isJsonMap } from '@/core/json';
import type { RouteArgs, Routes } from '@/core/navigation/routes';

/** The detail page's argument from whatever was pushed: the notification map, or null without one. */
export function decodeNotificationDetailArgs(raw: unknown): RouteArgs[typeof Routes.notificationDetail] {
  const notification = isJsonMap(raw) ? raw.notification : undefined;
  return isJsonMap(notification) ? { notification } : null;
}
