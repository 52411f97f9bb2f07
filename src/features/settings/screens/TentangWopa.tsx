/*
 * Lists three static information pages as menu rows and opens the tapped one as a page dialog. The
 * rows come from one array, so an entry added there gets its row, divider and navigation without
 * touching the component.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStyles, ShowPageDialog_scale } from '../../../core/ui';
import { MenuItemRow } from '../../../core/ui/MenuItemRow';
import { DetailKebijakanPrivasi } from './DetailKebijakanPrivasi';
import { DetailSyaratKetentuan } from './DetailSyaratKetentuan';
import { DetailTentangWopa } from './DetailTentangWopa';
import { InfoPage } from './infoPage';

/**
 * Each page is a function, so its element is built on the tap and not when the module loads. The
 * title doubles as the React key and has to stay unique.
 */
const ENTRIES = [
  { title: 'Tentang Wopa', page: () => <DetailTentangWopa /> },
  { title: 'Kebijakan Privasi', page: () => <DetailKebijakanPrivasi /> },
  { title: 'Syarat Ketentuan Berlaku', page: () => <DetailSyaratKetentuan /> },
] as const;

/** The about menu, from the profile tab and from the registration's consent line. */
export function TentangWopa() {
  return (
    <InfoPage title="Semua Tentang Wopa">
      <ScrollView>
        {ENTRIES.map((entry, i) => (
          <Fragment key={entry.title}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <MenuItemRow title={entry.title} onPress={() => void ShowPageDialog_scale(entry.page())} />
          </Fragment>
        ))}
      </ScrollView>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 20, backgroundColor: AppStyles.lightGreyColor },
});
