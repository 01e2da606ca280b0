/*
 * Lays out a static about page: an intro card, numbered steps, expectation cards, a company
 * section with a website link, and contact cards. The texts come from `aboutCopy` and `COMPANY`,
 * so wording changes do not touch this layout. Colours for the repeated cards are picked by list
 * position from two palettes, a background and an ink, read at the same index so that the pair
 * matches.
 */
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { BirdMark } from '@/design/art';
import { PressScreen } from '@/design/frames';
import { ChevronRightIcon } from '@/design/icons';
import { GroupLabel, TicketCard } from '@/design/menus';
import { Text } from '@/design/text';
import { colors, font, press, qc } from '@/design/tokens';

import { COMPANY, ContactCards, hostOf } from '../contact';
import { howItWorks, INTRO, printingFacts, values } from './aboutCopy';

/**
 * Wraps a list position into the palette, so a list longer than the palette starts its colours
 * over. With four pastels, positions 3, 4 and 5 give 3, 0 and 1. The result also indexes
 * `pastelInk`, which therefore needs an entry for each pastel.
 */
const pastel = (i: number) => i % qc.pastels.length;

/**
 * `openURL` returns a promise that rejects when the link cannot be opened. The empty catch
 * prevents an unhandled rejection, and the press then has no visible effect.
 */
function openWebsite() {
  Linking.openURL(COMPANY.website).catch(() => {});
}

/**
 * Steps take colours from position 0 and facts from position 1, so the first step and the first
 * fact get different pastels when the palette has more than one. Test ids and the step badges
 * count from 1, although the list index starts at 0. Steps, facts and values use their title as
 * the React key, so titles must be unique within each list.
 */
export function AboutScreen() {
  // The intro card uses palette slot 3 directly, without wrapping, so both palettes need at least
  // four entries. The dashed rule is a top border skipped for index 0, which puts lines between
  // the steps but none above the first.
  return (
    <PressScreen eyebrow="About" title="Kelvandor" subtitle="Print anything, anywhere, on demand.">
      <View style={[styles.intro, { backgroundColor: qc.pastels[3] }]} testID="about-intro">
        <View style={styles.mark}>
          <BirdMark width={40} color={qc.addGreen} />
        </View>
        <Text style={[styles.introText, { color: qc.pastelInk[3] }]}>{INTRO}</Text>
      </View>

      <View>
        <GroupLabel>How it works</GroupLabel>
        <TicketCard>
          {howItWorks.map((step, index) => (
            <View key={step.title} style={[styles.step, index > 0 && styles.dashed]}>
              <View
                style={[styles.badge, { backgroundColor: qc.pastels[pastel(index)] }]}
                testID={`about-step-${index + 1}`}
              >
                <Text style={[styles.badgeText, { color: qc.pastelInk[pastel(index)] }]}>
                  {index + 1}
                </Text>
              </View>
              <View style={styles.stepTexts}>
                <Text style={styles.stepTitle}>{step.title}</Text>
                <Text style={styles.description}>{step.description}</Text>
              </View>
            </View>
          ))}
        </TicketCard>
      </View>

      <View>
        <GroupLabel>What to expect</GroupLabel>
        <View style={styles.facts}>
          {printingFacts.map((fact, index) => (
            <View
              key={fact.title}
              style={[styles.fact, { backgroundColor: qc.pastels[pastel(index + 1)] }]}
              testID={`about-fact-${index + 1}`}
            >
              <Text style={[styles.factTitle, { color: qc.pastelInk[pastel(index + 1)] }]}>
                {fact.title}
              </Text>
              <Text style={styles.description}>{fact.description}</Text>
            </View>
          ))}
        </View>
      </View>

      <View>
        <GroupLabel>The company</GroupLabel>
        <TicketCard>
          <Text style={styles.company}>{COMPANY.legalName}</Text>
          <Text style={styles.story}>
            {`An India-based technology company founded in ${COMPANY.founded} in ${COMPANY.city} by ${COMPANY.founder}. `}
            {COMPANY.mission}
          </Text>
          <View style={styles.values}>
            {values.map((value) => (
              <View key={value.title} style={styles.value}>
                <View style={styles.dot} />
                <View style={styles.stepTexts}>
                  <Text style={styles.valueTitle}>{value.title}</Text>
                  <Text style={styles.valueText}>{value.description}</Text>
                </View>
              </View>
            ))}
          </View>
          <Pressable
            onPress={openWebsite}
            accessibilityRole="link"
            style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          >
            <Text style={styles.linkText}>
              Learn more at <Text style={styles.linkHost}>{hostOf(COMPANY.website)}</Text>
            </Text>
            <ChevronRightIcon size={18} color={qc.addGreen} />
          </Pressable>
        </TicketCard>
      </View>

      <View>
        <GroupLabel>Get in touch</GroupLabel>
        <ContactCards />
      </View>
    </PressScreen>
  );
}

/**
 * Colours that depend on list position are set inline above; the styles here hold what stays the
 * same for each card. `stepTexts` serves both the steps and the company values: its `flex: 1`
 * gives the text the width left beside the badge or dot, so long descriptions wrap within the row.
 * The badge and dot are round because each radius is half the side, 16 of 32 and 3 of 6. The dot's
 * top margin of 7 lowers it from the row's top edge towards the middle of the title's first line.
 */
const styles = StyleSheet.create({
  intro: { borderRadius: 22, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 14 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  introText: { flex: 1, fontFamily: font.textSemi, fontSize: 14, lineHeight: 20 },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 10 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderTopColor: press.line },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: font.display, fontSize: 15 },
  stepTexts: { flex: 1, gap: 2 },
  stepTitle: { fontFamily: font.textBold, fontSize: 14.5, color: press.ink },
  description: { fontFamily: font.text, fontSize: 13, lineHeight: 18, color: press.inkSoft },
  facts: { gap: 10 },
  fact: { borderRadius: 18, padding: 16, gap: 4 },
  factTitle: { fontFamily: font.display, fontSize: 17 },
  company: { fontFamily: font.display, fontSize: 18, color: press.ink },
  story: {
    marginTop: 6,
    fontFamily: font.text,
    fontSize: 13.5,
    lineHeight: 20,
    color: press.inkSoft,
  },
  values: { marginTop: 14, gap: 12 },
  value: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: qc.addGreen, marginTop: 7 },
  valueTitle: { fontFamily: font.textBold, fontSize: 13.5, color: press.ink },
  valueText: { fontFamily: font.text, fontSize: 12.5, lineHeight: 17, color: press.inkSoft },
  link: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.7 },
  linkText: { fontFamily: font.text, fontSize: 13.5, color: press.inkSoft },
  linkHost: { fontFamily: font.textBold, color: qc.addGreen },
});
