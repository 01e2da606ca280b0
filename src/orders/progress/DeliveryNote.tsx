/*
 * Draws the panel about a delivery. deliveryLines turns the delivery into finished texts, with
 * null for a line that has nothing to say, and showsMap decides whether the rider map stands above
 * the box. Touches on the map are passed up through onMapGestureChange. No state is kept here: a
 * new delivery gives new lines and a new map decision on the next draw.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { TruckIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

import type { OrderDelivery } from '../data';
import RiderTrackingMap from '../map/RiderTrackingMap';
import { deliveryLines, showsMap } from './deliveryLines';

export type DeliveryNoteProps = {
  delivery?: OrderDelivery | null;
  /**
   * Handed to the rider map as its gesture callback, so nothing calls it while showsMap is false.
   */
  onMapGestureChange?: (touching: boolean) => void;
};

/** The delivery panel: the live map while the rider brings the order, then the delivery's lines. */
export default function DeliveryNote({ delivery, onMapGestureChange }: DeliveryNoteProps) {
  // Must stand before deliveryLines and showsMap, which read fields of the delivery without a null
  // check.
  if (!delivery) return null;
  // A null line leaves out its Text altogether. With no name, vehicle number, label, phone or
  // pickup status, the box shows just its caption.
  const lines = deliveryLines(delivery);
  return (
    <View style={styles.wrap}>
      {showsMap(delivery) ? (
        <RiderTrackingMap delivery={delivery} onGestureChange={onMapGestureChange} />
      ) : null}
      <View style={styles.box}>
        <TruckIcon size={22} color={press.forest} ink="none" />
        <View style={styles.text}>
          <Text style={styles.caption}>DELIVERY</Text>
          {lines.label ? <Text style={styles.label}>{lines.label}</Text> : null}
          {lines.pickup ? <Text style={styles.line}>{lines.pickup}</Text> : null}
          {lines.eta ? <Text style={styles.eta}>{lines.eta}</Text> : null}
          {lines.rider ? <Text style={styles.line}>{lines.rider}</Text> : null}
          {lines.dial ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => void Linking.openURL(lines.dial as string).catch(() => undefined)}
            >
              <Text style={styles.call}>Call rider</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    backgroundColor: press.greenSoft,
    borderRadius: 14,
    padding: 12,
  },
  text: { flex: 1, gap: 3 },
  caption: { fontFamily: font.textBold, fontSize: 11, letterSpacing: 1.2, color: press.forest },
  label: { fontFamily: font.textSemi, fontSize: 14.5, color: press.ink },
  line: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  eta: { fontFamily: font.textSemi, fontSize: 13, color: press.forest },
  call: { fontFamily: font.textSemi, fontSize: 13.5, color: press.forest, paddingTop: 2 },
});
