/*
 * Turns an order's status and history into a vertical line of stages. The status alone decides
 * which stages are reached and which is current; the history supplies nothing but times, so a
 * stage can show a time without being reached. timelineRows works this out as plain data, and
 * Timeline draws the rows, taking icon and description from TIMELINE_STAGES at the same index. A
 * cancelled order reaches no stage and gets a box of its own below the rows.
 */
import { memo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/format';
import {
  CheckIcon,
  CloseIcon,
  PackageIcon,
  PrinterIcon,
  ReceiptIcon,
  TruckIcon,
} from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font, home, press, shades, tones } from '@/design/tokens';

import { RUN_STAGES, stageIndex, statusLabel, type OrderHistoryEntry } from '../data';
import { PulseRing } from './PulseRing';

/**
 * The props Timeline hands to a stage's icon; a component put into TIMELINE_STAGES has to accept
 * them.
 */
type StageIcon = ComponentType<{ size?: number; color?: string; ink?: string }>;

/**
 * Matched to RUN_STAGES by position, not by stage name: rows are built from RUN_STAGES, and
 * Timeline reads this list with the row's index. A stage added, removed or moved in one list needs
 * the same change in the other. Otherwise a row gets another stage's icon and text, or finds no
 * entry and the destructuring in Timeline throws.
 */
export const TIMELINE_STAGES: readonly { stage: string; Icon: StageIcon; description: string }[] = [
  {
    stage: 'pending',
    Icon: ReceiptIcon,
    description: 'We’ve received your order and are preparing it.',
  },
  { stage: 'confirmed', Icon: CheckIcon, description: 'Confirmed and queued for the press.' },
  { stage: 'printing', Icon: PrinterIcon, description: 'Your job is on the press right now.' },
  { stage: 'out_for_delivery', Icon: TruckIcon, description: 'Printed, packed and on its way.' },
  { stage: 'delivered', Icon: PackageIcon, description: 'Delivered. Enjoy your prints.' },
];

const CANCEL_RED = tones.danger.solid;
/**
 * Sets the disc, the width of the rail and the starting size of PulseRing together, so the ring
 * covers its disc exactly at scale 1.
 */
const DISC = 40;
const GREY = shades.greyStep;
const LIGHT_LINE = shades.lineLight;

/**
 * What Timeline needs to draw one stage. A current row is also reached, and a row with a dark
 * connector is reached but not current.
 */
export type StageRow = {
  stage: string;
  label: string;
  reached: boolean;
  current: boolean;
  /** Dark when the next stage was reached too. */
  connectorDark: boolean;
  /**
   * The updated_at text just as the history gives it, formatted when drawn; null when the history
   * has no entry for the stage.
   */
  time: string | null;
};

/** The first entry of each status gives its time. */
function firstTimes(history: readonly OrderHistoryEntry[]): Map<string, string> {
  const times = new Map<string, string>();
  // First means first in the array; dates are not compared. With pending on 1 March followed by
  // pending on 2 March, the map keeps 1 March, and the reverse order would keep 2 March.
  for (const entry of history)
    if (!times.has(entry.status)) times.set(entry.status, entry.updated_at);
  return times;
}

/**
 * Compares the index of each stage with that of the status. For printing, at index 2, rows 0 and 1
 * are reached with dark connectors, row 2 is reached and current with a light one, and rows 3 and
 * 4 are open.
 */
export function timelineRows(currentStatus: string, history: readonly OrderHistoryEntry[]) {
  const cancelled = currentStatus === 'cancelled';
  // -1 lies before the first stage, so no row can be at or below it. The tests expect an unknown
  // status such as on_hold to reach nothing either, which relies on stageIndex giving a negative
  // index for it.
  const current = cancelled ? -1 : stageIndex(currentStatus);
  // Holds a time for every status in the history, not just the stages, which is how the time of
  // cancelled can be read from the same map below.
  const times = firstTimes(history);
  const rows: StageRow[] = RUN_STAGES.map((stage, i) => ({
    stage,
    label: statusLabel(stage),
    reached: !cancelled && i <= current,
    current: !cancelled && i === current,
    connectorDark: !cancelled && i < current,
    time: times.get(stage) ?? null,
  }));
  return { rows, cancelled, cancelledAt: times.get('cancelled') ?? null };
}

type Props = { currentStatus: string; history?: readonly OrderHistoryEntry[] | null };

/**
 * Stands in for a null or undefined history, so firstTimes has a list to walk and each time comes
 * out null.
 */
const NO_HISTORY: readonly OrderHistoryEntry[] = [];

/**
 * Keeps no state and works the rows out again on each draw; the memo around it is what saves that
 * work when the props are unchanged.
 */
function Timeline({ currentStatus, history }: Props) {
  const { rows, cancelled, cancelledAt } = timelineRows(currentStatus, history ?? NO_HISTORY);
  return (
    <View>
      {rows.map((row, i) => {
        // Safe as long as both stage lists have the same length and order.
        const { Icon, description } = TIMELINE_STAGES[i];
        // The last stage has nothing below it to lead to, so it gets no connector.
        const last = i === rows.length - 1;
        return (
          <View key={row.stage} style={styles.row} testID={`stage-${row.stage}`}>
            <View style={styles.rail}>
              <View
                style={[
                  styles.disc,
                  row.current
                    ? styles.discCurrent
                    : row.reached
                      ? styles.discReached
                      : styles.discOpen,
                ]}
              >
                {row.current ? <PulseRing size={DISC} /> : null}
                {/* Above the ring: a positioned ring would otherwise paint over it on the web. */}
                <View style={styles.icon}>
                  <Icon size={20} color={row.reached ? colors.white : GREY} ink="none" />
                </View>
              </View>
              {last ? null : (
                <View
                  testID={`connector-${row.stage}`}
                  style={[
                    styles.connector,
                    { backgroundColor: row.connectorDark ? home.headerBg : LIGHT_LINE },
                  ]}
                />
              )}
            </View>
            <View style={styles.text}>
              <View style={styles.labelRow}>
                <Text
                  style={[
                    row.current ? styles.labelCurrent : styles.label,
                    { color: row.reached ? press.ink : press.inkSoft },
                  ]}
                >
                  {row.label}
                </Text>
                {row.current ? (
                  <View style={styles.now}>
                    <Text style={styles.nowText}>NOW</Text>
                  </View>
                ) : null}
              </View>
              {row.reached ? <Text style={styles.description}>{description}</Text> : null}
              {row.time ? <Text style={styles.time}>{formatDateTime(row.time)}</Text> : null}
            </View>
          </View>
        );
      })}
      {cancelled ? (
        <View style={styles.cancelBox}>
          <View style={styles.cancelDisc}>
            <CloseIcon size={16} color={colors.white} ink="none" />
          </View>
          <View style={styles.cancelText}>
            <Text style={styles.cancelTitle}>Order cancelled</Text>
            {cancelledAt ? (
              <Text style={styles.cancelTime}>{formatDateTime(cancelledAt)}</Text>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The five stages with their times; drawn again only when the status or history changes. */
const OrderStatusTimeline = memo(Timeline);
/**
 * memo compares props by identity, so a history counts as unchanged only when it is the same
 * array; a caller that builds a fresh list for each draw loses the benefit. The export must stay a
 * memo component too, because progressNotes.test.tsx unwraps it through its type property.
 */
export default OrderStatusTimeline;

/**
 * The space between stages is the bottom padding of the text column, not a margin between rows.
 * The rail stretches to the full row height and the connector fills what the disc leaves, so the
 * line runs unbroken to the next disc.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  rail: { alignItems: 'center', width: DISC },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discCurrent: { backgroundColor: home.brand },
  icon: { position: 'relative', zIndex: 1 },
  discReached: { backgroundColor: home.headerBg },
  discOpen: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: LIGHT_LINE },
  connector: { width: 2, flex: 1, minHeight: 22 },
  text: { flex: 1, paddingTop: 8, paddingBottom: 18, gap: 3 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontFamily: font.textSemi, fontSize: 14.5 },
  labelCurrent: { fontFamily: font.display, fontSize: 17 },
  now: {
    backgroundColor: press.greenSoft,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  nowText: { fontFamily: font.textBold, fontSize: 10, letterSpacing: 1, color: home.brandDeep },
  description: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  time: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  cancelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: tones.danger.soft,
    borderRadius: 14,
    padding: 12,
    marginTop: 4,
  },
  cancelDisc: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: CANCEL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { flex: 1, gap: 2 },
  cancelTitle: { fontFamily: font.textBold, fontSize: 14.5, color: CANCEL_RED },
  cancelTime: { fontFamily: font.text, fontSize: 12.5, color: shades.dangerDeep },
});
