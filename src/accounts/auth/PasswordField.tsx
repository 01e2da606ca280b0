import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { press } from '@/design/tokens';

import { FormField, type FormFieldProps } from './FormField';

// Open eye while the text is hidden, struck-through eye while it is shown.
function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Hide password' : 'Show password'}
      hitSlop={12}
      onPress={onToggle}
    >
      <Feather aria-hidden name={shown ? 'eye-off' : 'eye'} size={20} color={press.inkMute} />
    </Pressable>
  );
}

// A password field that the customer can reveal; each field remembers its own choice.
export function PasswordField<T extends FieldValues>(
  props: Omit<FormFieldProps<T>, 'secureTextEntry' | 'rightIcon'>,
) {
  const [shown, setShown] = useState(false);
  return (
    <FormField
      placeholder="••••••••"
      {...props}
      secureTextEntry={!shown}
      rightIcon={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
    />
  );
}
