export { HelpCenterScreen as default } from '@/info/help/HelpCenterScreen';
