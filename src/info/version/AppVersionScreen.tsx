/*
 * Draws the app version screen: the installed version and build, a card for the update state and a
 * button to check again. One useAppUpdate call feeds all of it, and the whole result is handed on
 * to UpdateCard, which shows either the checking or latest state or the offered release. The
 * screen holds no state of its own: it redraws from what the hook returns, and taps go back
 * through checkNow, start and install.
 */
import * as Application from 'expo-application';
import { Pressable, StyleSheet, View } from 'react-native';

import { appVersion } from '@/core/config/identity';
import { mb, useAppUpdate, type AppUpdate } from '@/core/update';
import { BirdMark } from '@/design/art';
import { PressScreen } from '@/design/frames';
import { CheckCircleGlyph, RefreshGlyph } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { Text } from '@/design/text';
import { colors, font, home, press } from '@/design/tokens';
import { Action, Notes, Progress } from '@/design/update';

import { checkedTime, releaseDate, versionLine } from './versionText';

export function AppVersionScreen() {
  const update = useAppUpdate();
  const { checking, download } = update;
  // A running download locks the check button just as a running check does, but only the check
  // fades it. With phase 'downloading' and checking false the button is disabled at full opacity.
  const downloading = download.phase === 'downloading';
  return (
    <PressScreen eyebrow="About this app" title="App version">
      <View style={[styles.card, styles.identity]}>
        <View style={styles.mark}>
          <BirdMark width={44} />
        </View>
        <Text style={styles.name}>Kelvandor</Text>
        <Text style={styles.version}>
          {versionLine(appVersion, Application.nativeBuildVersion)}
        </Text>
        <Text style={styles.platform} testID="version-platform">
          Android
        </Text>
      </View>

      <View style={styles.card}>
        <UpdateCard update={update} />
      </View>

      <Pressable
        onPress={update.checkNow}
        disabled={checking || downloading}
        accessibilityRole="button"
        accessibilityState={{ disabled: checking || downloading }}
        style={[styles.check, checking && styles.checking]}
      >
        <RefreshGlyph size={17} color={home.brandDeep} strokeWidth={2.2} />
        <Text style={styles.checkText}>Check for updates</Text>
      </Pressable>
    </PressScreen>
  );
}

/**
 * Splits on decision.kind. 'none' returns early with the spinner or the tick; any other kind is
 * drawn as an offer, and of those only 'mandatory' changes the pill's wording. Progress and Action
 * get the same download object, so the line and the button describe the same phase.
 */
function UpdateCard({ update }: { update: AppUpdate }) {
  const { decision, download, checking, checkedAt } = update;
  // The last check time is hidden while a new check runs, so an old time never stands beside
  // "Checking for updates…". It is compared with undefined and not tested for truth, so a
  // timestamp of 0 would still be printed.
  if (decision.kind === 'none') {
    return (
      <View style={styles.latest}>
        {checking ? (
          <View testID="version-checking">
            <Spinner size="small" />
          </View>
        ) : (
          <CheckCircleGlyph size={26} color={home.brand} />
        )}
        <View style={styles.latestTexts}>
          <Text style={styles.latestTitle}>
            {checking ? 'Checking for updates…' : 'You’re on the latest version'}
          </Text>
          {checkedAt !== undefined && !checking ? (
            <Text style={styles.checked}>Last checked at {checkedTime(checkedAt)}</Text>
          ) : null}
        </View>
      </View>
    );
  }
  // The early return above narrows the type, so release can be read from here on. A check that
  // runs while an offer is up doesn't show in this card, only on the button below it.
  const { release } = decision;
  // Undefined for a missing or unreadable date; the line under the version then drops the
  // separator too, so "5 Mar 2026 · 15 MB" becomes just "15 MB".
  const date = releaseDate(release.release_date);
  // Text with its unit already in it: 15 * 1024 * 1024 bytes reads "15 MB".
  const size = mb(release.file_size);
  return (
    <View style={styles.offer}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>
          {decision.kind === 'mandatory' ? 'UPDATE REQUIRED' : 'UPDATE AVAILABLE'}
        </Text>
      </View>
      <Text style={styles.offerVersion}>Version {release.version}</Text>
      <Text style={styles.offerLine}>{date ? `${date} · ${size}` : size}</Text>
      {release.release_notes.length > 0 ? (
        <View>
          <Text style={styles.whatsNew}>What&apos;s new</Text>
          <Notes notes={release.release_notes} />
        </View>
      ) : null}
      <Progress download={download} />
      <Action
        download={download}
        release={release}
        onStart={update.start}
        onInstall={update.install}
      />
    </View>
  );
}

/**
 * Both cards share card, and identity only adds centring and a gap, so a change to card moves the
 * two together. checking comes after check in the button's style list and adds nothing but the
 * fade.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: press.card,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: press.line,
    padding: 18,
  },
  identity: { alignItems: 'center', gap: 4 },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 20,
    backgroundColor: home.headerBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  name: { fontFamily: font.display, fontSize: 24, color: press.ink },
  version: { fontFamily: font.textSemi, fontSize: 15, color: press.inkSoft },
  platform: { fontFamily: font.text, fontSize: 12.5, color: press.inkMute },
  latest: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  latestTexts: { flex: 1, gap: 2 },
  latestTitle: { fontFamily: font.textBold, fontSize: 15, color: press.ink },
  checked: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  offer: { gap: 8 },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    backgroundColor: home.promoBg,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pillText: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 0.6, color: home.brandDeep },
  offerVersion: { fontFamily: font.display, fontSize: 21, color: press.ink },
  offerLine: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  whatsNew: { fontFamily: font.textBold, fontSize: 13.5, color: press.ink, marginTop: 4 },
  check: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 999,
    borderWidth: 1.4,
    borderColor: home.brand,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 11,
  },
  checking: { opacity: 0.6 },
  checkText: { fontFamily: font.textBold, fontSize: 14.5, color: home.brandDeep },
});
