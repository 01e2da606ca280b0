export { FormField, type FormFieldProps } from './FormField';
export { EMAIL_PLACEHOLDER, EmailField, FIELD_ICON, PasswordField, PhoneField } from './fields';
