export { Layout as default } from '@/shell/RootLayout';
