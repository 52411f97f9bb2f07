import { SvgAsset } from '../../../core/ui';
import { PURSE_PICTURES } from './purses';

/** The small picture of the purse a record was paid from: WopaPay or Koin. */
export function PurseIcon({ wallet, size }: { wallet: boolean; size: number }) {
  return <SvgAsset path={PURSE_PICTURES[wallet ? 'wallet' : 'coin']} width={size} height={size} />;
}
