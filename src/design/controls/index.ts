export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Input, type InputProps } from './Input';
export { KeyboardAware, useKeyboardHeight } from './keyboard';
export { useDebouncedValue } from './useDebouncedValue';
