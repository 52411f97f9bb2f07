import { providePage } from '../../../core/navigation/pages';
import { openDetailAturAkun } from './DetailAturAkun';
import { openKeamananPage } from './KeamananPage';
import { openPeluangBisnis } from './PeluangBisnis';
import { openLupaPIN, openTambahPIN } from './pinPages';

// The profile tab opens the menus by name; the wallet payment opens the PIN creation and reset.
providePage('KeamananPage', openKeamananPage);
providePage('PeluangBisnis', openPeluangBisnis);
providePage('DetailAturAkun', openDetailAturAkun);
providePage('TambahPIN', openTambahPIN);
providePage('LupaPIN', openLupaPIN);
