export { ShippingPolicyScreen as default } from '@/info/policies/ShippingPolicyScreen';
