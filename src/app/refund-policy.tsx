export { RefundPolicyScreen as default } from '@/info/policies/RefundPolicyScreen';
