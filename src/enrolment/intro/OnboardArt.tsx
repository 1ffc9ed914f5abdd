/*
 * Draws one of three intro pictures as vector shapes over a shared pale disc, chosen by the image
 * number, with 3 as the remaining case. Shapes are painted in source order, so later ones cover
 * earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { P, Th, withOpacity } from '@/ui/theme';

/** The intro pictures, drawn: the services in one place, the homes and offices, a provider on the way. */
export function OnboardArt({ image, width, height }: { image: 1 | 2 | 3; width: number; height: number }) {
  // Outlines and line work in all three pictures use this one colour, so they change together.
  const deep = Th.deep;
  const soft = withOpacity(P.brandBlue, 0.12);
  // Coordinates belong to the 300 by 220 viewBox and scale to the given size with their
  // proportions kept: at 150 by 110 the disc's radius of 96 is drawn as 48. In picture 1 the
  // yellow circle is centred on the sheet's top right corner, x 90 + 120 = 210 and y 60, and its
  // tick must come after it to stay visible.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 220" accessibilityLabel={`Зураг ${image}`}>
      <Circle cx={150} cy={110} r={96} fill={soft} />
      {image === 1 ? (
        <>
          <Rect x={90} y={60} width={120} height={100} rx={16} fill={P.white} stroke={deep} strokeWidth={4} />
          <Path d="M120 90h60M120 110h60M120 130h36" stroke={deep} strokeWidth={6} strokeLinecap="round" />
          <Circle cx={210} cy={60} r={20} fill={P.accentYellow} />
          <Path
            d="M203 60l5 5 10-10"
            stroke={deep}
            strokeWidth={4}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : image === 2 ? (
        <>
          <Path d="M70 120l45-38 45 38v52H70z" fill={P.white} stroke={deep} strokeWidth={4} strokeLinejoin="round" />
          <Rect x={103} y={138} width={24} height={34} fill={P.accentYellow} />
          <Rect x={170} y={70} width={64} height={102} rx={6} fill={P.white} stroke={deep} strokeWidth={4} />
          <Path
            d="M186 92h12M210 92h12M186 116h12M210 116h12M186 140h12M210 140h12"
            stroke={deep}
            strokeWidth={5}
            strokeLinecap="round"
          />
        </>
      ) : (
        <>
          <Path d="M60 160h180" stroke={deep} strokeWidth={4} strokeLinecap="round" />
          <Circle cx={110} cy={84} r={18} fill={P.accentYellow} stroke={deep} strokeWidth={4} />
          <Path
            d="M110 102v34M110 136l-16 24M110 136l16 24M92 116h36"
            stroke={deep}
            strokeWidth={6}
            strokeLinecap="round"
          />
          <Path
            d="M178 70a24 24 0 0 1 24 24c0 18-24 42-24 42s-24-24-24-42a24 24 0 0 1 24-24z"
            fill={P.white}
            stroke={deep}
            strokeWidth={4}
          />
          <Circle cx={178} cy={94} r={8} fill={deep} />
        </>
      )}
    </Svg>
  );
}
