import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Get } from '../../../core/di/registry';
import { UlasanPageCtr } from '../../orders/controllers/UlasanPageCtr';
import { SettingTabCtr } from '../controllers/SettingTabCtr';
import { ReviewEntry } from './reviewEntries';
import { NoEntries, ReviewsFrame, ReviewsLoading } from './reviewsFrame';

/** Whether a scroll has come to the very end of what the list can scroll. */
export function atScrollEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const max = contentSize.height - layoutMeasurement.height;
  // Half a pixel of slack: offsets arrive as fractions on dense screens.
  return max > 0 && contentOffset.y >= max - 0.5;
}

/** The reviews the customer wrote, one page of the backend's at a time as the list reaches its end. */
export const ListUlasan = observer(function ListUlasan() {
  const [ctr] = useState(() => {
    Get.put(SettingTabCtr, () => new SettingTabCtr());
    return Get.put(UlasanPageCtr, () => new UlasanPageCtr());
  });
  useEffect(() => {
    void ctr.performGetListUlasanV2();
  }, [ctr]);

  // The controller takes one next page at a time, so a second arrival at the end meanwhile asks for nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (atScrollEnd(event.nativeEvent) && !ctr.isLastPage) void ctr.loadUlasanNextPage();
  };

  if (ctr.isLoadingUlasan) return <ReviewsLoading />;
  return (
    <ReviewsFrame title="Ulasan">
      {ctr.ulasanCount < 1 ? (
        <NoEntries text="Tidak Ada Data Ulasan" />
      ) : (
        <ScrollView testID="daftar-ulasan" onScroll={onScroll} scrollEventThrottle={16}>
          {ctr.getListUlasanV2.slice(0, ctr.ulasanCount).map((record, i) => (
            <ReviewEntry key={i} record={record} />
          ))}
        </ScrollView>
      )}
    </ReviewsFrame>
  );
});
