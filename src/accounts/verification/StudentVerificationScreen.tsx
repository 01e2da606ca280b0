import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function StudentVerificationScreen() {
  return <PlaceholderScreen title="Student verification" />;
}
