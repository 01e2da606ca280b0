export { TabLayout as default } from '@/shell/layouts/TabLayout';
