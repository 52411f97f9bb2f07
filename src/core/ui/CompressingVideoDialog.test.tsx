/*
 * Drives compressVideoWithDialog through the app's navigator and OneAtATimeCompressor, with only
 * the device's side of the compressor faked. Each test mounts a route with a complaint page open
 * over it, starts a compression, and inspects the card while the work is pending or after the fake
 * device answers. The checks cover what the caller receives, which source files are removed, and
 * that the complaint page survives the card's closing. Nav is shared by the whole module, so
 * start() has to come before anything opens a card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { OneAtATimeCompressor } from '../../platform/videoCompressor/compression';
import { CompressionBusyError, type VideoFile } from '../../platform/videoCompressor/types';
import { Nav } from '../navigation/navigator';
import { RootNavigator, type RoutePages } from '../navigation/RootNavigator';
import { compressVideoWithDialog } from './CompressingVideoDialog';
import { ShowPageDialog_slide } from './pageDialogs';

const Beneath = () => <Text>Halaman bawah</Text>;
const pages: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

const APP_DIR = 'file:///app/cache/';
const fromGallery: VideoFile = { uri: 'content://media/external/video/7', name: '7', type: 'video/mp4' };
const fromCamera: VideoFile = { uri: `${APP_DIR}camera-1.mp4`, name: 'camera-1.mp4', type: 'video/mp4' };

/** A device's compressor that answers when the test says so. */
function slowDevice() {
  const removed: string[] = [];
  // Set only once compress is called, so the returned answer() works only after a compression has
  // begun.
  let answer!: (file: VideoFile | null) => void;
  const compressor = new OneAtATimeCompressor({
    compress: () => new Promise<VideoFile | null>((resolve) => (answer = resolve)),
    isAppOwned: (uri) => uri.startsWith(APP_DIR),
    remove: async (uri) => void removed.push(uri),
  });
  // Answering inside an async act lets the promise callbacks and the resulting card update settle
  // before the next check.
  return { compressor, removed, answer: (file: VideoFile | null) => act(async () => answer(file)) };
}

const compressed: VideoFile = { uri: `${APP_DIR}compressed-1.mp4`, name: 'compressed-1.mp4', type: 'video/mp4' };
const dialogShown = () => screen.queryByText('Compressing Video') !== null;

function start() {
  Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
  Nav.start('/');
  render(<RootNavigator nav={Nav} pages={pages} />);
  // The complaint page that picks the video.
  act(() => void ShowPageDialog_slide(<Text>Halaman komplain</Text>));
}

describe('compressing a picked video', () => {
  it.each([
    ['a gallery video is compressed and left in the gallery', fromGallery, compressed, []],
    ["the camera's own cache file is removed once its copy exists", fromCamera, compressed, [fromCamera.uri]],
    ['no file from the compressor: nothing comes back, nothing is removed', fromCamera, null, []],
  ])('%s', async (_case, video, answer, removedAfter) => {
    start();
    const device = slowDevice();
    let result: Promise<VideoFile | null> | undefined;
    act(() => void (result = compressVideoWithDialog(device.compressor, video)));
    expect(dialogShown()).toBe(true);
    // A tap beside the card leaves it open.
    const barriers = screen.getAllByTestId('modal-barrier', { includeHiddenElements: true });
    // The last barrier is the one opened latest, the card's; an earlier one would be the complaint
    // page's.
    fireEvent.press(barriers[barriers.length - 1]);
    expect(dialogShown()).toBe(true);

    await device.answer(answer);
    await expect(result).resolves.toEqual(answer);
    expect(dialogShown()).toBe(false);
    expect(device.removed).toEqual(removedAfter);
    expect(screen.getByText('Halaman komplain')).toBeTruthy();
  });

  it('lies over a black barrier at 54 % that enters in 300 ms', () => {
    start();
    act(() => void compressVideoWithDialog(slowDevice().compressor, fromGallery));
    const barriers = screen.getAllByTestId('modal-barrier', { includeHiddenElements: true });
    // The barrier's colour is drawn by the layer it fills.
    let layer = barriers[barriers.length - 1].parent;
    const colourOf = () => (StyleSheet.flatten(layer?.props.style) as ViewStyle | undefined)?.backgroundColor;
    // colourOf reads layer afresh on each call, so the loop climbs until an ancestor has a
    // background. Without one, layer ends as null and the check below fails on undefined.
    while (layer && colourOf() === undefined) layer = layer.parent;
    expect(colourOf()).toBe('rgba(0, 0, 0, 0.54)');
    // Jest draws animations at once; the entrance's length is the navigator's to play.
    expect(Nav.modals.at(-1)).toMatchObject({ enterMs: 300, barrierDismissible: false });
  });

  it('back closes the card early; the compression still delivers, and a second one meanwhile is refused', async () => {
    start();
    const device = slowDevice();
    let first: Promise<VideoFile | null> | undefined;
    act(() => void (first = compressVideoWithDialog(device.compressor, fromGallery)));
    // barrierDismissible: false stops only taps beside the card; back still closes it while the
    // compressor keeps working.
    act(() => void Nav.back());
    expect(dialogShown()).toBe(false);

    let second: Promise<VideoFile | null> | undefined;
    act(() => void (second = compressVideoWithDialog(device.compressor, fromCamera)));
    await act(async () => {
      await expect(second).rejects.toBeInstanceOf(CompressionBusyError);
    });
    expect(dialogShown()).toBe(false);

    await device.answer(compressed);
    await expect(first).resolves.toEqual(compressed);
    // The card the customer closed is not closed again in place of the page beneath.
    expect(screen.getByText('Halaman komplain')).toBeTruthy();
    // The finished source came from the gallery and the refused camera video never got a copy, so
    // neither is removed.
    expect(device.removed).toEqual([]);
  });
});
