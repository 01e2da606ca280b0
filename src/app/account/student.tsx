export { StudentVerificationScreen as default } from '@/accounts/verification/StudentVerificationScreen';
