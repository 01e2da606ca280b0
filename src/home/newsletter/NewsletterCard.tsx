/*
 * Shows a card with an email field and a button that subscribes the entered address to the
 * newsletter. The field's text and the subscribed flag are local state, while the pending state
 * comes from the mutation and locks both field and button. The button and the keyboard's send key
 * share one submit function, which validates, cleans and sends the address. A profile email, once
 * known, is offered as the starting text.
 */
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { z } from 'zod';

import { useProfile } from '@/core/profile';
import { ArrowRightGlyph, MailIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { showFeedback } from '@/design/sheets';
import { Text, TextInput } from '@/design/text';
import { alpha, colors, font, GUTTER, home } from '@/design/tokens';

import { PaperPlane } from './PaperPlane';
import { useSubscribeNewsletter } from './queries';

const emailFormat = z.email();

/** The address as it is sent: without surrounding spaces and in lower case; null when it is no address. */
export function newsletterAddress(text: string): string | null {
  // Trimming comes before the format check, so stray spaces around a pasted address do not make it
  // invalid.
  const trimmed = text.trim();
  return emailFormat.safeParse(trimmed).success ? trimmed.toLowerCase() : null;
}

export const NewsletterCard = memo(function NewsletterCard() {
  const profileEmail = useProfile().data?.email;
  const [text, setText] = useState('');
  // Means that the text as it stands has been accepted. It is set on success and cleared by the
  // next edit; a failed repeat leaves it alone.
  const [subscribed, setSubscribed] = useState(false);
  const subscribe = useSubscribeNewsletter();
  const pending = subscribe.isPending;

  // When the profile's address arrives or changes it fills an empty field; typed text is never replaced.
  const [seenEmail, setSeenEmail] = useState<string | undefined>(undefined);
  // State is set during render here, which React allows for a component's own state as long as a
  // condition ends it; recording the seen email first is what stops the loop. It is recorded even
  // when the text is kept: if the profile arrives while the field holds "work@", clearing the
  // field later does not bring the profile's address in.
  if (profileEmail !== seenEmail) {
    setSeenEmail(profileEmail);
    if (profileEmail && text === '') setText(profileEmail);
  }

  const onChangeText = (next: string) => {
    setText(next);
    setSubscribed(false);
  };

  const submit = () => {
    // Guards the keyboard path, which the button's disabled state does not cover. The subscribed
    // flag is deliberately not tested, so the send key can submit the same address again.
    if (pending) return;
    const address = newsletterAddress(text);
    if (address === null) {
      showFeedback({ type: 'error', message: 'Please enter a valid email address' });
      return;
    }
    // Only the cleaned address is sent; the field keeps what was typed. This card raises a sheet
    // itself only for an invalid address.
    subscribe.mutate(address, { onSuccess: () => setSubscribed(true) });
  };

  return (
    <View style={styles.card} testID="newsletter-card">
      <PaperPlane />
      <Text style={styles.title}>Be the First to Know</Text>
      <Text style={styles.subtitle}>Get exclusive offers, new products and printing tips</Text>
      <View style={styles.row}>
        <MailIcon size={20} color={home.title} ink="none" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder="Enter your email"
          placeholderTextColor={home.sub}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="send"
          onSubmitEditing={submit}
          editable={!pending}
          accessibilityLabel="Email address"
        />
        <Pressable
          onPress={submit}
          disabled={pending || subscribed}
          accessibilityRole="button"
          accessibilityLabel={subscribed ? 'Subscribed' : 'Subscribe'}
          accessibilityState={{ disabled: pending || subscribed, busy: pending }}
          style={[styles.button, subscribed && styles.dimmed]}
        >
          {pending ? (
            <Spinner size="small" color={colors.white} />
          ) : (
            <ArrowRightGlyph size={18} color={colors.white} strokeWidth={2.2} />
          )}
        </Pressable>
      </View>
    </View>
  );
});

export default NewsletterCard;

/**
 * Right margin for the title and subtitle, keeping their text clear of the card's right edge; the
 * field row below uses the full width.
 */
const PLANE_ROOM = 64;

/**
 * The 38 high button in the 48 high row leaves 5 above and below, and the row's paddingRight of 5
 * repeats that gap at the end.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: GUTTER,
    borderRadius: 20,
    backgroundColor: home.headerBg,
    overflow: 'hidden',
    padding: 18,
  },
  title: { fontFamily: font.textBold, fontSize: 18, color: colors.white, marginRight: PLANE_ROOM },
  subtitle: {
    fontFamily: font.text,
    fontSize: 12,
    lineHeight: 16,
    color: alpha(colors.white, 0.78),
    marginTop: 4,
    marginRight: PLANE_ROOM,
  },
  row: {
    marginTop: 14,
    height: 48,
    borderRadius: 999,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 5,
    gap: 10,
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    fontFamily: font.text,
    fontSize: 14,
    color: home.title,
    // The white row is the field's frame; the browser's own focus box would sit inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: home.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
});
