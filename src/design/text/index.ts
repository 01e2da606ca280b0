export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
export { MAX_FONT_SCALE, useFontScale } from './fontScale';
