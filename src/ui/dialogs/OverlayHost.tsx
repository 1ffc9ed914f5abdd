import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { focusedRouteKey, liveRouteKeys, subscribeNavigation } from '@/core/navigation/routeKeys';

import { OverlayCloseContext } from './OverlayClose';
import { allowsDismiss, closeOverlay, finishOverlay, overlayEntries, type OverlayEntry } from './overlays';

/** The top page's key; also closes overlays whose page has left the stack. */
export function useFocusedRoute(): string | undefined {
  const [key, setKey] = useState(focusedRouteKey);
  useEffect(
    () =>
      subscribeNavigation(() => {
        setKey(focusedRouteKey());
        // An overlay whose page has left the stack goes with it, as a route above it would.
        const live = liveRouteKeys();
        for (const entry of overlayEntries()) {
          if (entry.routeKey !== undefined && !live.has(entry.routeKey)) finishOverlay(entry.id);
        }
      }),
    [],
  );
  return key;
}

export const isShown = (entry: OverlayEntry, focused: string | undefined) =>
  entry.routeKey === undefined || focused === undefined || entry.routeKey === focused;

/** Draws the open dialogs, sheets and menus over the pages, the newest on top. */
export function OverlayHost({ entries, focused }: { entries: readonly OverlayEntry[]; focused: string | undefined }) {
  const shown = entries.filter((e) => isShown(e, focused));
  const top = shown.at(-1);

  useEffect(() => {
    if (!top) return;
    // Registered anew on each change, so it runs before the navigator's own back handling.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (allowsDismiss(top.options.backDismissible)) closeOverlay(top.id);
      return true;
    });
    return () => sub.remove();
  }, [top]);

  return (
    <>
      {entries.map((entry) => {
        const visible = isShown(entry, focused);
        return (
          <View
            key={entry.id}
            style={[StyleSheet.absoluteFill, !visible && styles.hidden]}
            pointerEvents={visible ? 'box-none' : 'none'}
            importantForAccessibility={entry === top ? 'auto' : 'no-hide-descendants'}
          >
            <OverlayCloseContext.Provider value={(value) => closeOverlay(entry.id, value)}>
              {entry.render({
                close: (value) => closeOverlay(entry.id, value),
                closing: entry.closing,
                onExited: () => finishOverlay(entry.id),
              })}
            </OverlayCloseContext.Provider>
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
