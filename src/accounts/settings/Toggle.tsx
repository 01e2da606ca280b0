/*
 * Draws the eye button of a password field and keeps no state: the parent passes the visibility
 * and changes it in the callback. Label and icon name what a press will do, so visible text gets
 * "Hide password".
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';

import { press } from '@/design/tokens';

/** Shows or hides one password field's text. */
export function Toggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={8}
      onPress={onToggle}
    >
      <Feather aria-hidden name={shown ? 'eye-off' : 'eye'} size={20} color={press.inkMute} />
    </Pressable>
  );
}
