import { Switch, type SwitchProps } from 'react-native';

import { colors, home } from '@/design/tokens';

// The web switch paints its "on" thumb from a prop of its own, teal unless told.
const WEB_THUMB = { activeThumbColor: colors.white } as Partial<SwitchProps>;

export function BrandSwitch(props: Omit<SwitchProps, 'trackColor' | 'thumbColor'>) {
  return (
    <Switch
      {...props}
      {...WEB_THUMB}
      trackColor={{ true: home.brand, false: colors.neutral[300] }}
      thumbColor={colors.white}
    />
  );
}
