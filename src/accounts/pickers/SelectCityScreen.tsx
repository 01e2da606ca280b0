import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SelectCityScreen() {
  return <PlaceholderScreen title="Select city" />;
}
