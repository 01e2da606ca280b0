/*
 * Lays out a centred picture and heading with optional texts and an optional button. The picture
 * comes from `emptyStateArt`, a plain function apart from the component, so the choice can be made
 * without rendering. Optional parts are tested for truth, so an empty string leaves out its
 * element just as a missing value does.
 */
import { StyleSheet, View } from 'react-native';

import { Illustration, type IllustrationName } from '@/design/art';
import { Button } from '@/design/controls';
import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

export type EmptyStateProps = {
  title: string;
  body?: string;
  eyebrow?: string;
  actionLabel?: string;
  /**
   * The button needs both this and a non-empty `actionLabel`; with either one alone no button is
   * drawn.
   */
  onAction?: () => void;
  art?: IllustrationName;
  /**
   * Only picks the default picture; the texts, colours and layout don't depend on it.
   */
  tone?: 'empty' | 'error';
  compact?: boolean;
};

/**
 * A picture named by the caller wins over the tone: `search` with tone `error` stays `search`.
 * Without one, a tone other than `error` gives `orders`.
 */
export function emptyStateArt(art: IllustrationName | undefined, tone: string): IllustrationName {
  if (art) return art;
  return tone === 'error' ? 'error' : 'orders';
}

// Stands in for an empty list or a failed load; the texts are the caller's.
export function EmptyState({
  title,
  body,
  eyebrow,
  actionLabel,
  onAction,
  art,
  tone = 'empty',
  compact = false,
}: EmptyStateProps) {
  const size = compact ? 140 : 180;
  return (
    <View style={[styles.root, compact ? styles.compact : styles.roomy]}>
      <View style={{ width: size, height: size }}>
        <View style={styles.shadow} />
        <Illustration name={emptyStateArt(art, tone)} size={size} />
      </View>
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text> : null}
      <Text style={[styles.title, eyebrow ? styles.afterEyebrow : styles.afterArt]}>{title}</Text>
      {body ? <Text style={styles.body}>{body}</Text> : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} onPress={onAction} size="lg" style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 32 },
  roomy: { paddingVertical: 44 },
  compact: { paddingVertical: 24 },
  shadow: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 14,
    width: 150,
    height: 22,
    borderRadius: 11,
    backgroundColor: press.paperDeep,
  },
  eyebrow: {
    marginTop: 8,
    fontFamily: font.textBold,
    fontSize: 10.5,
    letterSpacing: 2,
    color: press.inkMute,
  },
  title: {
    fontFamily: font.display,
    fontSize: 23,
    lineHeight: 29,
    color: press.ink,
    textAlign: 'center',
  },
  afterEyebrow: { marginTop: 6 },
  afterArt: { marginTop: 10 },
  body: {
    marginTop: 8,
    maxWidth: 300,
    fontFamily: font.text,
    fontSize: 14,
    lineHeight: 21,
    color: press.inkSoft,
    textAlign: 'center',
  },
  action: { marginTop: 22 },
});
