/*
 * Hands providePage the opener of each wallet page under its page name, as a side effect of being
 * imported.
 */
import { providePage } from '../../../core/navigation/pages';
import { openDompetWopaPay } from './DompetWopaPay';
import { openIsiUlangWopaPay } from './IsiUlangWopaPay';
import { openRiwayatWopaPay } from './RiwayatWopaPay';

providePage('DompetWopaPay', openDompetWopaPay);
providePage('IsiUlangWopaPay', openIsiUlangWopaPay);
providePage('RiwayatWopaPay', openRiwayatWopaPay);
