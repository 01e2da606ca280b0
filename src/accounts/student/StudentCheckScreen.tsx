/*
 * Asks whether the user is a student, saves the answer and leads on to the next screen. Tapping a
 * card only sets the choice; nothing reaches the server until Continue or Skip calls send. Both
 * buttons share that function, which posts true, false or null through useAnswerStudentPrompt and
 * navigates once the request succeeds. A failed answer leaves the user here with the choice kept,
 * ready to try again. The sending ref and the mutation's pending state together keep a second
 * answer from going out while one is under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/design/controls';
import { CheckIcon } from '@/design/icons';
import { onErrorFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { GUTTER, colors, font, home, press, radius, tones } from '@/design/tokens';

import { useAnswerStudentPrompt } from './queries';
import { studentOfferText, useStudentOffer } from './studentOffer';

/**
 * The card picked on screen, not the value sent: 'student' goes out as true and 'other' as false,
 * while Skip sends null whatever is picked.
 */
type Choice = 'student' | 'other';

/**
 * Array order is the order on screen, and each value doubles as the React key, so values must stay
 * distinct.
 */
const CHOICES: {
  value: Choice;
  title: string;
  subtitle: string;
  /**
   * Tied to the glyph map, so a misspelt icon name fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
}[] = [
  {
    value: 'student',
    title: "Yes, I'm a student",
    subtitle: 'Verify with your college email or ID card',
    icon: 'school-outline',
  },
  {
    value: 'other',
    title: "No, I'm not",
    subtitle: 'Business, personal or other use',
    icon: 'briefcase-outline',
  },
];

/**
 * Built once at module level because it needs nothing from a render.
 */
const onAnswerError = onErrorFeedback('Could not save your answer. Please try again.');

export function StudentCheckScreen() {
  // null means nothing is picked yet, which keeps Continue disabled. No card is preselected, so
  // answering "not a student" takes a deliberate tap.
  const [choice, setChoice] = useState<Choice | null>(null);
  const answer = useAnswerStudentPrompt();
  // undefined until the coupon list has data, and also when it holds no students-only coupon; the
  // offer pill is then left out and the question works without it.
  const offer = useStudentOffer();
  const busy = answer.isPending;
  // Set at the press itself: a second press before the pending state is drawn sends nothing.
  const sending = useRef(false);

  // Takes the answer as an argument instead of reading choice, so Skip can send null even after a
  // card was picked.
  const send = (isStudent: boolean | null) => {
    if (sending.current) return;
    sending.current = true;
    answer.mutate(isStudent, {
      // Runs after success and failure alike; without it one failed request would leave the ref
      // true and later presses of Skip and Continue would do nothing.
      onSettled: () => {
        sending.current = false;
      },
      // Runs after the hook's own onSuccess, so the new status is cached and the prompt marked
      // done before the next screen opens.
      onSuccess: () => {
        // Only true leads to verification; false and null both open the tabs. replace takes this
        // screen out of the history, so going back does not return to an answered question.
        if (isStudent === true)
          router.replace({ pathname: '/account/student', params: { from: 'welcome' } });
        else router.replace('/(tabs)');
      },
      onError: onAnswerError,
    });
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.topBar}>
        <Pressable
          onPress={() => send(null)}
          disabled={busy}
          hitSlop={12}
          accessibilityRole="button"
        >
          <Text style={styles.skip}>Skip for now</Text>
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.badge}>
          <Ionicons name="school-outline" size={34} color={press.forest} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Are you a student?
        </Text>
        <Text style={styles.lead}>
          Students get exclusive discounts on projects, certificates, assignments and more.
        </Text>
        {offer ? (
          <View style={styles.offer}>
            <Text style={styles.offerText}>{studentOfferText(offer)}</Text>
          </View>
        ) : null}

        <View style={styles.choices} accessibilityRole="radiogroup">
          {CHOICES.map((item) => {
            // choice holds a single value, so picking one card clears the other, and tapping the
            // picked card again leaves it picked.
            const selected = choice === item.value;
            // The whole card is the press target, and aria-checked tells a screen reader what the
            // colours and the tick show.
            return (
              <Pressable
                key={item.value}
                onPress={() => setChoice(item.value)}
                accessibilityRole="radio"
                aria-checked={selected}
                style={[styles.choice, selected && styles.choiceSelected]}
              >
                <View style={[styles.tile, selected && styles.tileSelected]}>
                  <Ionicons
                    name={item.icon}
                    size={22}
                    color={selected ? colors.white : press.forest}
                  />
                </View>
                <View style={styles.choiceTexts}>
                  <Text style={styles.choiceTitle}>{item.title}</Text>
                  <Text style={styles.choiceSubtitle}>{item.subtitle}</Text>
                </View>
                <View style={[styles.mark, selected && styles.markSelected]}>
                  {selected ? <CheckIcon size={14} color={colors.white} strokeWidth={3} /> : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <Button
          label={choice === 'student' ? 'Continue to verify' : 'Continue'}
          size="lg"
          fullWidth
          disabled={choice === null}
          loading={busy}
          labelStyle={styles.buttonLabel}
          onPress={() => send(choice === 'student' ? true : false)}
        />
        <Text style={styles.note}>You can verify later from Profile → Student discount.</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * badge and mark are circles because each radius is half the side: 38 of 76 and 12 of 24. The
 * Selected entries hold only overrides and must come last in their style arrays, where later
 * values win: a picked card keeps its padding from choice but takes its border from
 * choiceSelected.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: home.page },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: GUTTER,
    paddingVertical: 12,
  },
  skip: { fontFamily: font.textSemi, fontSize: 14, color: press.ink, opacity: 0.6 },
  body: { paddingHorizontal: GUTTER, paddingTop: 12, paddingBottom: 24, alignItems: 'center' },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: tones.green.soft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: {
    fontFamily: font.display,
    fontSize: 28,
    lineHeight: 34,
    color: home.title,
    textAlign: 'center',
  },
  lead: {
    fontFamily: font.text,
    fontSize: 15,
    lineHeight: 22,
    color: press.inkSoft,
    textAlign: 'center',
    marginTop: 10,
    maxWidth: 320,
  },
  offer: {
    marginTop: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    backgroundColor: tones.yellow.soft,
  },
  offerText: { fontFamily: font.textBold, fontSize: 13, color: tones.yellow.line },
  choices: { alignSelf: 'stretch', gap: 12, marginTop: 28 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: press.line,
    backgroundColor: colors.white,
  },
  choiceSelected: {
    backgroundColor: tones.green.soft,
    borderColor: press.forest,
    borderWidth: 1.5,
  },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: tones.green.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileSelected: { backgroundColor: press.forest },
  choiceTexts: { flex: 1, gap: 2 },
  choiceTitle: { fontFamily: font.textSemi, fontSize: 15, color: home.title },
  choiceSubtitle: { fontFamily: font.text, fontSize: 13, color: press.inkSoft },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.neutral[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: press.forest, borderColor: press.forest },
  footer: { paddingHorizontal: GUTTER, paddingTop: 8, paddingBottom: 12, gap: 10 },
  buttonLabel: { fontFamily: font.textBold },
  note: { fontFamily: font.text, fontSize: 12, color: press.inkMute, textAlign: 'center' },
});
