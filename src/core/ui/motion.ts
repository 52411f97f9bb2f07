import { Platform } from 'react-native';

/** The web has no native animation driver; Android runs the animations off the JS thread. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** A modal page's entrance: short, as a dialog's. */
export const MODAL_ENTER_MS = 200;
