export { TermsAndConditionsScreen as default } from '@/info/policies/TermsAndConditionsScreen';
