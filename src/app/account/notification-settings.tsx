export { NotificationSettingsScreen as default } from '@/accounts/settings/NotificationSettingsScreen';
