/*
 * Lets a customer settle on one map point and passes it on as a pair of texts through the shared
 * address book store. The point lives in `picked`: taps, drags, the device's position and the
 * place search all end in `setPicked`, and the marker and the confirm button follow from it. The
 * two slow sources ask `moves` whether they are still the latest before they write, while taps and
 * drags invalidate them. Confirming either patches the store and closes, or prepares the store and
 * opens the add form on top, which closes this page after a save.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { LoggerSetting, errorText } from '../../../core/config/LoggerSetting';
import { normalizePosition, type Position } from '../../../core/format/coordinates';
import { useModalPage } from '../../../core/navigation/modalPage';
import { providePage } from '../../../core/navigation/pages';
import { AppIcon, AppStyles, KarlaText, LoadingDots, ShowPageDialog_scale, TapButton, TextField, argb, karlaFontStyle } from '../../../core/ui';
import { platform } from '../../../platform';
import { AppMapView, type MapHandle, type MapMarkerSpec } from '../../../platform/maps';
import { LatestRun } from '../../../core/http/requestGuards';
import { registerAddressBook, type AddressBookStore } from '../controllers/AddressBookStore';
import { PlaceSuggestions } from '../controllers/PlaceSuggestions';
import { AddressPage, BottomButton, TEAL } from './addressFormParts';
import { DEFAULT_MAP_POSITION, ZOOM, pointFromTexts, pointTexts } from './addressFormRules';
import { openTambahAddressMap } from './TambahAddressMap';

const log = new LoggerSetting();
const GREY_BUTTON = argb(0xffbdbdbd);
const HINT = argb(0xffcccccc);
/** A tap on a suggestion blurs the field first (in a browser): the box waits for that tap. */
const CLOSE_AFTER_BLUR_MS = 250;

export interface GoogleMapsScreenProps {
  /** A new address (from the address book) rather than one being edited. */
  isNewAddress: boolean;
  /** The edited address's stored point, as texts; both or neither. */
  latitude?: string;
  longitude?: string;
}

/** The typed place search; its suggestion box floats over the map below it. */
const PlaceSearch = observer(function PlaceSearch({ box, onChoose }: { box: PlaceSuggestions; onChoose: (text: string) => void }) {
  // `focused` colours the border and `open` shows the box. They are separate because a blur ends
  // the first at once and the second only after the delay.
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The pending close after a blur, or null. It is a ref, so starting or cancelling it causes no
  // render.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopClosing = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };
  // The effect returns `stopClosing` as its cleanup, so a close still pending at unmount does not
  // set state afterwards.
  useEffect(() => stopClosing, []);

  const choose = (suggestion: string) => {
    // Drops the close left by the blur that the tap itself may have caused. The `blur()` below can
    // start another timer, which then only closes a box that is already closed.
    stopClosing();
    // The chosen text goes into the field without asking for suggestions again.
    setText(suggestion);
    // The same box is used again after this: the next focus or keystroke calls `box.change`, so
    // `dispose` must leave it able to take new text.
    box.dispose();
    setOpen(false);
    input.current?.blur();
    Keyboard.dismiss();
    onChoose(suggestion);
  };

  return (
    <View style={styles.searchBand}>
      <View style={[styles.searchField, focused && styles.searchFocused]}>
        <AppIcon name="search" size={18} color={HINT} />
        <TextField
          ref={input}
          accessibilityLabel="Cari lokasi"
          value={text}
          onChangeText={(t) => {
            setText(t);
            // Typing reopens a box that a choice has closed while the field kept or regained its
            // focus.
            setOpen(true);
            box.change(t);
          }}
          onFocus={() => {
            // Without this, coming back to the field within 250 ms of leaving it would let the old
            // timer close the box under a focused field.
            stopClosing();
            setFocused(true);
            setOpen(true);
            // Asks again for the text already in the field, so the box does not open on
            // suggestions left from earlier or on none after a choice.
            box.change(text);
          }}
          onBlur={() => {
            setFocused(false);
            // At most one close is pending: an older timer is cleared before its reference is
            // overwritten, since a lost reference could no longer be cancelled.
            stopClosing();
            closing.current = setTimeout(() => setOpen(false), CLOSE_AFTER_BLUR_MS);
          }}
          placeholder="Perumahan Depok Makmur"
          placeholderTextColor={HINT}
          returnKeyType="search"
          style={[styles.searchInput, karlaFontStyle(400)]}
        />
      </View>
      {open ? (
        <View style={styles.suggestions} accessibilityLabel="Saran lokasi">
          {box.isLoading ? (
            <View style={styles.suggestionLoading} accessibilityLabel="Mencari lokasi">
              <LoadingDots size={30} />
            </View>
          ) : box.suggestions.length === 0 ? (
            <KarlaText size={12} color={AppStyles.greyColor} style={styles.suggestionRow}>
              Lokasi tidak ditemukan
            </KarlaText>
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.suggestionList}>
              {box.suggestions.map((s, i) => (
                <TapButton key={`${i}-${s}`} label={s} onPress={() => choose(s)} style={styles.suggestionRow}>
                  <KarlaText size={12} color={AppStyles.darkColor} maxLines={2}>
                    {s}
                  </KarlaText>
                </TapButton>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The map picker: the customer fixes the address's point by a tap, by dragging the marker, by
 * the device's position or by a place search. For a new address the confirm button opens the
 * add form over this page; for an edit it hands the point back and closes.
 */
export function GoogleMapsScreen({ isNewAddress, latitude, longitude }: GoogleMapsScreenProps) {
  const page = useModalPage();
  const [ctr] = useState<AddressBookStore>(() => registerAddressBook());
  // Worked out once, at mount. It is the first value of `picked` and the centre of the opening
  // camera, and it stays put while `picked` moves on. Null, as for a new address, means no marker
  // and a camera at `DEFAULT_MAP_POSITION`.
  const [stored] = useState(() => (isNewAddress ? null : pointFromTexts(latitude, longitude)));
  const [picked, setPicked] = useState<Position | null>(stored);
  const [box] = useState(() => new PlaceSuggestions());
  // A search or a position read overtaken by a tap, a drag or a newer one lands nowhere.
  const [moves] = useState(() => new LatestRun());
  // Filled by the map's `onReady`, and null until then.
  const handle = useRef<MapHandle | null>(null);

  // `box` and `moves` come from `useState` and keep their identity, so this runs at mount and its
  // cleanup at unmount, not on each render.
  useEffect(() => {
    const location = platform().location;
    // A refused permission leads to the app's settings page; the page works on without it.
    void location
      .requestPermission()
      .then((answer) => (answer === 'granted' ? undefined : location.openAppSettings()))
      .catch((error: unknown) => log.logError(`LOCATION PERMISSION: ${errorText(error)}`));
    // Invalidating `moves` keeps a position read or search that answers after closing from writing
    // to a page that is gone.
    return () => {
      box.dispose();
      moves.invalidate();
    };
  }, [box, moves]);

  const marker: MapMarkerSpec | null = picked ? { id: 'currentLocation', position: picked, draggable: true } : null;
  // Before the map is ready the call does nothing. The point is still set by the caller, so the
  // marker appears even though the camera has not moved.
  const moveCamera = (center: Position, zoom: number) => handle.current?.animateCamera({ center, zoom });

  // Invalidates first, so that a search begun before the tap cannot replace the tapped point when
  // its answer arrives.
  const onMapTapped = (position: Position) => {
    moves.invalidate();
    setPicked(position);
    moveCamera(position, ZOOM.tap);
  };

  // Unlike a tap, a drag leaves the camera alone: the marker already stands where the customer
  // dropped it.
  const onDragEnd = (position: Position) => {
    moves.invalidate();
    setPicked(position);
  };

  const locateDevice = async () => {
    // Taken before the permission questions, so this request counts as the newest from the press
    // on. A search still running is overtaken even if the permission is then refused.
    const isLatest = moves.start();
    try {
      const location = platform().location;
      // Asks the customer only when the check does not already say 'granted'. If the request is
      // not granted either, the point and the camera stay as they are.
      if ((await location.checkPermission()) !== 'granted' && (await location.requestPermission()) !== 'granted') return;
      const fix = await location.currentPosition();
      // Checked after the last await and before the first write. For example, a tap made while the
      // position was being read makes this false, and the tapped point stands.
      if (!isLatest()) return;
      const position = normalizePosition(fix.latitude, fix.longitude);
      setPicked(position);
      moveCamera(position, ZOOM.locate);
    } catch (error) {
      // No position (service off, permission refused): the page stays as it was.
      log.logError(`CURRENT LOCATION: ${errorText(error)}`);
    }
  };

  // Shares `moves` with `locateDevice`, so of a search and a position read the one started last
  // wins, whichever answers first. A place that is not found changes neither the point nor the
  // camera.
  const searchPlace = async (text: string) => {
    const isLatest = moves.start();
    const found = await platform().places.locate(text);
    if (!found || !isLatest()) return;
    const position = normalizePosition(found.latitude, found.longitude);
    setPicked(position);
    moveCamera(position, ZOOM.locate);
  };

  const confirm = () => {
    if (!picked) return;
    const { longitude: lng, latitude: lat } = pointTexts(picked);
    if (!isNewAddress) {
      // An edit hands its point back through the store alone, so the patch comes before the page
      // closes.
      ctr.patch({ pickedLongitude: lng, pickedLatitude: lat });
      page?.close();
      return;
    }
    // The form opened next takes its preview and its point hint from the store, so the point must
    // be there first. This page stays open beneath the form and closes only through the callback,
    // after a successful save.
    ctr.prepareAddAddress(lng, lat);
    openTambahAddressMap(() => page?.close());
  };

  return (
    <AddressPage
      title="Detail Google Maps"
      footer={<BottomButton label="Gunakan Lokasi Ini dan Isi Detail Alamat" color={picked ? TEAL : GREY_BUTTON} disabled={!picked} onPress={confirm} />}
    >
      <View style={styles.searchLayer}>
        <PlaceSearch box={box} onChoose={(t) => void searchPlace(t)} />
      </View>
      <View style={styles.mapArea}>
        <AppMapView
          accessibilityLabel="Peta"
          initialCamera={{ center: stored ?? DEFAULT_MAP_POSITION, zoom: ZOOM.open }}
          marker={marker}
          onPress={onMapTapped}
          onMarkerDragEnd={onDragEnd}
          onReady={(h) => (handle.current = h)}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.locate}>
          <TapButton label="Titik Lokasi Anda Terkini" onPress={locateDevice} style={styles.locateButton}>
            <AppIcon name="my_location" size={18} color={TEAL} />
            <KarlaText size={12} color={TEAL} weight={700}>
              Titik Lokasi Anda Terkini
            </KarlaText>
          </TapButton>
        </View>
      </View>
    </AddressPage>
  );
}

/** Opens the map picker over the page that asks for it. */
export function openGoogleMapsScreen(props: GoogleMapsScreenProps): void {
  // The returned store is not used here: the screen gets its own by the same call when it mounts.
  registerAddressBook();
  void ShowPageDialog_scale(<GoogleMapsScreen {...props} />);
}

// Runs when the module is loaded. "Tambah Alamat" in the address list opens the picker by this
// name, so the module has to be imported somewhere before that button can work.
providePage('TambahAlamat', () => openGoogleMapsScreen({ isNewAddress: true }));

/**
 * The suggestion box starts at 57: 4 of band padding, 45 of field and a gap of 8. A change to the
 * band's top padding or the field's height has to be carried over to it. `searchLayer` needs the
 * higher `zIndex`, or the map area, which comes later, would cover the box.
 */
const styles = StyleSheet.create({
  // The suggestion box hangs below the band, over the map.
  searchLayer: { zIndex: 2, elevation: 2 },
  mapArea: { flex: 1, zIndex: 1 },
  searchBand: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingTop: 4, paddingBottom: 12 },
  searchField: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
  },
  searchFocused: { borderColor: TEAL },
  searchInput: { flex: 1, fontSize: 14, color: AppStyles.darkColor, paddingVertical: 8 },
  suggestions: {
    position: 'absolute',
    top: 57,
    left: 20,
    right: 20,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.16)',
    elevation: 4,
    overflow: 'hidden',
  },
  suggestionList: { maxHeight: 260 },
  suggestionLoading: { height: 60, alignItems: 'center', justifyContent: 'center' },
  suggestionRow: { paddingHorizontal: 14, paddingVertical: 12 },
  locate: { position: 'absolute', left: 25, bottom: 170 },
  locateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: TEAL,
    backgroundColor: '#FFFFFF',
  },
});
