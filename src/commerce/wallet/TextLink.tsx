/*
 * Draws a bold text link that dims while pressed and responds a little beyond its edges. The
 * caller's style comes last, so it overrides the link's own look, including the pressed opacity.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/design/text';
import { font, home } from '@/design/tokens';

export function TextLink({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      {({ pressed }) => (
        <Text style={[styles.link, pressed && styles.pressed, style]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: font.textBold, fontSize: 14, color: home.brandDeep },
  pressed: { opacity: 0.6 },
});
