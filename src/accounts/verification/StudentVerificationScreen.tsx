/*
 * Lets a signed-in customer prove student status either with a code sent to a college email or
 * with an ID card sent for review. The stored status goes through studentView, whose flags pick
 * the banners and decide whether the two forms show. Local state then picks the tab, and within
 * the email tab the address step or the code step; the footer button follows the same state.
 * Sending a code, verifying it and submitting the card all run through `once`, so they share one
 * busy flag. A picked card file is also mirrored in a ref, so its cached copy can be removed when
 * the screen goes away.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  useSendStudentEmailCode,
  useStudentStatus,
  useSubmitStudentIdCard,
  useVerifyStudentEmailCode,
  type StudentIdFile,
} from '@/accounts/student';
import { getApiErrorMessage } from '@/core/api/errors';
import { Button, Input } from '@/design/controls';
import { EmailField, FIELD_ICON, FormField } from '@/design/forms';
import { goBackOrHome, PressScreen } from '@/design/frames';
import { CardIcon, MailIcon, SchoolGlyph, Ionicon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { TicketCard } from '@/design/menus';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { colors, font, home, press, radius } from '@/design/tokens';
import { documentPicker } from '@/platform/documentPicker';
import { files } from '@/platform/files';

import { StudentBanner } from './StudentBanner';
import {
  CODE_LENGTH,
  cleanCode,
  emailFormSchema,
  idCardFormSchema,
  studentView,
  verifiedUntilText,
  type EmailFormValues,
  type IdCardFormValues,
} from './studentForms';

type Method = 'email' | 'id_card';

const ID_CARD_TYPES = ['image/*', 'application/pdf'];

// The picker copies the card into the app's cache; that copy goes once it is sent or let go.
function discardCopy(file: StudentIdFile | null) {
  // The prefix test keeps removal to files under the cache directory; a URI elsewhere, or a
  // platform that reports no cache directory, leaves the file alone. Removal is not awaited and a
  // failed one is swallowed, so callers can go on at once.
  if (!file) return;
  const cache = files.cacheDirectory();
  if (cache && file.uri.startsWith(cache)) void files.remove(file.uri).catch(() => undefined);
}

export function StudentVerificationScreen() {
  // With `from=welcome` there is a Continue or "do it later" way out, and leaving goes to the tabs
  // instead of back.
  const { from } = useLocalSearchParams<{ from?: string }>();
  const welcome = from === 'welcome';
  const status = useStudentStatus();
  const send = useSendStudentEmailCode();
  const verify = useVerifyStudentEmailCode();
  const submitCard = useSubmitStudentIdCard();

  const [method, setMethod] = useState<Method>('email');
  // Set when the customer picks email while a card is under review. It lives in this screen's
  // state alone, so after a remount a pending review hides the forms again.
  const [emailInsteadOfReview, setEmailInsteadOfReview] = useState(false);
  // Doubles as the step marker of the email tab: null shows the address form, a string shows the
  // code input and is the address printed above it. It outlives a tab switch, so returning to the
  // email tab resumes at the code step.
  const [codeSentTo, setCodeSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [chosenFile, setChosenFile] = useState<StudentIdFile | null>(null);
  // A ref, not state: a state change is seen from the next render on, while a second tap in the
  // same frame must see the flag at once.
  const busy = useRef(false);
  const heldFile = useRef<StudentIdFile | null>(null);

  // Both forms are created here rather than inside the tabs, so typed values survive switching
  // tabs and the move to the code step, where "Resend code" submits them again. With `onTouched`,
  // a field is first checked when it loses focus, then on every change.
  const emailForm = useForm<EmailFormValues>({
    resolver: zodResolver(emailFormSchema),
    mode: 'onTouched',
    defaultValues: { collegeName: '', email: '' },
  });
  // A form of its own, so an empty or faulty email cannot block a card submission. The college
  // name is therefore held separately for each tab.
  const idForm = useForm<IdCardFormValues>({
    resolver: zodResolver(idCardFormSchema),
    mode: 'onTouched',
    defaultValues: { collegeName: '' },
  });

  // Keeps the ref level with the state after each change of file, for the unmount cleanup below.
  useEffect(() => {
    heldFile.current = chosenFile;
  }, [chosenFile]);
  // The empty dependency list makes this cleanup run on unmount, with the closure of the first
  // render. Reading `chosenFile` here would give that render's null, so the file comes from the
  // ref.
  useEffect(() => () => discardCopy(heldFile.current), []);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // every render, loading or not.
  if (status.isLoading) return <Spinner fullScreen />;

  // When no status could be loaded, `status.data` is undefined and studentView yields no banners
  // but still shows the forms.
  const view = studentView(status.data, emailInsteadOfReview);
  const current = status.data?.current ?? null;

  const leave = () => {
    // `replace` takes this screen out of the history, so going back from the tabs does not land
    // here again.
    if (welcome) router.replace('/(tabs)');
    else goBackOrHome();
  };

  // A busy button already refuses presses; the flag also covers two taps in one frame.
  const once = async (work: () => Promise<void>) => {
    // A call made while another is running is dropped, not queued, and this holds across the three
    // actions: a tap on Verify during a resend does nothing.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      // In `finally`, so the flag is also freed when the work returns early or throws; otherwise
      // one failure would block every later press.
      busy.current = false;
    }
  };

  // handleSubmit returns a function, hence the call at the end. It validates first and runs the
  // callback only for valid values, so an invalid form shows its field errors without taking the
  // busy flag.
  const sendCode = () =>
    emailForm.handleSubmit((values) =>
      once(async () => {
        try {
          await send.mutateAsync({ email: values.email, collegeName: values.collegeName });
        } catch (error) {
          showFeedback({
            type: 'error',
            message: getApiErrorMessage(error, 'Could not send the code. Please try again.'),
          });
          // Leaving here keeps the step as it was: a failed first send stays on the address form,
          // a failed resend stays on the code step with the typed digits.
          return;
        }
        setCodeSentTo(values.email.trim().toLowerCase());
        // Digits typed for an earlier code are cleared, which also disables Verify until six new
        // ones are in.
        setCode('');
      }),
    )();

  const verifyCode = () =>
    once(async () => {
      try {
        await verify.mutateAsync(code);
      } catch (error) {
        showFeedback({
          type: 'error',
          message: getApiErrorMessage(error, 'That code did not work. Please try again.'),
        });
        // The typed code stays in place, so the customer can correct a digit without starting
        // over.
        return;
      }
      showFeedback({
        type: 'success',
        title: 'You are verified',
        message: 'Student discounts are now unlocked on your account for 12 months.',
        action: welcome
          ? { label: 'Start shopping', onPress: () => router.replace('/(tabs)') }
          : undefined,
      });
    });

  const sendCard = () =>
    idForm.handleSubmit((values) =>
      once(async () => {
        // The file is not part of the form schema, so it is checked here, after the college name
        // has passed validation.
        if (!chosenFile) {
          showFeedback({
            type: 'error',
            message: 'Choose a photo or PDF of your student ID card first.',
          });
          return;
        }
        try {
          await submitCard.mutateAsync({ file: chosenFile, collegeName: values.collegeName });
        } catch (error) {
          showFeedback({
            type: 'error',
            message: getApiErrorMessage(error, 'Upload failed. Please try again.'),
          });
          // The chosen file and its cached copy are kept, so a retry needs no new pick.
          return;
        }
        // Removed only once the upload has succeeded, since a retry would need the copy.
        discardCopy(chosenFile);
        // Cleared by hand because the effect that mirrors the state runs after a later render; an
        // unmount before that would try to remove the same copy again.
        heldFile.current = null;
        setChosenFile(null);
        // Without this reset, a customer who had opened the forms during a review would still see
        // them after sending a new card: with the flag true and a pending review, `formsShown` is
        // true; with it false, the review banner and the switch link stand alone.
        setEmailInsteadOfReview(false);
        showFeedback({
          type: 'success',
          title: 'Sent for review',
          message:
            'We usually check ID cards within a day. You will get a notification when it is done.',
          action: welcome
            ? { label: 'Continue', onPress: () => router.replace('/(tabs)') }
            : undefined,
        });
      }),
    )();

  const pickCard = async () => {
    const picked = await documentPicker.pickOne({ types: ID_CARD_TYPES });
    // A cancelled pick keeps the file chosen before.
    if (!picked) return;
    setChosenFile((previous) => {
      // Picking the same file again can give the same URI; removing the previous copy would then
      // delete the one just picked.
      if (previous && previous.uri !== picked.uri) discardCopy(previous);
      return { uri: picked.uri, name: picked.name, size: picked.size ?? undefined };
    });
  };

  let footer = null;
  // Same order as the page body: without forms there is nothing to submit, so the footer is empty,
  // or Continue on the welcome path.
  if (!view.formsShown) {
    if (welcome) footer = <Button label="Continue" size="lg" fullWidth onPress={leave} />;
  } else if (method === 'email' && codeSentTo === null) {
    footer = (
      <Button
        label="Send code"
        size="lg"
        fullWidth
        loading={send.isPending}
        onPress={() => void sendCode()}
      />
    );
  } else if (method === 'email') {
    // cleanCode leaves nothing but digits, so the length test is enough: "12345" keeps the button
    // disabled, "123456" enables it.
    footer = (
      <Button
        label="Verify"
        size="lg"
        fullWidth
        loading={verify.isPending}
        disabled={code.length !== CODE_LENGTH}
        onPress={() => void verifyCode()}
      />
    );
  } else {
    footer = (
      <Button
        label="Submit for review"
        size="lg"
        fullWidth
        loading={submitCard.isPending}
        onPress={() => void sendCard()}
      />
    );
  }

  const until = verifiedUntilText(status.data?.verifiedUntil);

  return (
    <PressScreen
      keyboard
      eyebrow="Account"
      title="Student discount"
      subtitle="Verify once and get student-only offers for 12 months."
      footer={footer}
    >
      {view.verified ? (
        <StudentBanner
          tone="green"
          title="Verified student"
          body={`${current?.collegeName ? `${current.collegeName}. ` : ''}Student offers are unlocked until ${until}.`}
        />
      ) : null}
      {view.expired ? (
        <StudentBanner
          tone="amber"
          title="Verification expired"
          body="Verify again to keep your student discounts."
        />
      ) : null}
      {view.underReview ? (
        <StudentBanner
          tone="amber"
          title="ID card under review"
          body={`We are checking your ${current?.collegeName ?? ''} ID card. You will get a notification when it is done.`}
        />
      ) : null}
      {view.switchLink ? (
        <Link
          label="Have a college email? Verify instantly instead"
          onPress={() => {
            setEmailInsteadOfReview(true);
            // After a card is sent, `method` is still `id_card`, so the forms would open on the
            // card tab without this.
            setMethod('email');
          }}
        />
      ) : null}
      {view.rejected ? (
        <StudentBanner
          tone="red"
          title="Verification not approved"
          body={`${current?.rejectReason ?? 'Please try again.'} Upload a clearer photo or use your college email.`}
        />
      ) : null}

      {view.formsShown ? (
        <>
          <Tabs method={method} onSelect={setMethod} />
          {method === 'email' ? (
            <TicketCard eyebrow={codeSentTo === null ? 'Instant verification' : 'Enter code'}>
              {codeSentTo === null ? (
                <View style={styles.stack}>
                  <FormField
                    control={emailForm.control}
                    name="collegeName"
                    label="College / university"
                    placeholder="e.g. CEPT University"
                    autoCapitalize="words"
                    leftIcon={<SchoolGlyph size={20} color={FIELD_ICON.color} />}
                  />
                  <EmailField
                    control={emailForm.control}
                    name="email"
                    label="College email"
                    placeholder="yourname@college.ac.in"
                  />
                  <Text style={styles.hint}>
                    Use the email your college gave you (ending in .ac.in, .edu.in or .edu).
                    Personal emails like Gmail are not accepted.
                  </Text>
                  <Link
                    label="No college email? Upload your ID card"
                    onPress={() => setMethod('id_card')}
                  />
                </View>
              ) : (
                <View style={styles.stack}>
                  <Text style={styles.body}>
                    We sent a 6-digit code to <Text style={styles.bold}>{codeSentTo}</Text>. It
                    expires in 10 minutes.
                  </Text>
                  <Input
                    label="Verification code"
                    value={code}
                    onChangeText={(text) => setCode(cleanCode(text))}
                    keyboardType="number-pad"
                    autoComplete="one-time-code"
                    textContentType="oneTimeCode"
                    maxLength={CODE_LENGTH}
                    autoFocus
                  />
                  <View style={styles.codeRow}>
                    <Link label="Change email" onPress={() => setCodeSentTo(null)} />
                    <Link
                      label="Resend code"
                      disabled={send.isPending}
                      onPress={() => void sendCode()}
                    />
                  </View>
                </View>
              )}
            </TicketCard>
          ) : (
            <TicketCard eyebrow="Upload student ID">
              <View style={styles.stack}>
                <FormField
                  control={idForm.control}
                  name="collegeName"
                  label="College / university"
                  placeholder="e.g. CEPT University"
                  autoCapitalize="words"
                  leftIcon={<SchoolGlyph size={20} color={FIELD_ICON.color} />}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={
                    chosenFile ? `${chosenFile.name}, tap to change` : 'Choose photo or PDF'
                  }
                  onPress={() => void pickCard()}
                  style={[styles.drop, chosenFile && styles.dropChosen]}
                >
                  {chosenFile ? (
                    <>
                      <Text numberOfLines={1} style={styles.fileName}>
                        {chosenFile.name}
                      </Text>
                      <Text style={styles.dropHint}>Tap to change</Text>
                    </>
                  ) : (
                    <>
                      <Ionicon aria-hidden name="image-outline" size={28} color={press.forest} />
                      <Text style={styles.dropTitle}>Choose photo or PDF</Text>
                      <Text style={styles.dropHint}>JPG, PNG or PDF, up to 10 MB</Text>
                    </>
                  )}
                </Pressable>
                <Text style={styles.hint}>
                  Make sure your name, college and the card&apos;s validity date are clearly
                  visible. Only the Kelvandor team can see it.
                </Text>
              </View>
            </TicketCard>
          )}
          {welcome ? (
            <View style={styles.later}>
              <Link label="I'll do it later" onPress={leave} />
            </View>
          ) : null}
        </>
      ) : null}
    </PressScreen>
  );
}

/**
 * Holds no state of its own: the selected tab comes from the screen, which also changes it from
 * links outside this bar.
 */
function Tabs({ method, onSelect }: { method: Method; onSelect: (method: Method) => void }) {
  // Typing the first entry as Method makes the compiler refuse a key the screen does not know.
  const tabs: [Method, string, typeof MailIcon][] = [
    ['email', 'College email', MailIcon],
    ['id_card', 'ID card', CardIcon],
  ];
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {tabs.map(([value, label, Icon]) => {
        const selected = method === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(value)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Icon size={18} color={selected ? colors.white : press.inkSoft} ink="none" />
            <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A text button for actions on this screen, not a navigation link, hence the button role.
 * `disabled` both blocks the press and is announced to screen readers.
 */
function Link({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
    >
      <Text style={[styles.link, disabled && styles.linkDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the style arrays above, later entries win and false or null ones are skipped, so variants
 * such as `tabSelected` and `dropChosen` need only list what differs from their base.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  hint: { fontFamily: font.text, fontSize: 12.5, lineHeight: 18, color: press.inkSoft },
  body: { fontFamily: font.text, fontSize: 14, lineHeight: 20, color: press.ink },
  bold: { fontFamily: font.textBold },
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontFamily: font.textBold, fontSize: 14, color: home.brandDeep },
  linkDisabled: { opacity: 0.5 },
  later: { alignItems: 'center' },
  track: {
    flexDirection: 'row',
    padding: 4,
    gap: 4,
    borderRadius: radius.pill,
    backgroundColor: press.paperDeep,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radius.pill,
  },
  tabSelected: { backgroundColor: press.forest },
  tabLabel: { fontFamily: font.textSemi, fontSize: 14, color: press.inkSoft },
  tabLabelSelected: { color: colors.white },
  drop: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 22,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: press.line,
  },
  dropChosen: { borderColor: press.forest, backgroundColor: press.greenSoft },
  dropTitle: { fontFamily: font.textSemi, fontSize: 14.5, color: press.ink },
  dropHint: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  fileName: { fontFamily: font.textSemi, fontSize: 14.5, color: press.forest, maxWidth: '100%' },
});
