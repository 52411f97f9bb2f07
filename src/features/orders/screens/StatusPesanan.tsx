import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppStyles, KarlaText, TapButton, karlaFontStyle } from '../../../core/ui';
import { getStatusIcon, statusDescription } from '../models/orderStatus';
import { STATUS_PICTURES } from './statusPictures';

const DARK = AppStyles.darkColor;

/** The sentence for a status name, in Karla 12 over at most 10 lines; "-" for a name not known. */
export function getStatusDescription(status: string): ReactElement {
  const runs = statusDescription(status);
  return (
    <Text numberOfLines={10} style={[styles.description, karlaFontStyle(400)]}>
      {runs.map((run, i) => (
        <Text key={i} style={run.bold ? karlaFontStyle(600) : null}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

export interface StatusPesananProps {
  status: string;
  description: ReactElement;
  /** Null: the link is neither shown nor active (a cancelled order has no steps to follow). */
  onTapDetail: (() => unknown) | null;
  detailColor: string;
}

/** The detail's status block: the current status with its picture and sentence, and the timeline link. */
export function StatusPesanan({ status, description, onTapDetail, detailColor }: StatusPesananProps) {
  return (
    <View style={styles.block}>
      <View style={styles.headRow}>
        <KarlaText weight={700} size={14} color={DARK} style={styles.flex}>
          Status Pesanan
        </KarlaText>
        {onTapDetail ? (
          <TapButton label="Cek Detail Status" onPress={onTapDetail} hitSlop={8}>
            <KarlaText size={12} color={detailColor}>
              Cek Detail Status
            </KarlaText>
          </TapButton>
        ) : (
          // Keeps the row's height; a screen reader skips it as it does nothing.
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
            <KarlaText size={12} color="transparent">
              Cek Detail Status
            </KarlaText>
          </View>
        )}
      </View>
      <View style={styles.statusRow}>
        <Image source={STATUS_PICTURES[getStatusIcon(status)]} style={styles.picture} resizeMode="contain" />
        <View style={styles.flex}>
          <KarlaText weight={700} size={12} color={DARK} maxLines={3}>
            {status}
          </KarlaText>
          {description}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: { paddingHorizontal: 20, paddingVertical: 14, gap: 12 },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 35, height: 35 },
  description: { fontSize: 12, color: '#444444' },
});
