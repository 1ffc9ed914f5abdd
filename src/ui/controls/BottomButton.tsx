/*
 * Puts one primary button in a bar and switches it between its loading and normal forms. The
 * loading form is given neither `onClick` nor `isDisabled`, so it keeps its normal fill and has no
 * handler to call.
 */
import { StyleSheet, View } from 'react-native';

import { P } from '@/ui/theme';

import { Button } from './Button';

export interface BottomButtonProps {
  text: string;
  onClick?: () => void;
  isLoading?: boolean;
  /**
   * Changes the look only: a tap still calls `onClick`, which has to check the condition itself.
   */
  isDisabled?: boolean;
  testID?: string;
}

/** The white action bar at the foot of a form screen, holding one primary button. */
export function BottomButton({ text, onClick, isLoading = false, isDisabled = false, testID }: BottomButtonProps) {
  return (
    <View style={styles.bar}>
      {isLoading ? (
        <Button isLoading text={text} testID={testID} />
      ) : (
        <Button text={text} onClick={onClick} isDisabled={isDisabled} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: P.white,
    borderTopWidth: 1,
    borderTopColor: P.lightBorder,
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 24,
  },
});
