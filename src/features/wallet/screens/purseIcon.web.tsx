import { View, type ViewStyle } from 'react-native';
import { svgsV2 } from '../../../../assets/svgs-v2';
import { PURSE_PICTURES } from './purses';

// A picture the browser decodes once and paints from its cache: an inline SVG in every row of
// a long list costs a frame now and then while it scrolls.
const painted = (xml: string): ViewStyle =>
  ({ backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(xml)}")`, backgroundSize: 'contain', backgroundRepeat: 'no-repeat', backgroundPosition: 'center' }) as ViewStyle;
const LOOKS = { wallet: painted(svgsV2[PURSE_PICTURES.wallet]), coin: painted(svgsV2[PURSE_PICTURES.coin]) };

/** The small picture of the purse a record was paid from: WopaPay or Koin. */
export function PurseIcon({ wallet, size }: { wallet: boolean; size: number }) {
  return <View style={[{ width: size, height: size }, LOOKS[wallet ? 'wallet' : 'coin']]} accessible={false} pointerEvents="none" />;
}
