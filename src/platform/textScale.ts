import { useWindowDimensions } from 'react-native';

import type { UseTextScale } from './types';

/** The system's text scale (the phone's font size setting), followed as it changes. */
export const useTextScale: UseTextScale = () => useWindowDimensions().fontScale;
