/*
 * Collects a message to support, checks it, posts it, then swaps the form for a confirmation
 * panel. The form starts blank and is filled from the profile once that arrives. On pressing send,
 * values pass through `contactSchema`, then `contactBody`, then the mutation, whose state alone
 * decides what the card shows: pending locks the button, success replaces the form. A failed send
 * leaves the form mounted with its text, ready for another try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useProfile } from '@/core/profile';
import { Button } from '@/design/controls';
import { EmailField, FormField } from '@/design/forms';
import { PressScreen } from '@/design/frames';
import { CheckIcon } from '@/design/icons';
import { GroupLabel, TicketCard } from '@/design/menus';
import { Text } from '@/design/text';
import { font, press, tones } from '@/design/tokens';

import { ContactCards } from './ContactCards';
import { contactBody, contactSchema, EMPTY_CONTACT_FORM, type ContactForm } from './contactForm';
import { useSubmitContact } from './queries';

const SAMPLE_EMAIL = 'you@example.com';

export function ContactScreen() {
  const { data: profile } = useProfile();
  const submit = useSubmitContact();
  // With `onTouched` a field is first checked when it loses focus, then again on each change, so
  // nobody sees an error while typing for the first time. The empty-string defaults keep the
  // inputs controlled from the first render.
  const { control, handleSubmit, reset } = useForm({
    resolver: zodResolver(contactSchema),
    mode: 'onTouched',
    defaultValues: EMPTY_CONTACT_FORM,
  });

  // Builds the starting values: subject and message blank, name and email from the profile, or ''
  // where it has none. It is memoised on `profile` because the effect below depends on it; a new
  // function on each render would rerun the effect and wipe what is being typed.
  const fresh = useCallback(
    (): ContactForm => ({
      ...EMPTY_CONTACT_FORM,
      name: profile?.fullName ?? '',
      email: profile?.email ?? '',
    }),
    [profile],
  );
  // The profile fills in who is writing whenever it arrives or changes.
  useEffect(() => {
    // With no profile the form is left alone, so a visitor's own text stays.
    if (profile) reset(fresh());
  }, [profile, fresh, reset]);

  // The callback runs only when the schema passes, and gets its output: name, email and message
  // are already trimmed here.
  const send = handleSubmit((values) => submit.mutate(contactBody(values)));
  const again = () => {
    // Returns the mutation to idle, which makes `isSuccess` false and brings the form back. The
    // form needs its own reset as well, since it keeps its values while the fields are unmounted
    // and would show the sent message again.
    submit.reset();
    reset(fresh());
  };

  return (
    <PressScreen
      keyboard
      eyebrow="Support"
      title="Contact us"
      subtitle="Questions about an order, bulk pricing or your artwork? We’re happy to help."
    >
      <ContactCards />
      <View>
        <GroupLabel>Send us a message</GroupLabel>
        <TicketCard>
          {submit.isSuccess ? (
            <View style={styles.sent}>
              <View style={styles.tick}>
                <CheckIcon size={24} color={tones.green.line} ink="none" />
              </View>
              <Text style={styles.sentTitle}>Message sent</Text>
              <Text style={styles.sentText}>
                Thanks for reaching out! We’ll get back to you by email.
              </Text>
              <Button label="Send another message" variant="outline" onPress={again} />
            </View>
          ) : (
            <View style={styles.form}>
              <FormField control={control} name="name" label="Name" placeholder="Your name" />
              <EmailField control={control} name="email" label="Email" placeholder={SAMPLE_EMAIL} />
              <FormField
                control={control}
                name="subject"
                label="Subject (optional)"
                placeholder="How can we help?"
              />
              <FormField
                control={control}
                name="message"
                label="Message"
                placeholder="Tell us a bit more…"
                multiline
                numberOfLines={4}
                style={styles.message}
              />
              <Button
                label="Send message"
                fullWidth
                loading={submit.isPending}
                disabled={submit.isPending}
                onPress={send}
              />
            </View>
          )}
        </TicketCard>
      </View>
    </PressScreen>
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  message: { minHeight: 100, textAlignVertical: 'top' },
  sent: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  tick: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: tones.green.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentTitle: { fontFamily: font.display, fontSize: 19, color: press.ink },
  sentText: {
    fontFamily: font.text,
    fontSize: 13.5,
    lineHeight: 20,
    color: press.inkSoft,
    textAlign: 'center',
  },
});
