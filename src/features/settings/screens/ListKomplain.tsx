/*
 * Loads the customer's complaints when the page opens and shows a loading view, an empty text or
 * the list, as the controller's state directs.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Get } from '../../../core/di/registry';
import { UlasanPageCtr } from '../../orders/controllers/UlasanPageCtr';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { profileText } from './profileRules';
import { ComplaintEntry } from './reviewEntries';
import { NoEntries, ReviewsFrame, ReviewsLoading } from './reviewsFrame';

/** The complaints the customer filed, each under the customer's own photo. */
export const ListKomplain = observer(function ListKomplain() {
  const [ctrs] = useState(() => ({
    settings: Get.put(SettingTabCtr, () => new SettingTabCtr()),
    ulasan: Get.put(UlasanPageCtr, () => new UlasanPageCtr()),
  }));
  const ctr = ctrs.ulasan;
  // The controller stays the same for the whole mount, so the list is requested once per visit.
  useEffect(() => {
    void ctr.performGetListKomplainV2();
  }, [ctr]);

  // Keep this return below the hooks, as React needs them called in the same order on every
  // render.
  if (ctr.isLoadingKomplain) return <ReviewsLoading />;
  // Read from the profile already loaded; this page does not request it.
  const photo = profileText(ctrs.settings.myProfile.photo);
  // The count decides what is shown: with a count of 2 and three records, only the first two
  // appear.
  return (
    <ReviewsFrame title="Komplain">
      {ctr.komplainCount < 1 ? (
        <NoEntries text="Tidak Ada Data Komplain" />
      ) : (
        <ScrollView>
          {ctr.getListKomplainV2.slice(0, ctr.komplainCount).map((record, i) => (
            <ComplaintEntry key={i} record={record} photo={photo} />
          ))}
        </ScrollView>
      )}
    </ReviewsFrame>
  );
});
