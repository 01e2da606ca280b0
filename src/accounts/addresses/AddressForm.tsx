/*
 * Collects one delivery address, new or stored, and passes the validated values to the parent
 * screen. Field values live in react-hook-form, while the receiver choice, the custom-label
 * switch, the detail boxes and the required marks are component state kept beside it. City and
 * area are picked on other routes, whose results are taken from the slots when this form regains
 * focus; the map reports a location to the same handler. The parent saves through the ref, and
 * submit then checks required parts, the map pin and the schema, in that order, before onSubmit
 * runs.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AddressMapPicker, type PickedLocation } from '@/accounts/places';
import { useProfile, type Address } from '@/core/profile';
import { Input } from '@/design/controls';
import { FormField, PhoneField } from '@/design/forms';
import { InfoIcon, Ionicon, type IoniconName } from '@/design/icons';
import { showFeedback } from '@/design/sheets';
import { Text } from '@/design/text';
import { colors, font, home, press, radius } from '@/design/tokens';

import {
  ADDRESS_LABELS,
  BOX_FIELDS,
  OTHER_LABEL,
  addressFormSchema,
  composeLine2,
  hasPin,
  isCustomLabel,
  locationChanges,
  readDetailBoxes,
  requiredErrors,
  startValues,
  summaryMessage,
  type AddressFormValues,
  type DetailBox,
  type RequiredErrors,
  type ValidatedAddress,
} from './addressForm';
import { consumePickedCity, consumePickedLocation } from './slots';

export type AddressFormHandle = { submit(): void };

export type AddressFormProps = {
  /** A stored address to edit; without it the form adds a new one. */
  defaultValues?: Address;
  /**
   * Gets the schema's output, not the raw field values: a phone typed as ' 9876543210 ' arrives as
   * '9876543210'.
   */
  onSubmit: (values: ValidatedAddress) => void;
  /**
   * Lets the parent stop its own scrolling during a map drag, so that the two gestures don't
   * compete.
   */
  onMapDragStateChange?: (dragging: boolean) => void;
  ref?: Ref<AddressFormHandle>;
};

type Receiver = 'myself' | 'someone_else';

const LABEL_ICONS: Record<(typeof ADDRESS_LABELS)[number], IoniconName> = {
  Home: 'home-outline',
  Work: 'briefcase-outline',
  Hotel: 'business-outline',
  Other: 'ellipsis-horizontal',
};

/**
 * Box key, label and placeholder, in screen order. The star and the word optional are plain text;
 * requiredErrors decides what is required. A screen test finds the house input by its exact label.
 */
const DETAIL_BOXES: [DetailBox, string, string][] = [
  ['house', 'House / Block Number *', 'e.g. B-403 / Block C'],
  ['society', 'Apartment / Society Name *', 'e.g. Green Meadows'],
  ['landmark', 'Nearby Landmark (optional)', 'e.g. Near Felicia'],
  ['mapsLink', 'Add Google Maps Link (optional)', 'Paste a Google Maps link'],
];

const NO_ERRORS: RequiredErrors = { house: null, society: null, city: null, area: null };
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function AddressForm({
  defaultValues,
  onSubmit,
  onMapDragStateChange,
  ref,
}: AddressFormProps) {
  const editing = defaultValues !== undefined;
  const { data: profile } = useProfile();
  // The initialiser runs on the first render only. A later defaultValues, say from a refetched
  // list, doesn't replace what the customer has typed; showing another address needs a fresh
  // mount.
  const [initial] = useState(() => startValues(defaultValues));
  const { control, getValues, setValue, handleSubmit, formState } = useForm<
    AddressFormValues,
    unknown,
    ValidatedAddress
  >({
    defaultValues: initial,
    resolver: zodResolver(addressFormSchema) as Resolver<
      AddressFormValues,
      unknown,
      ValidatedAddress
    >,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [receiver, setReceiver] = useState<Receiver>(
    defaultValues?.isSelf === false ? 'someone_else' : 'myself',
  );
  // Kept apart from the label text, because an empty or half-typed label can't tell on its own
  // that the Other chip is chosen.
  const [customLabel, setCustomLabel] = useState(() => isCustomLabel(defaultValues?.label));
  // The inputs show these texts, and line2 is composed from them on a change. Until then line2
  // stays as stored, so saving an untouched address doesn't rewrite it.
  const [boxes, setBoxes] = useState(() => readDetailBoxes(defaultValues));
  const [errors, setErrors] = useState<RequiredErrors>(NO_ERRORS);
  // The values follow the order of the name array, so both lists have to change together.
  const [label, city, line1, latitude, longitude, fullName, phone] = useWatch({
    control,
    name: ['label', 'city', 'line1', 'latitude', 'longitude', 'fullName', 'phone'],
  });

  // A new address for oneself is the customer's own name and number.
  useEffect(() => {
    // Waits for the profile to load, and a missing name or number becomes ''. Going back from
    // someone else to myself runs this again and puts the profile values over a receiver typed in
    // between. An edited address is left alone.
    if (editing || receiver !== 'myself' || !profile) return;
    setValue('fullName', profile.fullName ?? '');
    setValue('phone', profile.phone ?? '');
  }, [editing, receiver, profile, setValue]);

  // Has to keep its identity between renders, because a new function would make the focus effect
  // below run again.
  const applyLocation = useCallback(
    (location: PickedLocation) => {
      const changes = locationChanges(location);
      for (const [field, value] of Object.entries(changes)) {
        setValue(field as keyof AddressFormValues, value as never);
      }
      // A mark goes away when the location brought that part. One with a city but no line1 clears
      // the city mark and leaves the area mark standing.
      setErrors((current) => ({
        ...current,
        area: changes.line1 !== undefined ? null : current.area,
        city: changes.city !== undefined ? null : current.city,
      }));
    },
    [setValue],
  );

  // The picker sheets leave their results in the slots just before they go back.
  useFocusEffect(
    useCallback(() => {
      const location = consumePickedLocation();
      if (location) applyLocation(location);
      // Applied after the location, so if both are waiting, the city chosen by name wins over the
      // one that came with the location.
      const picked = consumePickedCity();
      if (picked) {
        // City and state are set as a pair, so that a new city doesn't stay next to the old state.
        setValue('city', picked.name);
        setValue('state', picked.state);
        setErrors((current) => ({ ...current, city: null }));
      }
    }, [applyLocation, setValue]),
  );

  // Keeps the box text, its own form field and the composed line2 in step. With 'B-403' and 'Green
  // Meadows' filled in, typing L as the maps link makes line2 'B-403, Green Meadows, Maps: L'.
  const changeBox = (box: DetailBox, value: string) => {
    // boxes still holds the old texts until the next render, so composing line2 from it would
    // leave line2 one keystroke behind.
    const next = { ...boxes, [box]: value };
    setBoxes(next);
    setValue(BOX_FIELDS[box], value);
    setValue('line2', composeLine2(next));
    // Landmark and link carry no mark. A house of blanks keeps its mark, as blanks don't count as
    // filled in here.
    if ((box === 'house' || box === 'society') && value.trim() !== '') {
      setErrors((current) => ({ ...current, [box]: null }));
    }
  };

  const chooseLabel = (chip: string) => {
    const custom = chip === OTHER_LABEL;
    setCustomLabel(custom);
    // Other stores '' and opens the text field. The schema turns down an empty label, so the form
    // can't be saved until one is typed.
    setValue('label', custom ? '' : chip, { shouldValidate: formState.isSubmitted });
  };

  // Touches no name or phone itself. On a new address, going back to myself brings them in through
  // the profile effect, and going to someone else leaves them in the receiver fields for editing.
  const chooseReceiver = (mode: Receiver) => {
    setReceiver(mode);
    setValue('isSelf', mode === 'myself');
  };

  const submit = () => {
    const values = getValues();
    const found = requiredErrors(values, boxes);
    if (Object.values(found).some((message) => message !== null)) {
      // Marks stay until their own part is filled in.
      setErrors((current) => ({
        house: found.house ?? current.house,
        society: found.society ?? current.society,
        city: found.city ?? current.city,
        area: found.area ?? current.area,
      }));
      showFeedback({ type: 'error', message: 'Please complete the highlighted fields' });
      return;
    }
    // A new address starts with null coordinates, so it can't be saved until a location has
    // supplied them. Checking before the schema gives the customer a message about the map instead
    // of a summary of field names.
    if (!hasPin(values)) {
      showFeedback({
        type: 'error',
        title: 'Set your location on the map',
        message: 'Move the map so the pin sits on your exact delivery location, then save.',
      });
      return;
    }
    // On failure the names of the failed fields become one sentence: label and phone give 'Please
    // complete: address label, phone number'.
    void handleSubmit(onSubmit, (failed) =>
      showFeedback({ type: 'error', message: summaryMessage(Object.keys(failed)) }),
    )();
  };

  // With no dependency list the handle is rebuilt after every render. A fixed one would keep the
  // first submit, which closes over the first boxes, and would check stale texts.
  useImperativeHandle(ref, () => ({ submit }));

  // A new address shows the profile directly, the same values the effect above copies into the
  // form. An edited one shows its own stored receiver, even if the profile has since changed.
  const shownName = editing ? text(fullName) : (profile?.fullName ?? '');
  const shownPhone = editing ? text(phone) : (profile?.phone ?? '');

  return (
    <View style={styles.stack}>
      <View style={styles.notice}>
        <InfoIcon size={18} color={home.brandDeep} ink="none" />
        <Text style={styles.noticeText}>
          Please check address details for a hassle-free delivery experience.
        </Text>
      </View>

      <View style={styles.card}>
        <SectionTitle>Who are you ordering for?</SectionTitle>
        <View style={styles.segments} accessibilityRole="radiogroup">
          {(
            [
              ['myself', 'Myself'],
              ['someone_else', 'Someone else'],
            ] as const
          ).map(([mode, title]) => {
            const selected = receiver === mode;
            return (
              <Pressable
                key={mode}
                onPress={() => chooseReceiver(mode)}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                style={[styles.segment, selected && styles.segmentOn]}
              >
                <Text style={[styles.segmentText, selected && styles.onDark]}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={styles.card}>
        <SectionTitle>Save address as</SectionTitle>
        <View style={styles.chips} accessibilityRole="radiogroup">
          {ADDRESS_LABELS.map((chip) => {
            // While a custom label is in use, Other stays lit whatever the text says, so typing
            // Home there doesn't light the Home chip.
            const selected = chip === OTHER_LABEL ? customLabel : !customLabel && label === chip;
            return (
              <Pressable
                key={chip}
                onPress={() => chooseLabel(chip)}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                style={[styles.chip, selected && styles.chipOn]}
              >
                <Ionicon
                  name={LABEL_ICONS[chip]}
                  size={15}
                  color={selected ? colors.white : home.title}
                />
                <Text style={[styles.chipText, selected && styles.onDark]}>{chip}</Text>
              </Pressable>
            );
          })}
        </View>
        {customLabel ? (
          <FormField control={control} name="label" placeholder="Custom label (e.g. Farmhouse)" />
        ) : null}
      </View>

      <ChoiceCard
        icon="business-outline"
        caption="City"
        value={text(city)}
        placeholder="Select city"
        error={errors.city}
        onPress={() => router.push('/account/select-city')}
      />
      <ChoiceCard
        icon="location-outline"
        caption="Area, Street"
        value={text(line1)}
        placeholder="Select area / street"
        error={errors.area}
        onPress={() =>
          router.push(
            text(city) !== ''
              ? { pathname: '/account/select-area', params: { city: text(city) } }
              : '/account/select-area',
          )
        }
      />

      <AddressMapPicker
        latitude={typeof latitude === 'number' ? latitude : null}
        longitude={typeof longitude === 'number' ? longitude : null}
        onLocationResolved={applyLocation}
        onDragStateChange={onMapDragStateChange}
      />

      <View style={styles.card}>
        <SectionTitle>Address details</SectionTitle>
        {DETAIL_BOXES.map(([box, label, placeholder]) => (
          <Input
            key={box}
            label={label}
            placeholder={placeholder}
            value={boxes[box]}
            error={box === 'house' || box === 'society' ? errors[box] : null}
            autoCapitalize={box === 'mapsLink' ? 'none' : undefined}
            onChangeText={(value) => changeBox(box, value)}
          />
        ))}
        {receiver === 'someone_else' ? (
          <>
            <FormField control={control} name="fullName" label="Receiver's Name" />
            <PhoneField control={control} name="phone" label="Receiver's Phone" />
          </>
        ) : (
          <View style={styles.receiver}>
            <Text style={styles.receiverCaption}>RECEIVER</Text>
            <Text style={styles.receiverName}>{shownName}</Text>
            <Text style={styles.receiverPhone}>{shownPhone}</Text>
          </View>
        )}
        <FormField control={control} name="pincode" label="Pincode *" keyboardType="number-pad" />
      </View>
    </View>
  );
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * Shows a value that is picked elsewhere and never edits it. An empty string counts as not chosen
 * and brings up the placeholder in a muted colour.
 */
function ChoiceCard({
  icon,
  caption,
  value,
  placeholder,
  error,
  onPress,
}: {
  icon: IoniconName;
  caption: string;
  value: string;
  placeholder: string;
  error: string | null;
  onPress: () => void;
}) {
  // The spoken label has the same fallback as the visible text: 'City: Surat' once chosen, 'City:
  // Select city' before.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${caption}: ${value || placeholder}`}
      style={[styles.card, styles.choice]}
    >
      <View style={styles.choiceTile}>
        <Ionicon name={icon} size={20} color={home.headerBg} />
      </View>
      <View style={styles.choiceTexts}>
        <Text style={styles.choiceCaption}>{caption}</Text>
        <Text numberOfLines={2} style={[styles.choiceValue, !value && styles.choiceEmpty]}>
          {value || placeholder}
        </Text>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </View>
      <Text style={styles.change}>Change</Text>
    </Pressable>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so segmentOn, chipOn and onDark have
 * to come after their base style.
 */
const styles = StyleSheet.create({
  stack: { gap: 14 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: home.promoBg,
  },
  noticeText: { flex: 1, fontFamily: font.text, fontSize: 13, color: home.brandDeep },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: home.cardLine,
    padding: 16,
    gap: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.04,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  sectionTitle: { fontFamily: font.textBold, fontSize: 14.5, color: home.title },
  segments: {
    flexDirection: 'row',
    padding: 4,
    borderRadius: radius.pill,
    backgroundColor: press.paperDeep,
  },
  segment: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  segmentOn: { backgroundColor: home.headerBg },
  segmentText: { fontFamily: font.textSemi, fontSize: 14, color: home.title },
  onDark: { color: colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.neutral[200],
    backgroundColor: colors.white,
  },
  chipOn: { backgroundColor: home.headerBg, borderColor: home.headerBg },
  chipText: { fontFamily: font.textSemi, fontSize: 13.5, color: home.title },
  choice: { flexDirection: 'row', alignItems: 'center' },
  choiceTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: home.promoBg,
  },
  choiceTexts: { flex: 1, gap: 2 },
  choiceCaption: { fontFamily: font.text, fontSize: 12, color: home.sub },
  choiceValue: { fontFamily: font.textSemi, fontSize: 15, color: home.title },
  choiceEmpty: { color: press.inkMute },
  change: { fontFamily: font.textBold, fontSize: 13, color: home.brandDeep },
  error: { fontFamily: font.text, fontSize: 12, color: colors.red[600] },
  receiver: {
    padding: 14,
    borderRadius: 14,
    backgroundColor: home.heroIvory,
    gap: 2,
  },
  receiverCaption: {
    fontFamily: font.textBold,
    fontSize: 10.5,
    letterSpacing: 1.4,
    color: home.heroGold,
  },
  receiverName: { fontFamily: font.textBold, fontSize: 15, color: home.title },
  receiverPhone: { fontFamily: font.text, fontSize: 13.5, color: home.sub },
});
