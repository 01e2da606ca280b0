import { PlaceholderScreen } from '@/design/frames';

export function SelectCityScreen() {
  return <PlaceholderScreen title="Select city" />;
}
