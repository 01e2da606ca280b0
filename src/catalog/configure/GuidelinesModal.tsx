/*
 * Shows a product's guidelines as a scrolling list in a modal page. It holds no state: the parent
 * owns visible, and both the close disc and the platform's own close request go back through
 * onClose.
 */
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RemoteIcon } from '@/design/remoteIcon';
import { Text } from '@/design/text';
import { font, press } from '@/design/tokens';

import type { Guideline } from '../products';
import { CloseDisc } from './CloseDisc';

type Props = { visible: boolean; guidelines: readonly Guideline[]; onClose: () => void };

/**
 * The parent has to set visible to false in onClose, since nothing in here hides the modal.
 * onRequestClose covers the Android back button, which would otherwise leave the page open. The
 * top inset is added to the page padding, so 16 becomes 63 with an inset of 47. The bottom inset
 * goes on the scroll content instead, letting the last entry scroll clear of the screen's edge.
 * Entry keys include the index because titles may repeat, and an entry without icon_url shows its
 * position, counted from 1, in the tile.
 */
export function GuidelinesModal({ visible, guidelines, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <View style={[styles.page, { paddingTop: 16 + insets.top }]}>
        <View style={styles.head}>
          <View style={styles.headTexts}>
            <Text accessibilityRole="header" style={styles.title}>
              Design guidelines
            </Text>
            <Text style={styles.sub}>Follow these so your file prints perfectly.</Text>
          </View>
          <CloseDisc onPress={onClose} label="Close guidelines" iconSize={20} />
        </View>
        <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}>
          {guidelines.map((g, i) => (
            <View key={`${i}-${g.title}`} style={styles.entry}>
              <View style={styles.tile}>
                {g.icon_url ? (
                  <RemoteIcon uri={g.icon_url} size={22} />
                ) : (
                  <Text style={styles.position}>{i + 1}</Text>
                )}
              </View>
              <View style={styles.entryTexts}>
                <Text style={styles.entryTitle}>{g.title}</Text>
                <Text style={styles.entryText}>{g.description}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The tile has a fixed 40 by 40 box, so titles line up whether an entry shows an icon or a number.
 * entryTexts takes the remaining width, which makes long descriptions wrap beside the tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: press.paper, paddingHorizontal: 20 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingBottom: 12 },
  headTexts: { flex: 1, gap: 4 },
  title: { fontFamily: font.display, fontSize: 22, color: press.ink },
  sub: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  list: { gap: 14, paddingTop: 8 },
  entry: { flexDirection: 'row', gap: 12 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    backgroundColor: press.greenSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  position: { fontFamily: font.textBold, fontSize: 15, color: press.forest },
  entryTexts: { flex: 1, gap: 2 },
  entryTitle: { fontFamily: font.textBold, fontSize: 14, color: press.ink },
  entryText: { fontFamily: font.text, fontSize: 13, lineHeight: 19, color: press.inkSoft },
});
