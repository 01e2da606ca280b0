import Feather from '@expo/vector-icons/Feather';
import { Pressable } from 'react-native';

import { press } from '@/design/tokens';

// Open eye while the text is hidden, struck-through eye while it is shown.
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={10}
      onPress={onToggle}
    >
      <Feather aria-hidden name={shown ? 'eye-off' : 'eye'} size={20} color={press.inkMute} />
    </Pressable>
  );
}
