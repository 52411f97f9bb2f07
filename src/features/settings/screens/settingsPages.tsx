import { providePage } from '../../../core/navigation/pages';
import { ShowPageDialog_scale } from '../../../core/ui';
import { TentangWopa } from './TentangWopa';

// The about menu opens by name: the registration's consent line opens it from the login route.
providePage('TentangWopa', () => void ShowPageDialog_scale(<TentangWopa />));
