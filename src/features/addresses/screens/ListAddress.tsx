/*
 * Shows the customer's addresses as cards, one of them highlighted, and lets the customer choose,
 * add, edit, delete or make one the primary. The addresses, the highlight and the loading flags
 * live in the store, and the observer components redraw from it; only the open menu and measured
 * positions are local state. A card reports its menu button to the list, which draws a single menu
 * over the whole page and runs the chosen item. Requests go through the store, and their status
 * decides which snackbar appears and whether the page or dialog closes.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Nav } from '../../../core/navigation/navigator';
import { useModalPage } from '../../../core/navigation/modalPage';
import { openPage } from '../../../core/navigation/pages';
import {
  AppBarDg_prefix_poproute,
  AppIcon,
  AppStyles,
  BlurAllPageLoading,
  BtnFull,
  BtnFull_outline,
  DialogConfirm_2Btn,
  GradientSvgWidget,
  KarlaText,
  ShimmerCus,
  ShowPageDialog_scale,
  SvgAsset,
  TapButton,
  argb,
  deletedSnackbar,
  failureSnackbar,
  successSnackbar,
  type IconName,
  type SvgAssetPath,
} from '../../../core/ui';
import { registerAddressBook, type AddressBookStore } from '../controllers/AddressBookStore';
import { DottedLine } from '../../../core/ui/DottedLine';
import type { MyAddressModel } from '../models/address';
import { PageFrame } from '../../../core/ui/pageFrame';

/**
 * Keyed by the address's `label`, not by the free text in `label_address`. 'Lainnya' shares the
 * house icon.
 */
const LABEL_ICONS: Record<string, SvgAssetPath> = {
  Rumah: 'assets/svgs-v2/address_rumah.svg',
  Apartemen: 'assets/svgs-v2/address_apart.svg',
  Indekos: 'assets/svgs-v2/address_indekos.svg',
  Kantor: 'assets/svgs-v2/address_kantor.svg',
  Lainnya: 'assets/svgs-v2/address_rumah.svg',
};

/**
 * Null and labels without an entry fall back to the house. For example, 'Gudang' finds undefined
 * in the table, so the `||` yields the icon of 'Rumah'.
 */
const labelIcon = (label: string | null): SvgAssetPath => (label !== null && LABEL_ICONS[label]) || LABEL_ICONS.Rumah;

const HIGHLIGHT_GRADIENT = { colors: [argb(0xff10737f), argb(0xff1caebd)] };
const FLAT_ICON = argb(0xff4c4c4c);
const BAR = argb(0xffebebeb);
const BONE = argb(0xffcccccc);
const INERT = argb(0xffbdbdbd);
const MENU_ICON = argb(0xff4d4d4d);

/**
 * `inUse` is the subtitle for a deletion answered with 500. The subtitles of other failures are
 * put together where they are shown, as they carry the status or the answer's data.
 */
export const ADDRESS_TEXTS = {
  mainOk: { title: 'Berhasil Mengubah Alamat', subtitle: 'Alamat Utama Berhasil Diubah' },
  mainFailed: 'Gagal Mengubah Alamat',
  deleted: 'Alamat Dihapus',
  deleteFailed: 'Gagal Menghapus Alamat',
  inUse: 'Sudah Ada Transaksi yang Berjalan',
} as const;

/**
 * The highlighted form draws a gradient and the plain one a flat tint, each through its own
 * component, so a change of size or path has to reach both branches.
 */
function Icon({ path, size, highlighted }: { path: SvgAssetPath; size: number; highlighted: boolean }) {
  return highlighted ? (
    <GradientSvgWidget path={path} width={size} height={size} gradient={HIGHLIGHT_GRADIENT} />
  ) : (
    <SvgAsset path={path} width={size} height={size} tint={FLAT_ICON} />
  );
}

function LineDataItemListAddress({ icon, text, highlighted, textColor = AppStyles.darkColor }: { icon: SvgAssetPath; text: string; highlighted: boolean; textColor?: string }) {
  return (
    <View style={styles.line}>
      <Icon path={icon} size={15} highlighted={highlighted} />
      <KarlaText weight={500} size={12} color={textColor} maxLines={4} style={styles.flex}>
        {text}
      </KarlaText>
    </View>
  );
}

/** Only both coordinates, or neither, say something about the map point. */
function MapsLine({ address, highlighted }: { address: MyAddressModel; highlighted: boolean }) {
  const icon = 'assets/svgs-v2/address_pin_location.svg';
  if (address.latitude !== null && address.longitude !== null) {
    return <LineDataItemListAddress icon={icon} text="Google Maps Sudah Terdaftar" highlighted={highlighted} textColor={AppStyles.tealColor} />;
  }
  if (address.latitude === null && address.longitude === null) {
    return <LineDataItemListAddress icon={icon} text="Google Maps Belum Terdaftar" highlighted={highlighted} textColor={AppStyles.redColor} />;
  }
  // Just one of the two coordinates is stored, so neither text would be true and the card leaves
  // the line out.
  return null;
}

/** From the card's edge to its content: the 1 px border and the padding. */
const CARD_INSET_SIDE = 26;
/**
 * 1 of border and 10 of padding. It also serves as the head row's assumed top until the layout is
 * known.
 */
const CARD_INSET_TOP = 11;
/** The menu button: its icon and the padding around it. */
const MENU_SIZE = 30;

interface CardProps {
  ctr: AddressBookStore;
  address: MyAddressModel;
  onMenu: (address: MyAddressModel, anchor: RefObject<View | null>) => void;
}

/**
 * The menu button is a sibling laid over the card, not a child of it. The card therefore measures
 * its head row and reports the button's ref upwards, so that the list can place the menu.
 */
const ItemListAddress = observer(function ItemListAddress({ ctr, address, onMenu }: CardProps) {
  const highlighted = ctr.isAddressHighlighted(address);
  const menuRef = useRef<View>(null);
  // A first guess for the overlay, replaced by the row's `onLayout`. A name that wraps to two
  // lines can make the row taller; the button then stays centred on it because the overlay takes
  // the measured height.
  const [head, setHead] = useState({ y: CARD_INSET_TOP, height: MENU_SIZE });
  return (
    <View style={styles.cardPlace}>
      {/* Named by the texts it shows. */}
      <TapButton state={{ selected: highlighted }} onPress={() => ctr.tapAddressCard(address)} style={[styles.card, highlighted ? styles.cardOn : styles.cardOff]}>
        <View style={styles.head} onLayout={(e) => setHead({ y: e.nativeEvent.layout.y, height: e.nativeEvent.layout.height })}>
          <Icon path={labelIcon(address.label)} size={25} highlighted={highlighted} />
          <KarlaText weight={500} size={14} color={AppStyles.darkColor} maxLines={2} style={styles.flex}>
            {address.label_address}
          </KarlaText>
          {address.is_primary ? (
            <View style={styles.primary}>
              <KarlaText weight={700} size={11} color={AppStyles.darkColor}>
                Utama
              </KarlaText>
            </View>
          ) : null}
          <View style={styles.menuRoom} />
        </View>
        <DottedLine color={highlighted ? AppStyles.tealColor : argb(0xffe1eced)} style={styles.dotted} />
        <LineDataItemListAddress icon="assets/svgs-v2/address_recipient.svg" text={address.recipient_name} highlighted={highlighted} />
        <LineDataItemListAddress icon="assets/svgs-v2/address_phone.svg" text={`+(62) ${address.phone}`} highlighted={highlighted} />
        <LineDataItemListAddress icon="assets/svgs-v2/address_home_location.svg" text={address.address} highlighted={highlighted} />
        <MapsLine address={address} highlighted={highlighted} />
      </TapButton>
      {/* Over the room kept for it in the head row: a button may not hold another one. */}
      <View style={[styles.menuPlace, { top: head.y, height: head.height }]} pointerEvents="box-none">
        <View ref={menuRef} collapsable={false}>
          <TapButton label={`Menu ${address.label_address}`} onPress={() => onMenu(address, menuRef)} hitSlop={8} style={styles.menuButton}>
            <AppIcon name="more_vert" size={22} color={AppStyles.darkColor} />
          </TapButton>
        </View>
      </View>
    </View>
  );
});

/** "Hapus Alamat": the card follows the delete request and stays open when the backend refuses. */
const DeleteAddressDialog = observer(function DeleteAddressDialog({ ctr, address }: { ctr: AddressBookStore; address: MyAddressModel }) {
  const { width } = useWindowDimensions();
  const page = useModalPage();
  // Half the window less 60 for each button: a window 360 wide gives two buttons of 120.
  const buttonWidth = width / 2 - 60;
  // Closes the dialog only on 200. Every other code leaves it open with a snackbar, so the
  // customer can try again or cancel.
  const remove = async () => {
    const answer = await ctr.performDelAddress(address.uuid);
    if (answer.code === 200) {
      deletedSnackbar(ADDRESS_TEXTS.deleted, `${address.label_address} Berhasil Dihapus`);
      // Not awaited: the dialog closes at once, and a slow or failed reload does not hold it open.
      void ctr.fetchAllMyddress();
      page?.close();
    } else if (answer.code === 500) {
      failureSnackbar(ADDRESS_TEXTS.deleteFailed, ADDRESS_TEXTS.inUse);
    } else {
      // The `trim` removes the space left at the end when the answer carries an empty text.
      failureSnackbar(ADDRESS_TEXTS.deleteFailed, `Terjadi Kesalahan ${answer.data}`.trim());
    }
  };
  return (
    <DialogConfirm_2Btn
      title="Hapus Alamat"
      message={`Yakin Ingin Menghapus Alamat ${address.label_address}?`}
      iconMsg="delete_forever"
      iconColor={AppStyles.orangeRedColor}
      loading={ctr.isLoadingDelAddress}
      buttons={
        <>
          <BtnFull_outline label="Batal" width={buttonWidth} color={AppStyles.greyColor} onPress={() => page?.close()} />
          <BtnFull label="Hapus" width={buttonWidth} onPress={remove} />
        </>
      }
    />
  );
});

/**
 * `top` and `right` are distances from the overlay's edges, used directly in the menu's style. The
 * menu is anchored on the right, so it grows to the left whatever its width.
 */
interface MenuAt {
  address: MyAddressModel;
  top: number;
  right: number;
}

/**
 * The order carries meaning: `runMenuItem` goes by the index, with 0 for the primary, 1 for
 * editing and anything else for deleting. Moving or inserting an item requires changing it too.
 */
const MENU_ITEMS: readonly { label: string; icon: IconName }[] = [
  { label: 'Jadikan Alamat Utama', icon: 'home' },
  { label: 'Ubah Alamat', icon: 'edit' },
  { label: 'Hapus', icon: 'delete' },
];

/** "Daftar Alamat": the customer's addresses, to pick the order's pickup address from or to manage. */
export const ListAddress = observer(function ListAddress({ ctr }: { ctr: AddressBookStore }) {
  const page = useModalPage();
  const { width } = useWindowDimensions();
  // Null means no menu. There is one state for the whole list, so two cards cannot have their
  // menus open together.
  const [menu, setMenu] = useState<MenuAt | null>(null);
  // Without a modal page there is nothing to look up, and the list counts as shown.
  const stillShown = () => (page ? Nav.isOpen(page.id) : true);

  const openMenu = (address: MyAddressModel, anchor: RefObject<View | null>) => {
    // Until the button is measured the menu stands at the top right, under the title.
    setMenu({ address, top: 110, right: 25 });
    // The answer comes through a callback, so the menu may have been closed or opened for another
    // address by then; the comparison with `m.address` drops such a late result. In a window 360
    // wide, a button at x 279, y 200, 30 by 30, gives top 230 and right 360 - 279 - 30 = 51. The
    // right distance does not go below 8, and an unusable measurement keeps the first placement.
    anchor.current?.measureInWindow((x, y, w, h) => {
      if (Number.isFinite(y) && h > 0) setMenu((m) => (m && m.address === address ? { address, top: y + h, right: Math.max(8, width - x - w) } : m));
    });
  };

  // A success is announced and closes the list. A failure is announced only while the list is
  // still open, so a customer who has left it sees no late error. The status stands in the text,
  // with 0 when no answer came.
  const setMain = async (address: MyAddressModel) => {
    const status = await ctr.performSetMainAddress(address);
    if (status === 200) {
      successSnackbar(ADDRESS_TEXTS.mainOk.title, ADDRESS_TEXTS.mainOk.subtitle);
      page?.close();
    } else if (stillShown()) {
      failureSnackbar(ADDRESS_TEXTS.mainFailed, `Terjadi kesalahan. (${status})`);
    }
  };

  const runMenuItem = (item: number, address: MyAddressModel) => {
    // The menu goes first, so it does not lie over the list when the dialog or the edit page
    // closes again.
    setMenu(null);
    if (item === 0) void setMain(address);
    else if (item === 1) {
      // The store gets the whole address before the page opens, since the page itself is handed
      // only the uuid.
      ctr.prepareEditAddress(address);
      openPage('UbahAlamat', address.uuid);
    } else void ShowPageDialog_scale(<DeleteAddressDialog ctr={ctr} address={address} />);
  };

  const choose = () => {
    // The store decides: a falsy result means nothing was chosen, and the list stays open.
    if (ctr.chooseHighlightedAddress()) page?.close();
  };

  // The full-size Pressable comes before the menu and so lies beneath it: a tap on an item reaches
  // the item, and a tap elsewhere closes the menu.
  const menuOverlay = menu ? (
    <View style={StyleSheet.absoluteFill}>
      <Pressable accessibilityLabel="Tutup menu" style={StyleSheet.absoluteFill} onPress={() => setMenu(null)} />
      <View accessibilityRole="menu" style={[styles.menu, { top: menu.top, right: menu.right }]}>
        {MENU_ITEMS.map((item, i) => (
          <TapButton key={item.label} label={item.label} onPress={() => runMenuItem(i, menu.address)} style={styles.menuItem}>
            <AppIcon name={item.icon} size={25} color={MENU_ICON} />
            <KarlaText size={13} color={AppStyles.darkColor}>
              {item.label}
            </KarlaText>
          </TapButton>
        ))}
      </View>
    </View>
  ) : null;

  // While the book loads, three placeholders stand in for the cards. Afterwards the list shows no
  // more than the first `addressCount` entries of `myAddresses`, so both must agree for every
  // address to appear. `canChooseAddress` sets both the colour and the disabled state of "Pilih
  // Alamat", which keeps the look and the behaviour together.
  return (
    <PageFrame overlay={menuOverlay}>
      <View style={styles.titleRow}>
        <View style={styles.flex}>
          <AppBarDg_prefix_poproute title="Daftar Alamat" arrowBackSize={20} />
        </View>
        <TapButton label="Tambah Alamat" onPress={() => openPage('TambahAlamat')} hitSlop={8} style={styles.add}>
          <KarlaText size={16} color={AppStyles.tealColor}>
            Tambah Alamat
          </KarlaText>
        </TapButton>
      </View>
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.list}>
        {ctr.isLoadingAddress
          ? [0, 1, 2].map((i) => <ShimmerCus key={i} width="auto" height={232} style={styles.bone} />)
          : ctr.myAddresses.slice(0, ctr.addressCount).map((a) => <ItemListAddress key={a.uuid} ctr={ctr} address={a} onMenu={openMenu} />)}
      </ScrollView>
      <View style={styles.bottomBar}>
        <BtnFull
          label="Pilih Alamat"
          width="100%"
          height={50}
          borderRadius={100}
          fontSize={14}
          color={ctr.canChooseAddress ? AppStyles.primaryColor : INERT}
          disabled={!ctr.canChooseAddress}
          onPress={choose}
        />
      </View>
      {ctr.isLoadingEditAddress ? <BlurAllPageLoading /> : null}
    </PageFrame>
  );
});

/** Scales in over the confirmation, which has emptied the highlight and reloads the book. */
export function showListAddress(ctr: AddressBookStore): void {
  // The caller has to have started any loading itself: this only opens the page over the store it
  // is given.
  void ShowPageDialog_scale(<ListAddress ctr={ctr} />);
}

/** The profile tab's "Daftar Alamat": the address book (the registered one, if any) reloads. */
export function openListAddress(): void {
  const ctr = registerAddressBook();
  // Started before the page opens and not awaited, so the list appears immediately and follows the
  // store's loading flag.
  void ctr.fetchAllMyddress();
  showListAddress(ctr);
}

/**
 * Several numbers must agree. `card` subtracts the 1 px border from both insets, so 26 and 11 are
 * the full distances from edge to content. `menuPlace` uses the same 26, which puts the real
 * button exactly over `menuRoom` in the head row. `menuButton` pads the icon by (30 - 22) / 2 = 4
 * on each side, so a different icon size has to be changed here as well.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20 },
  add: { paddingVertical: 8 },
  bar: { height: 6, backgroundColor: BAR },
  list: { paddingTop: 20, paddingBottom: 30 },
  bone: { marginHorizontal: 20, marginBottom: 20, borderRadius: 12, backgroundColor: BONE },
  cardPlace: { marginHorizontal: 25, marginBottom: 28 },
  card: { borderRadius: 12, borderWidth: 1, paddingHorizontal: CARD_INSET_SIDE - 1, paddingVertical: CARD_INSET_TOP - 1 },
  cardOn: { backgroundColor: argb(0xffeefdfd), borderColor: AppStyles.primaryColor },
  cardOff: { backgroundColor: '#FFFFFF', borderColor: argb(0xffe0e0e0) },
  head: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  primary: { height: 30, paddingHorizontal: 12, borderRadius: 15, backgroundColor: INERT, alignItems: 'center', justifyContent: 'center' },
  menuButton: { padding: (MENU_SIZE - 22) / 2 },
  menuRoom: { width: MENU_SIZE, height: MENU_SIZE },
  menuPlace: { position: 'absolute', right: CARD_INSET_SIDE, justifyContent: 'center' },
  dotted: { marginVertical: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingVertical: 8 },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 14, ...AppStyles.shadowUp },
  menu: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 4, boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.2)', elevation: 6 },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});
