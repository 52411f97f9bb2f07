/*
 * Opens an order's detail page with a scale transition, and registers that opener by name for
 * callers needing no result.
 */
import { Nav } from '../../../core/navigation/navigator';
import { providePage } from '../../../core/navigation/pages';
import { DetailTransaksi } from './DetailTransaksi';

export function pushDetailTransaksi(uuid: string): Promise<unknown> {
  return Nav.open(() => <DetailTransaksi uuid={uuid} />, { transition: 'scale' });
}

providePage('DetailTransaksi', (uuid: string) => void pushDetailTransaksi(uuid));
