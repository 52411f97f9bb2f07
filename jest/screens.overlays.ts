import { loadOverlays } from '../src/core/navigation/RootNavigator';

// In the app no route shows before the code of its dialogs and snackbars has arrived (the
// routes' code waits for it); tests that draw the navigator by itself start with it there too.
beforeAll(() => loadOverlays());
