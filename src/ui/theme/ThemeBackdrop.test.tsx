/*
 * Renders one backdrop inside another and counts the drawn ones by test id. The outer one sets the
 * context flag, so the inner one returns its child alone and its height of 120 goes unused.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeBackdrop } from './ThemeBackdrop';

describe('ThemeBackdrop', () => {
  it('draws once when nested: the inner one shows its child as it is', async () => {
    await render(
      <ThemeBackdrop height={260}>
        <ThemeBackdrop height={120}>
          <Text>Орлого</Text>
        </ThemeBackdrop>
      </ThemeBackdrop>,
    );
    expect(screen.getAllByTestId('theme-backdrop')).toHaveLength(1);
    expect(screen.getByText('Орлого')).toBeOnTheScreen();
  });
});
