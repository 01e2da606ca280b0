import {
  useController,
  type Control,
  type FieldPathByValue,
  type FieldValues,
} from 'react-hook-form';

import { Input, type InputProps } from '@/design/controls';

export type FormFieldProps<
  T extends FieldValues,
  N extends FieldPathByValue<T, string>,
  V = T,
> = Omit<InputProps, 'value' | 'onChangeText' | 'onBlur' | 'error'> & {
  control: Control<T, unknown, V>;
  name: N;
};

/** An `Input` bound to one text field of a form, showing the field's first failing rule under it. */
export function FormField<T extends FieldValues, N extends FieldPathByValue<T, string>, V = T>({
  control,
  name,
  ...input
}: FormFieldProps<T, N, V>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name });
  return (
    <Input
      {...input}
      ref={ref}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      error={error?.message}
    />
  );
}
