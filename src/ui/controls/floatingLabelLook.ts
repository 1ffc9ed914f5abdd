import { StyleSheet } from 'react-native';

import { fontFor, P } from '@/ui/theme';

/** The size of a field's text; the label rests at it over an empty field. */
export const INPUT_SIZE = 15;
/** Room above the text for the floated label. */
export const LABEL_ROOM = 14;
/** How long the label takes to float up or settle back, in ms. */
export const LABEL_MOVE_MS = 150;

/** Where the label rests over an empty field, and where it floats above the text. */
export const LABEL_AT = {
  resting: { top: LABEL_ROOM + 10, fontSize: INPUT_SIZE },
  floating: { top: 6, fontSize: INPUT_SIZE * 0.75 },
} as const;

export const labelStyles = StyleSheet.create({
  label: { position: 'absolute', left: 0, right: 0, color: P.bodyText, ...fontFor(400) },
});

export interface FloatingLabelProps {
  label: string;
  /** Above the text (the field is focused or filled) rather than over it. */
  raised: boolean;
}
