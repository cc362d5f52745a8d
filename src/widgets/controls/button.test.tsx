/*
 * Checks that a button is found by role and label, reports each press once, and keeps its
 * accessible name when other content replaces the visible label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button, ButtonVariant } from './button';

describe('Button', () => {
  // The role is passed explicitly in each row because the variant changes only the look; without
  // it even a text button has the role of button.
  it.each<[ButtonVariant, 'button' | 'link']>([
    ['primary', 'button'],
    ['secondary', 'button'],
    ['text', 'link'],
  ])(
    '%s: named by its label in the role given, and pressed once per press',
    async (variant, role) => {
      const onPress = jest.fn();
      await render(<Button variant={variant} role={role} label="Apply" onPress={onPress} />);
      await fireEvent.press(screen.getByRole(role, { name: 'Apply' }));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Apply')).toBeTruthy();
    },
  );

  it('what stands in for the label leaves the name to the label', async () => {
    await render(
      <Button label="Save" onPress={() => undefined}>
        <Text>…</Text>
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // The label is no longer drawn as text, so the name found above comes from the accessibility
    // label alone.
    expect(screen.queryByText('Save')).toBeNull();
  });
});
