import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useObservable } from '@/core/state/Observable';
import type { ValueNotifier } from '@/core/state/ValueNotifier';
import { MapIcon } from '@/ui/icons/MapIcon';
import { fontFor, P } from '@/ui/theme';

/** How long a map may take to report itself ready before the notice covers it. */
export const MAP_NOTICE_MS = 8000;

type Phase = 'waiting' | 'notice' | 'done';

/**
 * Wraps a map view. When the owner's `ready` flag is still not true 8 s after the wrapper
 * appeared, a notice covers the map until the flag turns true; the map itself stays mounted
 * underneath and is never rebuilt. The timer fires once, so a later false brings nothing back.
 */
export function MapFallback({
  ready,
  children,
  style,
}: {
  ready: ValueNotifier<boolean>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const isReady = useObservable(ready);
  const [phase, setPhase] = useState<Phase>('waiting');
  const latest = useRef(ready);

  useEffect(() => {
    latest.current = ready;
  }, [ready]);

  useEffect(() => {
    const timer = setTimeout(() => setPhase(latest.current.value ? 'done' : 'notice'), MAP_NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);

  // A map that became ready late uncovers itself for good.
  if (phase === 'notice' && isReady) setPhase('done');

  return (
    <View style={[styles.stack, style]}>
      {children}
      {phase === 'notice' && !isReady ? (
        <View style={styles.cover}>
          <MapIcon size={40} color={P.secondaryText} />
          <Text style={styles.title}>Газрын зураг ачаалагдсангүй</Text>
          <Text style={styles.line}>
            Интернет холболт, Google Play үйлчилгээгээ шалгана уу. Бусад мэдээлэл хэвийн ажиллана.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: P.lightBorder,
    padding: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...fontFor(800), marginTop: 10, color: P.deepNavy, fontSize: 15, textAlign: 'center' },
  line: {
    ...fontFor(400),
    marginTop: 4,
    color: P.secondaryText,
    fontSize: 12.5,
    lineHeight: 12.5 * 1.35,
    textAlign: 'center',
  },
});
