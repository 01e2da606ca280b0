export { PrivacyPolicyScreen as default } from '@/info/policies/PrivacyPolicyScreen';
