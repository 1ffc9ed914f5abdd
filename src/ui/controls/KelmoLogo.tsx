import { StyleSheet, View } from 'react-native';

import { MyText } from '@/ui/controls/MyText';
import { KelmoLogoIcon } from '@/ui/icons/KelmoLogoIcon';
import { P, Th, withOpacity } from '@/ui/theme';

const BRAND_NAME = 'Келмо Ув';

/**
 * The logo: the mark on a rounded tile above the word mark, `width` wide. "white" is for the
 * deep brand background. Screen readers hear the brand name once.
 */
export function KelmoLogo({ width, variant }: { width: number; variant: 'color' | 'white' }) {
  const tile = width * 0.46;
  const white = variant === 'white';
  return (
    <View style={[styles.logo, { width }]} role="img" aria-label={BRAND_NAME} accessible>
      <View
        style={[
          styles.tile,
          {
            width: tile,
            height: tile,
            borderRadius: tile * 0.28,
            backgroundColor: white ? withOpacity(P.white, 0.16) : Th.deep,
            borderColor: white ? withOpacity(P.white, 0.35) : Th.deep,
          },
        ]}
      >
        <KelmoLogoIcon size={tile * 0.62} color={white ? P.white : P.accentYellow} />
      </View>
      <MyText
        value={BRAND_NAME}
        size={width * 0.16}
        weight={800}
        color={white ? P.white : Th.deep}
        align="center"
        maxLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', gap: 8 },
  tile: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
