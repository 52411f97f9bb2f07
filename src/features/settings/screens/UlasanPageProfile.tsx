/*
 * Shows a two-row menu inside the shared reviews frame; each row opens its list as a dialog page
 * on top, and the menu keeps no state and does not wait for what the opening returns.
 */
import { StyleSheet, View } from 'react-native';
import { AppStyles, ShowPageDialog_scale } from '../../../core/ui';
import { MenuItemRow } from '../../../core/ui/MenuItemRow';
import { ListKomplain } from './ListKomplain';
import { ListUlasan } from './ListUlasan';
import { ReviewsFrame } from './reviewsFrame';

/** The menu of the customer's own reviews and complaints. */
export function UlasanPageProfile() {
  return (
    <ReviewsFrame title="Ulasan">
      <MenuItemRow title="Ulasan" onPress={() => void ShowPageDialog_scale(<ListUlasan />)} />
      <View style={styles.divider} />
      <MenuItemRow title="Komplain" onPress={() => void ShowPageDialog_scale(<ListKomplain />)} />
    </ReviewsFrame>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 20, backgroundColor: AppStyles.lightGreyColor },
});
