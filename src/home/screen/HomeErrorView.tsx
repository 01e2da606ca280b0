/*
 * Draws a centred error notice with a message taken from the failed request and a button that
 * calls back to retry; it keeps no state, so the parent decides when it appears and when the
 * button is busy.
 */
import { StyleSheet, View } from 'react-native';

import { getApiErrorMessage } from '@/core/api/errors';
import { Button } from '@/design/controls';
import { CloudOffGlyph } from '@/design/icons';
import { Text } from '@/design/text';
import { GUTTER, font, home, press } from '@/design/tokens';

/**
 * Handed to `getApiErrorMessage` as the text for errors that carry no message of their own, such
 * as a lost connection.
 */
const FALLBACK = 'Check your connection and try again.';

type Props = { error: unknown; busy: boolean; onRetry: () => void };

/** The first load of the page failed and there is nothing to show instead. */
export function HomeErrorView({ error, busy, onRetry }: Props) {
  return (
    <View style={styles.column} testID="home-error">
      <View style={styles.disc}>
        <CloudOffGlyph size={26} color={press.forest} />
      </View>
      <Text style={styles.title}>Couldn’t load the store</Text>
      <Text style={styles.message}>{getApiErrorMessage(error, FALLBACK)}</Text>
      <Button label="Try again" shape="pill" size="md" loading={busy} onPress={onRetry} />
    </View>
  );
}

/**
 * The disc's radius of 28 is half its 56 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: {
    marginTop: 80,
    marginHorizontal: 2 * GUTTER,
    alignItems: 'center',
    gap: 12,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: press.paperDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: font.display, fontSize: 20, color: home.title, textAlign: 'center' },
  message: { fontFamily: font.text, fontSize: 14, color: home.sub, textAlign: 'center' },
});
