export { StudentCheckScreen as default } from '@/accounts/student/StudentCheckScreen';
