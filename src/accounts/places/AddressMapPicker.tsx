/*
 * Lets the customer set a delivery spot by searching for a place or by moving a map under a pin
 * fixed at its centre. The component keeps no state of its own: gestures, typing and taps go to
 * the picker from useMapPicker, and the picker's state comes back to be drawn as the list, the
 * messages and the status row. The resolved spot reaches the owner from the picker, through the
 * callback handed to the hook. The suggestion list and the map share one place on the card, so the
 * map is mounted only while there is nothing to list.
 */
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Ionicon } from '@/design/icons';
import { appConfig } from '@/core/config/appConfig';
import { cardSurface } from '@/design/menus';
import { Text, TextInput } from '@/design/text';
import { alpha, colors, font, home, press } from '@/design/tokens';
import { MapView } from '@/platform/map';

import type { MapPickerStatus, ResolvedLocation } from './types';
import { MAP_MAX_ZOOM, MAP_MIN_ZOOM, MAP_ZOOM, useMapPicker } from './useMapPicker';

/**
 * Typed by status, so a new MapPickerStatus doesn't compile until it has a text here. 'ready' also
 * shows before any look-up, when the owner supplied the starting coordinates. 'error' follows a
 * refused permission or a failed position, and also a pin for which both address look-ups threw;
 * in that last case the coordinates are still reported.
 */
export const MAP_STATUS_TEXT: Record<MapPickerStatus, string> = {
  permission: 'Waiting for location permission…',
  locating: 'Getting your location…',
  geocoding: 'Finding address…',
  ready: 'Location set',
  error: "Couldn't get your location. Move the map or search instead",
};

/**
 * The map fills its block absolutely and so gives it no height; without this fixed one the block
 * would collapse.
 */
const MAP_HEIGHT = 240;
/**
 * Serves both as the drawn size and as the bottom padding of pinHolder. The two must stay equal
 * for the pin to stand on the centre.
 */
const PIN_SIZE = 38;
const PIN_COLOUR = press.forest;
/**
 * Used as a maximum: a short list takes only the height it needs, a longer one scrolls inside the
 * card.
 */
const LIST_MAX_HEIGHT = 192;

/**
 * Either coordinate being null counts as having no position: the map then opens on a default
 * centre and the picker tries to locate the phone.
 */
export type AddressMapPickerProps = {
  latitude: number | null;
  longitude: number | null;
  /**
   * May bring coordinates alone, when no address was found for the spot, so the owner must cope
   * with absent address parts. It can safely write the coordinates back into the props above, as
   * the picker recognises its own report.
   */
  onLocationResolved: (location: ResolvedLocation) => void;
  /**
   * Handed straight to the map as its touch listener. The picker takes no part, so these calls are
   * not delayed by its settling time.
   */
  onDragStateChange?: (dragging: boolean) => void;
};

/**
 * Coordinates that change after mounting are followed too: the hook passes them to the picker,
 * which moves the pin unless they match the spot it last reported.
 */
export function AddressMapPicker({
  latitude,
  longitude,
  onLocationResolved,
  onDragStateChange,
}: AddressMapPickerProps) {
  // One picker lasts as long as the component, so its methods keep their identity between renders.
  // That matters for setCamera as a ref: a new function on each render would make React detach the
  // map with null and attach it again.
  const { picker, state } = useMapPicker({ latitude, longitude, onLocationResolved });
  const { summary, status, suggestions, searchError, noMatches, searchText } = state;
  // The map's handle goes to the picker through a callback ref.
  const { setCamera } = picker;
  // Disables the locate button and swaps its icon for a spinner. The short wait after a gesture
  // isn't counted, because the status changes only when that wait ends and the address look-up
  // begins.
  const busy = status === 'permission' || status === 'locating' || status === 'geocoding';
  // Old suggestions stay while the next search runs, so the list doesn't close between keystrokes;
  // a text under three trimmed characters, a failure or a pick empties it. When the map returns it
  // mounts afresh at state.pin, which covers a pin that changed while there was no map to move.
  const listing = suggestions.length > 0;

  // A search error takes precedence over the no-matches text, and both give way to a list. The pin
  // and the attribution ignore pointer events so that drags starting on them still reach the map.
  // The delivery warning waits for 'ready', so it isn't shown for the previous spot while a new
  // one is being looked up.
  return (
    <View style={styles.card}>
      <View style={styles.searchRow}>
        <Ionicon name="search" size={18} color={press.inkMute} />
        <TextInput
          value={searchText}
          onChangeText={picker.searchChanged}
          placeholder="Search area, street, landmark"
          placeholderTextColor={press.inkMute}
          aria-label="Search area, street, landmark"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.searchInput}
        />
        {searchText !== '' ? (
          <Pressable
            onPress={picker.clearSearch}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <Ionicon name="close-circle" size={18} color={press.inkMute} />
          </Pressable>
        ) : null}
      </View>

      {searchError && !listing ? <Text style={styles.searchError}>{searchError}</Text> : null}
      {!searchError && noMatches && !listing ? (
        <Text style={styles.noMatches}>{`No matches found for "${searchText}"`}</Text>
      ) : null}

      {listing ? (
        <ScrollView
          style={styles.list}
          nestedScrollEnabled
          keyboardShouldPersistTaps="always"
          accessibilityRole="list"
        >
          {suggestions.map((suggestion) => (
            <Pressable
              key={suggestion.placeId}
              onPress={() => {
                // The map comes back in place of the list; the keyboard would cover it.
                Keyboard.dismiss();
                // Not awaited, since a failed look-up is handled inside. The suggestions are
                // cleared before the request goes out, so the map is already coming back while the
                // details load.
                void picker.selectSuggestion(suggestion);
              }}
              accessibilityRole="button"
              style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
            >
              <Ionicon name="location-outline" size={18} color={home.headerBg} />
              <Text style={styles.suggestionText}>{suggestion.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        <>
          <View style={styles.mapBlock}>
            <MapView
              ref={setCamera}
              styleUrl={`${appConfig.apiUrl}/places/map-style`}
              initialCenter={state.pin}
              initialZoom={MAP_ZOOM}
              minZoom={MAP_MIN_ZOOM}
              maxZoom={MAP_MAX_ZOOM}
              onRegionDidChange={picker.regionDidChange}
              onTouchStateChange={onDragStateChange}
              style={StyleSheet.absoluteFill}
            />
            <View pointerEvents="none" style={styles.pinHolder}>
              <CentrePin />
            </View>
            <View pointerEvents="none" style={styles.attribution}>
              <Text maxFontSizeMultiplier={1} style={styles.attributionText}>
                © Ola Maps · © OpenStreetMap
              </Text>
            </View>
            <Pressable
              onPress={picker.locateNow}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="Use my current location"
              accessibilityState={{ disabled: busy, busy }}
              style={[styles.locateButton, busy && styles.locateBusy]}
            >
              {busy ? (
                <ActivityIndicator size="small" color={home.headerBg} />
              ) : (
                <Ionicon name="locate" size={20} color={home.headerBg} />
              )}
            </Pressable>
          </View>
          <Text style={styles.hint}>
            Move the map to place the pin on your exact delivery location
          </Text>
          <View style={styles.statusRow}>
            {busy ? (
              <ActivityIndicator size="small" color={home.headerBg} />
            ) : (
              <View style={styles.badge}>
                <Ionicon name="location-sharp" size={13} color={colors.white} />
              </View>
            )}
            <View style={styles.statusTexts}>
              <Text style={styles.statusText}>{MAP_STATUS_TEXT[status]}</Text>
              {summary ? (
                <Text numberOfLines={2} style={styles.formatted}>
                  {summary.formatted}
                </Text>
              ) : null}
            </View>
          </View>
          {summary && !summary.serviceable && status === 'ready' ? (
            <Text style={styles.notServed}>
              {`Delivery isn't available in ${summary.city ?? 'this area'}. You can still save this address, but please double-check city/pincode below.`}
            </Text>
          ) : null}
        </>
      )}
    </View>
  );
}

// Raised by its own height so that the tip marks the centre.
function CentrePin() {
  // The path begins at the tip, x 12 in a box 24 wide, so the tip is centred sideways. For the
  // height, the 240 block less 38 of padding leaves 202; a 38 high pin centred there runs from 82
  // to 120, and 120 is the middle of the map.
  return (
    <Svg width={PIN_SIZE} height={PIN_SIZE} viewBox="0 0 24 24">
      <Path
        d="M12 22.5s7.5-6.6 7.5-13A7.5 7.5 0 0 0 4.5 9.5c0 6.4 7.5 13 7.5 13Z"
        fill={PIN_COLOUR}
        stroke={colors.white}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.8} fill={colors.white} />
    </Svg>
  );
}

/**
 * mapBlock hides its overflow so that the absolutely filled map is cut to the rounded corners. The
 * texts beside icons take flex: 1 to wrap within the row instead of running past it. The cast on
 * outlineStyle gets a browser-only value past the native text style type.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    padding: 14,
    gap: 10,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 46,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: press.paperDeep,
  },
  searchInput: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: font.text,
    fontSize: 15,
    color: press.ink,
    paddingVertical: 10,
    // The row's ground shows the field; browsers would draw their focus ring on top.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  searchError: { fontFamily: font.text, fontSize: 12, color: colors.red[600] },
  noMatches: { fontFamily: font.text, fontSize: 12, color: press.inkMute },
  list: { maxHeight: LIST_MAX_HEIGHT },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 11,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: press.line,
  },
  pressed: { backgroundColor: press.paperDeep },
  suggestionText: { flex: 1, fontFamily: font.text, fontSize: 14, color: press.ink },
  mapBlock: {
    height: MAP_HEIGHT,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: press.paperDeep,
  },
  pinHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: PIN_SIZE,
  },
  attribution: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: alpha(colors.white, 0.75),
  },
  attributionText: { fontFamily: font.text, fontSize: 9, color: colors.neutral[600] },
  locateButton: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  locateBusy: { opacity: 0.6 },
  hint: { fontFamily: font.text, fontSize: 12, color: press.inkSoft },
  statusRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: home.headerBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusTexts: { flex: 1, gap: 2 },
  statusText: { fontFamily: font.textSemi, fontSize: 13, color: press.ink },
  formatted: { fontFamily: font.text, fontSize: 12.5, color: press.inkSoft },
  notServed: { fontFamily: font.text, fontSize: 12, color: colors.red[600] },
});
