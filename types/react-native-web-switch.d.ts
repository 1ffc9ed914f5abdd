// react-native-web's Switch takes the thumb's colour while on from a prop of its own; `thumbColor`
// colours it only while off. React Native's types do not list it.
import 'react-native';

import type { ColorValue } from 'react-native';

declare module 'react-native' {
  interface SwitchProps {
    activeThumbColor?: ColorValue;
  }
}
