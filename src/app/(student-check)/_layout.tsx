export { StudentCheckLayout as default } from '@/shell/layouts/StudentCheckLayout';
