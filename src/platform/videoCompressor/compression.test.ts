/*
 * Checks the rules around a video compression without a device: when the picked source is removed,
 * how overlapping runs are refused, and that the progress handle closes on either outcome. Most
 * cases run the memory compressor, whose file map shows afterwards what was kept, through the same
 * one-at-a-time wrapper the platform engines use. The last table tests the path check that decides
 * ownership on Android.
 */
import { compressWithProgress, isInsideDirectories } from './compression';
import { MEMORY_APP_DIR, MemoryVideoCompressor } from './memory';
import { createPassThroughVideoCompressor } from './passThrough';
import { CompressionBusyError, type VideoFile } from './types';

const appCopy = `${MEMORY_APP_DIR}ImagePicker/pick.mp4`;
const customersFile = 'file:///storage/emulated/0/DCIM/Camera/holiday.mp4';
const galleryItem = 'content://media/external/video/media/42';

const video = (uri: string): VideoFile => ({ uri, name: 'pick.mp4', type: 'video/mp4' });

describe('video compression', () => {
  it.each([
    ['the app’s own copy is removed once the smaller file exists', appCopy, false],
    ['a file in the customer’s storage is kept', customersFile, true],
    ['a gallery item is kept', galleryItem, true],
  ])('%s', async (_case, source, kept) => {
    const compressor = new MemoryVideoCompressor(new Map([[source, 'bytes']]));
    const result = await compressor.compress(video(source));
    // The counter starts at 0 in each new compressor and rises before naming, so the first output
    // is compressed-1.mp4.
    expect(result).toEqual({ uri: `${MEMORY_APP_DIR}compressed-1.mp4`, name: 'compressed-1.mp4', type: 'video/mp4' });
    expect(compressor.files.get(result?.uri ?? '')).toBe('bytes');
    expect(compressor.files.has(source)).toBe(kept);
  });

  it.each([
    ['gives no file', (c: MemoryVideoCompressor) => {
      c.giveNoFile = true;
    }, 'resolves', null],
    ['fails', (c: MemoryVideoCompressor) => {
      c.failWith = new Error('codec');
    }, 'rejects', 'codec'],
  ] as const)('a compressor that %s keeps even the app’s copy', async (_case, arrange, outcome, expected) => {
    const compressor = new MemoryVideoCompressor(new Map([[appCopy, 'bytes']]));
    arrange(compressor);
    const run = compressor.compress(video(appCopy));
    if (outcome === 'resolves') await expect(run).resolves.toBe(expected);
    else await expect(run).rejects.toThrow(expected);
    // Both arranged outcomes leave before the copy is written and before the wrapper reaches
    // removal, so the source stays the sole key.
    expect([...compressor.files.keys()]).toEqual([appCopy]);
    expect(compressor.busy).toBe(false);
  });

  it('refuses a second compression while one runs, and takes the next one after', async () => {
    const compressor = new MemoryVideoCompressor(new Map([[customersFile, 'a']]));
    const first = compressor.compress(video(customersFile));
    // The first call is deliberately not awaited: it sets the running flag synchronously, before
    // its first await, so this call is refused.
    await expect(compressor.compress(video(customersFile))).rejects.toBeInstanceOf(CompressionBusyError);
    await expect(first).resolves.not.toBeNull();
    // This succeeds because the flag is cleared in a finally block and the source, lying outside
    // the app directory, was not removed.
    await expect(compressor.compress(video(customersFile))).resolves.not.toBeNull();
  });

  it('the web build passes a copy of the same bytes and keeps the picked file', async () => {
    const blob = new Blob(['frames'], { type: 'video/webm' });
    const picked: VideoFile = { uri: 'blob:page/1', name: 'clip.webm', type: 'video/webm', blob };
    const result = await createPassThroughVideoCompressor().compress(picked);
    expect(result?.name).toBe('clip.webm');
    // Slicing a blob yields a new object over equal bytes, so identity differs while the text
    // matches.
    expect(result?.blob).not.toBe(blob);
    expect(await result?.blob?.text()).toBe('frames');
    expect(await picked.blob?.text()).toBe('frames');
  });

  it.each([
    ['closes the dialog when the file arrives', false],
    ['closes the dialog when the compressor fails', true],
  ])('%s', async (_case, fails) => {
    const compressor = new MemoryVideoCompressor(new Map([[appCopy, 'bytes']]));
    if (fails) compressor.failWith = new Error('codec');
    const events: string[] = [];
    const run = compressWithProgress(compressor, video(appCopy), () => {
      events.push('open');
      return { close: () => events.push('close') };
    });
    if (fails) await expect(run).rejects.toThrow('codec');
    else await expect(run).resolves.not.toBeNull();
    // The handle closes in a finally block before the promise settles, so both events are already
    // recorded here, even after a failure.
    expect(events).toEqual(['open', 'close']);
  });
});

describe('whether a file is the app’s own', () => {
  // The second directory lacks its trailing slash on purpose: the check appends one, so
  // files/b.mp4 matches but files-old/a.mp4 does not.
  const dirs = ['file:///data/user/0/id.wopa.customer/cache/', 'file:///data/user/0/id.wopa.customer/files'];
  it.each([
    ['file:///data/user/0/id.wopa.customer/cache/ImagePicker/a.mp4', true],
    ['file:/data/user/0/id.wopa.customer/cache/a.mp4', true],
    ['file:///data/user/0/id.wopa.customer/files/b.mp4', true],
    ['file:///data/user/0/id.wopa.customer/cache/', false],
    ['file:///data/user/0/id.wopa.customer/cache/../../other.app/x.mp4', false],
    ['file:///data/user/0/id.wopa.customer/cache/%2e%2e/x.mp4', false],
    ['file:///data/user/0/id.wopa.customer/cachex/a.mp4', false],
    ['file:///data/user/0/id.wopa.customer/files-old/a.mp4', false],
    [customersFile, false],
    [galleryItem, false],
  ])('%s → %s', (uri, owned) => {
    // A directory itself is not inside itself, and segments are decoded before the climb test, so
    // %2e%2e counts as "..".
    expect(isInsideDirectories(uri, dirs)).toBe(owned);
  });
});
