export { Select, type SelectOption, type SelectProps } from './Select';
export { SelectField, type ChipOption, type SelectFieldProps } from './SelectField';
