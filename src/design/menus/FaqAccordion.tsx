/*
 * Renders questions in one card and shows the answer under the open one. A single number or null
 * holds the whole state, so opening a question closes the one before it without extra work. The
 * list itself isn't copied into state: a new list is shown at once, with the open position applied
 * to it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '@/design/icons';
import { Text } from '@/design/text';
import { colors, font } from '@/design/tokens';

import { Divider } from './Divider';

export type FaqItem = { question: string; answer: string };

// A face outside the type roles, as the answers are set in plain DM Sans.
const ANSWER_FACE = 'DMSans_400Regular';
const CHEVRON = colors.neutral[400];
/**
 * Shared by the divider, question and answer so that their edges line up.
 */
const SIDE = 16;

// The open item is kept by position, so it stays open when the list is replaced.
export function FaqAccordion({ items }: { items: readonly FaqItem[] }) {
  // Null means all closed; 0 is a real position, so compare with `===` and don't test for truth. A
  // position past the end of a shorter list shows nothing open, yet counts again if the list
  // grows.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View style={styles.block}>
      {items.map((item, index) => {
        const isOpen = open === index;
        return (
          <View key={index}>
            {index > 0 ? <Divider style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => setOpen(isOpen ? null : index)}
              style={styles.question}
            >
              <Text style={styles.questionText}>{item.question}</Text>
              <View
                style={isOpen ? styles.pointUp : null}
                testID={isOpen ? 'faq-open' : 'faq-closed'}
              >
                <ChevronDownIcon size={18} color={CHEVRON} />
              </View>
            </Pressable>
            {isOpen ? <Text style={styles.answer}>{item.answer}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, borderRadius: 16, overflow: 'hidden' },
  divider: { marginHorizontal: SIDE },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: SIDE,
    paddingVertical: 14,
  },
  questionText: { flex: 1, fontFamily: font.textSemi, fontSize: 16, color: colors.neutral[800] },
  pointUp: { transform: [{ rotate: '180deg' }] },
  answer: {
    fontFamily: ANSWER_FACE,
    fontSize: 14,
    lineHeight: 20,
    color: colors.neutral[500],
    paddingHorizontal: SIDE,
    paddingBottom: 14,
  },
});
