import { StyleSheet, View } from 'react-native';
import { TapButton } from './buttons';
import { SvgAsset } from './svg';

export interface CustomCheckboxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor: string;
  borderColor: string;
  borderRadius: number;
  borderWidth: number;
  /** What a screen reader says for the box. */
  label: string;
}

/** A 24 by 24 tick box that keeps no state: the caller holds the value. */
export function CustomCheckbox({ value, onChanged, activeColor, borderColor, borderRadius, borderWidth, label }: CustomCheckboxProps) {
  return (
    <TapButton label={label} state={{ checked: value }} onPress={() => onChanged(!value)} hitSlop={8}>
      <View
        style={[
          styles.box,
          { borderRadius, borderColor, borderWidth, backgroundColor: value ? activeColor : 'transparent' },
        ]}
      >
        {value ? <SvgAsset path="assets/svgs-v2/ic_check.svg" width={18} height={18} /> : null}
      </View>
    </TapButton>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
