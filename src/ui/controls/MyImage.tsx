import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type DimensionValue, type ImageResizeMode } from 'react-native';

import { CustomCacheManager } from '@/core/store/CustomCacheManager';
import { ImageIcon } from '@/ui/icons/ImageIcon';
import { Th, withOpacity } from '@/ui/theme';

export interface MyImageProps {
  url?: string | null;
  width?: DimensionValue;
  height?: number;
  /**
   * How the image fills its box; covers it by default. "scale-down" draws it at its own size,
   * scaled down only to fit a box of numbers.
   */
  fit?: ImageResizeMode | 'scale-down';
  accessibilityLabel?: string;
}

/** The picture's own size, made smaller (never larger) to fit the box. */
function scaledDown(
  own: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  const scale = Math.min(1, box.width / own.width, box.height / own.height);
  return { width: Math.round(own.width * scale), height: Math.round(own.height * scale) };
}

/** The placeholder icon: 40 % of the box height (48 when none), kept between 16 and 40. */
export function placeholderIconSize(height: number | undefined): number {
  return Math.min(40, Math.max(16, (height ?? 48) * 0.4));
}

function Placeholder({ width, height }: { width?: DimensionValue; height?: number }) {
  return (
    <View testID="image-placeholder" style={[styles.placeholder, { width, height }]}>
      <ImageIcon size={placeholderIconSize(height)} color={withOpacity(Th.t, 0.45)} />
    </View>
  );
}

type Load =
  | { state: 'loading' }
  | { state: 'ready'; uri: string; size?: { width: number; height: number } }
  | { state: 'failed' };

/** A network image through the app's file cache; anything not starting with "http" shows the placeholder. */
export function MyImage({ url, width, height, fit = 'cover', accessibilityLabel }: MyImageProps) {
  const remote = typeof url === 'string' && url.trim().startsWith('http') ? url : null;
  const [load, setLoad] = useState<Load & { url: string | null }>({ state: 'loading', url: remote });
  // A new address starts over.
  const current = load.url === remote ? load : { state: 'loading' as const, url: remote };

  const box = fit === 'scale-down' && typeof width === 'number' && height !== undefined ? { width, height } : null;
  const ownSize = box !== null;

  useEffect(() => {
    if (remote === null) return;
    let live = true;
    const ready = (uri: string, size?: { width: number; height: number }) =>
      live && setLoad({ state: 'ready', uri, size, url: remote });
    CustomCacheManager.instance
      .getSingleFile(remote)
      .then((uri) => {
        if (!ownSize) return ready(uri);
        // Its own size decides how large it is drawn; a size that cannot be read fills the box.
        Image.getSize(
          uri,
          (w, h) => ready(uri, w > 0 && h > 0 ? { width: w, height: h } : undefined),
          () => ready(uri),
        );
      })
      .catch(() => live && setLoad({ state: 'failed', url: remote }));
    return () => {
      live = false;
    };
  }, [remote, ownSize]);

  if (remote === null || current.state === 'failed') return <Placeholder width={width} height={height} />;
  if (current.state === 'loading') return <View style={box ?? { width, height }} />;
  const drawn = box && current.size ? scaledDown(current.size, box) : { width, height };
  return (
    <Image
      source={{ uri: current.uri }}
      style={drawn}
      resizeMode={fit === 'scale-down' ? 'contain' : fit}
      accessibilityLabel={accessibilityLabel}
      onError={() => setLoad({ state: 'failed', url: remote })}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(Th.deep, 0.1) },
});
