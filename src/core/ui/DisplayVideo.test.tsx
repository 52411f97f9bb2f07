/*
 * Runs the video preview and its player against the in-memory platform, so no real video is
 * decoded and no screen is turned. Each test first sets how the fakes behave, then opens a host
 * modal holding the preview, and finally reads what the fakes recorded. That order matters because
 * the preview creates its playback and asks for its still as soon as it mounts. The tests follow a
 * playback from loading, through the player, to its release when the preview goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { installPlatform } from '../../platform';
import { memoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { Nav } from '../navigation/navigator';
import { RootNavigator, type RoutePages } from '../navigation/RootNavigator';
import { DisplayVideo, PLAY_VIDEO_LABEL, type DisplayVideoVariant } from './DisplayVideo';
import { ShowPageDialog_scale, type OpenedPage } from './pageDialogs';

const URL = 'http://127.0.0.1:4010/__double/media/sample.mp4';
const Beneath = () => <Text>Halaman bawah</Text>;
const pages: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

let services: MemoryPlatform;

/** The host page, a modal over the route, with the preview in it; closing it removes the preview. */
function openHost(variant: DisplayVideoVariant = 'orders'): OpenedPage<unknown> {
  Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
  Nav.start('/');
  render(<RootNavigator nav={Nav} pages={pages} />);
  let host!: OpenedPage<unknown>;
  // act runs the callback at once and flushes effects, so on return host is assigned and the
  // preview has already asked for its playback and still.
  act(() => {
    host = ShowPageDialog_scale(
      <View>
        <Text>Dokumentasi Pemeriksaan</Text>
        <DisplayVideo url={URL} variant={variant} />
      </View>,
    );
  });
  return host;
}

const preview = () => screen.getByRole('button', { name: PLAY_VIDEO_LABEL });
const tapBeside = () => {
  const barriers = screen.getAllByTestId('modal-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
};

beforeEach(() => {
  // Fresh services for each test keep the recorded calls and held playbacks from carrying over.
  // They must be installed before rendering, since the preview calls platform() when it mounts.
  services = memoryPlatform();
  installPlatform(services);
});

describe('the video preview and its player', () => {
  it('loads, then shows the play mark; a tap opens the player, which keeps the screen on and turns it for full screen', async () => {
    services.videoPlayer.outcome = () => 'loading';
    openHost();
    expect(screen.getByLabelText('Memuat video')).toBeTruthy();
    // The first frame as a JPEG of quality 75, at the video's own size.
    expect(services.videoThumbnails.asked).toEqual([{ uri: URL, options: { timeMs: 0, quality: 0.75 } }]);
    const [playback] = services.videoPlayer.playbacks;
    // The status change reaches the preview through its onStatus subscription, which swaps the
    // loading dots for the still and play mark.
    act(() => playback.settle('ready'));
    expect(screen.queryByLabelText('Memuat video')).toBeNull();

    fireEvent.press(preview());
    expect(await screen.findByLabelText('Pemutar video')).toBeTruthy();
    // The player shows the preview's own playback, the whole video inside it.
    expect(screen.getByLabelText('Pemutar video').props.accessibilityValue).toEqual({ text: 'ready, contain' });
    expect([...services.keepAwake.active]).toHaveLength(1);

    act(() => void playback.enterFullscreen());
    expect(services.screenOrientation.isLandscape).toBe(true);
    act(() => void playback.exitFullscreen());
    // Checked while the player is still open, because its cleanup calls restore again whether or
    // not the screen is sideways.
    expect(services.screenOrientation.calls).toEqual(['landscape', 'restore']);

    act(() => void playback.enterFullscreen());
    tapBeside();
    expect(screen.queryByLabelText('Pemutar video')).toBeNull();
    // Closed while sideways: the screen is upright again and may sleep.
    expect([services.screenOrientation.isLandscape, services.keepAwake.active.size]).toEqual([false, 0]);
    expect(screen.getByText('Dokumentasi Pemeriksaan')).toBeTruthy();
    // The preview owns the playback and is still mounted, so closing the player must not release
    // it.
    expect(playback.released).toBe(false);
  });

  it('a video that cannot be opened still shows its play mark; its player shows the error', async () => {
    services.videoPlayer.outcome = () => 'error';
    // The frame request rejects; the preview only logs that and keeps its grey box under the play
    // mark.
    services.videoThumbnails.failFor.add(URL);
    openHost('chat');
    fireEvent.press(await screen.findByRole('button', { name: PLAY_VIDEO_LABEL }));
    expect(await screen.findByLabelText('Video tidak dapat diputar')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat video')).toBeNull();
  });

  it('removing the preview while its still is being made releases the playback and closes an open player', async () => {
    // Keeps the frame request pending until answerHeld, so the preview can be removed before its
    // still arrives.
    services.videoThumbnails.hold = true;
    const host = openHost();
    fireEvent.press(preview());
    await screen.findByLabelText('Pemutar video');
    // Closing the host unmounts the preview, whose cleanup closes the player dialog before it
    // releases the playback.
    act(() => void host.close());
    expect(screen.queryByLabelText('Pemutar video')).toBeNull();
    expect(services.videoPlayer.held).toEqual([]);
    expect(services.keepAwake.active.size).toBe(0);
    // The late still finds no preview to draw in.
    await act(async () => void services.videoThumbnails.answerHeld());
    expect(screen.getByText('Halaman bawah')).toBeTruthy();
  });

});
