/*
 * Shows a full-page loading scene in which a sheet rises out of a printer, gets its mark inked and
 * sinks back. One shared clock runs from 0 to 1 over and over, and three animated styles turn it
 * into offset, ink height and crop-mark opacity through the functions of `printCycle`, so the
 * parts can't drift apart. With reduce motion on, the same clock drives only the opacity of the
 * finished print.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { BirdMark } from '@/design/art/BirdMark';
import { useReduceMotion } from '@/design/motion';
import { Text } from '@/design/text';
import { font, home, shades } from '@/design/tokens';

import { Corner } from './Corner';
import {
  CYCLE_MS,
  MARK_H,
  MARK_W,
  PULSE_HALF_MS,
  SHEET_H,
  SHEET_HEIGHT,
  SHEET_W,
  cropOpacity,
  inkHeight,
  pulseOpacity,
  sheetOffset,
} from './printCycle';

// Fixed colours of the little printer scene.
const SHEET_EDGE = shades.printer.sheetEdge;
const MARK_UNPRINTED = shades.printer.markUnprinted;
const SLOT = shades.printer.slot;
const STATUS_LIGHT = shades.glow;

export function PrinterLoader() {
  const reduceMotion = useReduceMotion();
  const clock = useSharedValue(0);

  useEffect(() => {
    // `pulseOpacity` covers fall and return in a single 0 to 1 run, so the run lasts both halves:
    // 2 * 900 = 1800 ms, against 2800 ms for the printing cycle.
    const duration = reduceMotion ? PULSE_HALF_MS * 2 : CYCLE_MS;
    // `withTiming` starts from the value it finds and each repeat goes back to that start, so
    // without this reset a change of the setting at 0.4 would loop from 0.4 to 1.
    clock.value = 0;
    clock.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
    // Stops the endless repeat on unmount, and before a new one starts when the setting changes.
    return () => cancelAnimation(clock);
  }, [clock, reduceMotion]);

  const sheetStyle = useAnimatedStyle(() =>
    reduceMotion
      ? { transform: [{ translateY: 0 }], opacity: pulseOpacity(clock.value) }
      : { transform: [{ translateY: sheetOffset(clock.value) }], opacity: 1 },
  );
  // The clip is fixed to the bottom of the mark and hides its overflow, so a growing height
  // uncovers the coloured copy from the bottom up, over the pale one.
  const inkStyle = useAnimatedStyle(() => ({
    height: reduceMotion ? MARK_H : inkHeight(clock.value),
  }));
  const cropStyle = useAnimatedStyle(() => ({
    opacity: reduceMotion ? 1 : cropOpacity(clock.value),
  }));

  return (
    <View
      style={styles.page}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <View style={styles.window}>
        <Animated.View style={[styles.sheet, sheetStyle]} testID="printer-sheet">
          <View style={styles.inkArea}>
            <View style={styles.mark}>
              <BirdMark width={MARK_W} color={MARK_UNPRINTED} />
            </View>
            <Animated.View style={[styles.inkClip, inkStyle]} testID="printer-ink">
              <View style={styles.mark}>
                <BirdMark width={MARK_W} color={home.brand} />
              </View>
            </Animated.View>
          </View>
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, cropStyle]}
            testID="printer-crops"
          >
            <Corner corner="tl" />
            <Corner corner="tr" />
            <Corner corner="bl" />
            <Corner corner="br" />
          </Animated.View>
        </Animated.View>
      </View>
      <View style={styles.printer}>
        <View style={styles.slot} />
        <View style={styles.light} />
      </View>
      <Text style={styles.caption}>Preparing your prints</Text>
    </View>
  );
}

/**
 * The window is 96 high and cuts off its overflow, and the 92-high sheet rests on its bottom edge,
 * so an offset of 96 takes the sheet fully out of view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: home.page },
  window: {
    width: 96,
    height: SHEET_H,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  sheet: {
    width: SHEET_W,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: home.heroIvory,
    borderColor: SHEET_EDGE,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inkArea: { width: MARK_W, height: MARK_H },
  mark: { position: 'absolute', left: 0, bottom: 0 },
  inkClip: { position: 'absolute', left: 0, bottom: 0, width: MARK_W, overflow: 'hidden' },
  printer: { width: 120, height: 30, backgroundColor: home.headerBg, borderRadius: 10 },
  slot: {
    position: 'absolute',
    top: 5,
    left: 18,
    width: 84,
    height: 4,
    borderRadius: 2,
    backgroundColor: SLOT,
  },
  light: {
    position: 'absolute',
    right: 12,
    bottom: 9,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: STATUS_LIGHT,
  },
  caption: { marginTop: 18, fontFamily: font.textSemi, fontSize: 13, color: home.sub },
});
