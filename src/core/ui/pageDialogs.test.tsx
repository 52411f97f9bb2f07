/*
 * Checks how pages opened over a screen close, by a tap outside, by back or by their own arrow,
 * and what the opener then receives. The cases drive the real navigator and its root component
 * over a stub screen. As the navigator is shared between cases, each one begins by starting it
 * afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Nav } from '../navigation/navigator';
import { RootNavigator, type RoutePages } from '../navigation/RootNavigator';
import { AppBarDg_prefix_poproute } from './headers';
import { ShowPageDialog_noAnim, ShowPageDialog_scale, ShowPageDialog_slide, type OpenedPage, type PageContent } from './pageDialogs';

const Beneath = () => <Text>Halaman bawah</Text>;
const pages: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

function Page({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <AppBarDg_prefix_poproute title={title} />
    </View>
  );
}

function start() {
  // Starting on a route closes whatever an earlier case left open.
  Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
  Nav.start('/');
  render(<RootNavigator nav={Nav} pages={pages} />);
}

/**
 * The braces in the `act` callback matter: the opened page is itself a promise, and returning it
 * would make `act` wait for a page nobody has closed yet.
 */
function open(show: (content: PageContent) => OpenedPage<unknown>, title: string): OpenedPage<unknown> {
  let opened!: OpenedPage<unknown>;
  act(() => {
    opened = show(<Page title={title} />);
  });
  return opened;
}

/**
 * The last barrier belongs to the topmost page. Hidden elements are included because a barrier
 * that does not close its page is not offered to a screen reader.
 */
const tapOutside = () => {
  const barriers = screen.getAllByTestId('modal-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
};

describe('the three ways a page opens over the screen', () => {
  it.each([
    ['ShowPageDialog_scale', true, ShowPageDialog_scale],
    ['ShowPageDialog_slide', false, ShowPageDialog_slide],
    ['ShowPageDialog_noAnim', true, ShowPageDialog_noAnim],
  ])('%s: a tap outside closes it: %s; back always does; the opener gets no result', async (_, barrierCloses, show) => {
    start();
    const tapped = open(show, 'Detail');
    expect(screen.getByText('Detail')).toBeTruthy();
    // A screen reader is offered the barrier as a control only where it does something.
    expect(screen.queryByRole('button', { name: 'Tutup' }) !== null).toBe(barrierCloses);
    tapOutside();
    expect(tapped.isOpen()).toBe(!barrierCloses);
    expect(screen.queryByText('Detail') === null).toBe(barrierCloses);
    // Closes the slide page, which the tap left open; the promise awaited next would otherwise
    // never settle.
    act(() => void Nav.back());
    await expect(tapped).resolves.toBeUndefined();

    // A second page, closed by back alone, shows that back works for all three kinds.
    const backed = open(show, 'Detail');
    act(() => void Nav.back());
    expect(screen.queryByText('Detail')).toBeNull();
    await expect(backed).resolves.toBeUndefined();
    expect(screen.getByText('Halaman bawah')).toBeTruthy();
  });

  it('while a page is open, the screen beneath is out of a screen reader\'s reach', () => {
    start();
    open(ShowPageDialog_scale, 'Detail');
    expect(screen.queryByText('Halaman bawah')).toBeNull();
    // Still mounted, only hidden: the default query above skips hidden elements.
    expect(screen.getByText('Halaman bawah', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a back arrow closes its own page, never the one beneath, however often it is tapped', () => {
    start();
    open(ShowPageDialog_slide, 'Alamat Saya');
    const card = open(ShowPageDialog_scale, 'Ubah Alamat');
    // Both pages have such an arrow; the lookup finds one because the lower page is hidden.
    const arrow = screen.getByRole('button', { name: 'Kembali' });
    fireEvent.press(arrow);
    // A late second tap on the same (already closed) page's arrow.
    fireEvent.press(arrow);
    expect(card.isOpen()).toBe(false);
    // Closing by id reports false once the page is gone, and the page beneath stays.
    expect(card.close()).toBe(false);
    expect(screen.getByText('Alamat Saya')).toBeTruthy();
  });
});
