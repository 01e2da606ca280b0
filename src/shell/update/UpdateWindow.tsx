/*
 * Draws the full-screen modal for a required update: version and notes on top, download progress
 * and the action button below. It keeps no update state of its own; `update.download` feeds both
 * progress and action, and `update.start` and `update.install` are handed on as callbacks. It has
 * no close control, so it stays until its parent stops rendering it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { BackHandler, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRelease, AppUpdate } from '@/core/update';
import { BirdMark } from '@/design/art';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home, press } from '@/design/tokens';
import { Action, Notes, Progress } from '@/design/update';

const GRADIENT = [press.night, home.headerBg, home.brandDeep] as const;

// Back leaves the app: the only ways past a required update are installing it or quitting.
const leaveApp = () => {
  // Matters on Android, where the modal reports the back press through `onRequestClose`; on iOS
  // `exitApp` does nothing.
  BackHandler.exitApp();
};

type Props = { update: AppUpdate; release: AppRelease };

export function UpdateWindow({ update, release }: Props) {
  // The modal reaches under the status bar, so the column adds the insets itself: a top inset of
  // 24 gives 24 + 56 = 80 of padding.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible animationType="fade" statusBarTranslucent onRequestClose={leaveApp}>
      <LinearGradient colors={GRADIENT} style={styles.fill}>
        <View
          style={[
            styles.column,
            { paddingTop: insets.top + 56, paddingBottom: insets.bottom + 28 },
          ]}
        >
          <BirdMark width={72} />
          <Text style={styles.title} accessibilityRole="header">
            Update required
          </Text>
          <Text style={styles.body}>
            {`A new version of Kelvandor (${release.version}) is needed to keep using the app.`}
          </Text>
          <Notes notes={release.release_notes} light />
          <View style={styles.fill} />
          <Progress download={update.download} light />
          <Action
            download={update.download}
            release={release}
            onStart={update.start}
            onInstall={update.install}
          />
        </View>
      </LinearGradient>
    </Modal>
  );
}

/**
 * `fill` serves twice: it stretches the gradient, and on the empty view it takes the spare height,
 * pushing progress and action to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', gap: 12, paddingHorizontal: GUTTER + 8 },
  title: {
    marginTop: 16,
    fontFamily: font.display,
    fontSize: 28,
    color: colors.white,
    textAlign: 'center',
  },
  body: {
    fontFamily: font.text,
    fontSize: 15,
    lineHeight: 22,
    color: alpha(colors.white, 0.82),
    textAlign: 'center',
  },
});
