import { Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

/** A filled circle with a check mark cut out (done). */
export function CheckCircleIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <IconSvg size={size}>
      <Path
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.8 5.8-2.8-2.8a1 1 0 1 0-1.4 1.4l3.5 3.5a1 1 0 0 0 1.4 0l6.5-6.5a1 1 0 1 0-1.4-1.4Z"
        fill={color}
        fillRule="evenodd"
      />
    </IconSvg>
  );
}
