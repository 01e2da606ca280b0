/*
 * Draws one file inside a chat bubble: a pressable name, a version tag when there is one, and
 * under them the state of the scan or the review. The scan is looked at first, and only a file
 * that passed it goes on to a review pill. fileReviewLine settles that choice, and the card then
 * adds the rejection note when the review has left one. The card holds no state: opening the file
 * is left to onOpen, and without that callback the name can't be pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DocIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { alpha, colors, font, press, tones } from '@/design/tokens';

import type { ChatFile } from './types';

type Pill = { label: string; background: string; ink: string };

/**
 * Keyed by review_status. The pending entry has to stay, since reviewOf falls back to it for a key
 * the table does not hold.
 */
const REVIEW: Record<string, Pill> = {
  pending: {
    label: 'With Kelvandor for review',
    background: tones.yellow.soft,
    ink: tones.yellow.line,
  },
  approved: { label: 'Approved for printing', background: press.greenSoft, ink: press.forest },
  rejected: { label: 'Changes needed', background: tones.danger.soft, ink: tones.danger.solid },
};

// A review state the app does not know yet reads as still under review.
const reviewOf = (status: string) => REVIEW[status] ?? REVIEW.pending;

/** What the card says under the name: a review pill, "Checking file…", or nothing. */
export function fileReviewLine(file: ChatFile): { checking: true } | Pill | null {
  // The scan outranks the review: an approved file whose scan is still 'checking' reads "Checking
  // file…", and one whose scan ended in anything but 'passed' shows no pill.
  if (file.scan_status === 'checking') return { checking: true };
  if (file.scan_status !== 'passed') return null;
  const pill = reviewOf(file.review_status);
  // Being current replaces only the words and keeps the colours, so a current approved file reads
  // "Will be printed" on the same green as "Approved for printing".
  return file.is_current ? { ...pill, label: 'Will be printed' } : pill;
}

type Props = { file: ChatFile; own: boolean; onOpen?: () => void };

export function FileCard({ file, own, onOpen }: Props) {
  const review = fileReviewLine(file);
  // An own card is a thin white veil that lets the bubble show through, so it needs white ink; the
  // other card is solid white and needs the dark one.
  const ink = own ? colors.white : press.ink;
  // The button holds the name alone, so what it says is what it shows; the version and the
  // review state read beside and under it.
  return (
    <View style={[styles.card, own ? styles.own : styles.other]}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${file.name}`}
          disabled={!onOpen}
          onPress={onOpen}
          hitSlop={6}
          style={styles.open}
        >
          <DocIcon size={20} color={ink} ink={own ? 'none' : undefined} />
          <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
            {file.name}
          </Text>
        </Pressable>
        {file.version > 0 ? (
          <Text style={[styles.version, { color: ink }]}>{`v${file.version}`}</Text>
        ) : null}
      </View>
      {review && 'checking' in review ? (
        <Text style={[styles.checking, { color: ink }]}>Checking file…</Text>
      ) : review ? (
        <View style={[styles.pill, { backgroundColor: review.background }]}>
          <Text style={[styles.pillText, { color: review.ink }]}>{review.label}</Text>
        </View>
      ) : null}
      {file.review_status === 'rejected' && file.review_note ? (
        <Text style={[styles.note, { color: ink }]}>{file.review_note}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 10, gap: 6, marginTop: 4 },
  own: { backgroundColor: alpha(colors.white, 0.16) },
  other: { backgroundColor: colors.white, borderWidth: 1, borderColor: press.line },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontFamily: font.textSemi, fontSize: 14 },
  version: { fontFamily: font.textBold, fontSize: 12 },
  checking: { fontFamily: font.text, fontSize: 12, opacity: 0.8 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontFamily: font.textBold, fontSize: 11.5 },
  note: { fontFamily: font.text, fontSize: 12.5 },
});
