import { render, screen } from '@testing-library/react-native';
import App from '../App';
import type { Harness } from './harness';
import { loaded } from './screenWaits';

/**
 * Starts the whole app on the harness and waits for the home shell: signed in with the demo
 * customer's token (the splash's check lets it straight in), tutorials already seen unless a
 * test is about them.
 */
export async function openShell(h: Harness, { signedIn = true, tutorialsSeen = true } = {}): Promise<void> {
  if (tutorialsSeen) {
    h.services.preferences.flags.set('hasShowBerandaTuts', true);
    h.services.preferences.flags.set('hasShowLayananTuts', true);
  }
  if (signedIn) await h.signIn();
  render(<App platform={h.services} config={async () => h.double.envText} />);
  await screen.findByRole('tab', { name: 'Beranda' }, { timeout: 5000 });
  // The home tab fills in before anyone taps on it: a tile tapped before its categories have
  // come cannot open.
  await loaded();
}
