import { PlaceholderScreen } from '@/design/frames';

export function StudentVerificationScreen() {
  return <PlaceholderScreen title="Student verification" />;
}
