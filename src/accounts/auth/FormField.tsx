import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from '@/design/controls';
import { MailIcon } from '@/design/icons';
import { press } from '@/design/tokens';

import { EMAIL_PLACEHOLDER } from './schemas';

export type FormFieldProps<T extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<T, any, any>;
  name: Path<T>;
};

// An `Input` bound to one form field, showing the field's first failing rule under it.
export function FormField<T extends FieldValues>({ control, name, ...input }: FormFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          {...input}
          ref={field.ref}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

// The muted line icon drawn at the start of the sign-in fields.
export const FIELD_ICON = { size: 20, color: press.inkMute, ink: 'none' } as const;

// The e-mail field of the sign-in and registration forms.
export function EmailField<T extends FieldValues>(props: FormFieldProps<T>) {
  return (
    <FormField
      label="Email Address"
      placeholder={EMAIL_PLACEHOLDER}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      leftIcon={<MailIcon {...FIELD_ICON} />}
      {...props}
    />
  );
}
