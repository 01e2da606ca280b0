/*
 * Lets a customer edit name, email and mobile number, with saving enabled while a field differs
 * from a baseline. The loaded record fills both the form and the baseline; a valid save sends
 * trimmed values and then moves both on. The hook's success handler and this screen's reset each
 * update the form, so a changed answer from the service ends up in the fields.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useUpdateProfile } from '@/accounts/profile';
import { useProfile, type UserProfile } from '@/core/profile';
import { Button } from '@/design/controls';
import { EmailField, FIELD_ICON, FormField, PhoneField } from '@/design/forms';
import { PressScreen } from '@/design/frames';
import { UserIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { TicketCard } from '@/design/menus';
import { Text } from '@/design/text';
import { colors, font, qc } from '@/design/tokens';

import { profileFormSchema, profileInitial, type ProfileFormValues } from './settingsForms';

/**
 * Doubles as the list of keys compared for changes, so a new form field must be added here too.
 */
const EMPTY: ProfileFormValues = { fullName: '', email: '', phone: '' };

/**
 * Absent values become empty strings, which keeps the inputs controlled and comparable with the
 * baseline.
 */
const fromProfile = (profile: UserProfile): ProfileFormValues => ({
  fullName: profile.fullName ?? '',
  email: profile.email ?? '',
  phone: profile.phone ?? '',
});

export function EditProfileScreen() {
  const profile = useProfile();
  const update = useUpdateProfile();
  const [baseline, setBaseline] = useState<ProfileFormValues>(EMPTY);
  const { control, handleSubmit, reset } = useForm<ProfileFormValues>({
    resolver: zodResolver(profileFormSchema),
    mode: 'onTouched',
    defaultValues: EMPTY,
  });
  // Subscribes the screen to typing; without it the save button would not be re-evaluated on each
  // change.
  const values = useWatch({ control });

  // A new record from the service replaces whatever was typed, and becomes the baseline.
  const [seen, setSeen] = useState<UserProfile | undefined>(undefined);
  // State is set during render so the baseline is right before anything is drawn. The identity
  // check against the last seen record stops this from looping.
  if (profile.data && profile.data !== seen) {
    setSeen(profile.data);
    setBaseline(fromProfile(profile.data));
  }
  // Resetting the form changes a store outside this component's state, so it waits for an effect
  // instead of running during render.
  useEffect(() => {
    if (profile.data) reset(fromProfile(profile.data));
  }, [profile.data, reset]);

  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (profile.isLoading) return <Spinner fullScreen />;

  // Compares text as typed, without trimming: "Asha Rao " differs from "Asha Rao" and enables
  // saving, and deleting the space disables it again.
  const changed = (Object.keys(EMPTY) as (keyof ProfileFormValues)[]).some(
    (key) => (values[key] ?? '') !== baseline[key],
  );

  // handleSubmit returns a handler, hence the call at the end. Values failing the schema do not
  // reach the callback; their messages go to the fields.
  const save = () =>
    handleSubmit(async (form) => {
      const sent = {
        fullName: form.fullName.trim(),
        email: form.email.trim(),
        phone: form.phone.trim(),
      };
      try {
        await update.mutateAsync(sent);
      } catch {
        // The mutation has shown why; the typed values stay.
        return;
      }
      // The sent values become the baseline at once, so the button is disabled again.
      setBaseline(sent);
      // Needed when the save leaves the cached record the same object, since the effect above then
      // has nothing to react to and the typed spaces would remain.
      reset(sent);
    })();

  return (
    <PressScreen
      keyboard
      eyebrow="Account"
      title="Edit profile"
      subtitle="These details appear on your orders and invoices."
      footer={
        <Button
          label="Save changes"
          size="lg"
          fullWidth
          loading={update.isPending}
          disabled={!changed}
          onPress={() => void save()}
        />
      }
    >
      <View style={styles.avatar} testID="profile-initial">
        <Text style={styles.initial}>{profileInitial(profile.data?.fullName)}</Text>
      </View>
      <TicketCard eyebrow="Your details">
        <View style={styles.fields}>
          <FormField
            control={control}
            name="fullName"
            label="Full name"
            autoCapitalize="words"
            autoComplete="name"
            leftIcon={<UserIcon {...FIELD_ICON} />}
          />
          <EmailField control={control} name="email" label="Email" />
          <PhoneField control={control} name="phone" label="Mobile number" />
        </View>
      </TicketCard>
    </PressScreen>
  );
}

/**
 * The avatar's radius of 38 is half its 76 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  avatar: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: qc.addGreen,
  },
  initial: { fontFamily: font.display, fontSize: 32, color: colors.white },
  fields: { gap: 12 },
});
