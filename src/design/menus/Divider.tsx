import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/design/tokens';

// `style` is appended to the line's own, so a caller can indent it.
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, style]} testID="divider" />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: colors.neutral[100],
  },
});
