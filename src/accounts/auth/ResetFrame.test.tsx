/*
 * Checks that the help mark in the password-reset frame opens the help centre.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { ResetFrame } from './ResetFrame';

// `push` is enough here, as the frame calls nothing else on the router.
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
// The library ships its own Jest mock as a default export, so the factory unwraps `default` to
// give the imports their named members.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

it('opens the help centre from the help mark of the password-reset screens', async () => {
  render(
    <ResetFrame>
      <Text>Forgot password?</Text>
    </ResetFrame>,
  );
  // Icons finish loading their font right after the first draw.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  expect(router.push).toHaveBeenCalledWith('/help-center');
});
