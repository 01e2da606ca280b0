import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/design/text';

import { TITLE_MIN_SCALE } from './titleSize';

// At most two lines; a title that does not fit shrinks to three quarters before it is cut.
export function HeaderTitle({ title, style }: { title: string; style: StyleProp<TextStyle> }) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={2}
      adjustsFontSizeToFit
      minimumFontScale={TITLE_MIN_SCALE}
      style={style}
    >
      {title}
    </Text>
  );
}
