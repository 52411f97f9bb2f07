/*
 * Drives the type-ahead against a test backend that records requests, with a controlled clock
 * standing in for the typing pause. Each test gets a new harness and box, and the timers are
 * switched after the harness has started. The last tests skip the box and call the platform's
 * place functions directly on real timers.
 */
import { startHarness, until, useAppTimers, type Harness } from '../../../../jest/harness';
import { DEMO_PLACES } from '../../../../backend-double/routes/maps';
import { configureBuildSettings } from '../../../core/config/buildSettings';
import { platform } from '../../../platform';
import { PlaceSuggestions, SUGGESTION_PAUSE_MS } from './PlaceSuggestions';

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';

describe('place search', () => {
  let h: Harness;
  let box: PlaceSuggestions;
  const asked = () => h.state.seen('GET', AUTOCOMPLETE).map((r) => r.query);
  // Returns once the pause has run out, which sends the request but doesn't wait for its answer;
  // callers wait for isLoading to drop.
  const type = async (text: string) => {
    box.change(text);
    await jest.advanceTimersByTimeAsync(SUGGESTION_PAUSE_MS);
  };

  beforeEach(async () => {
    h = await startHarness();
    useAppTimers();
    box = new PlaceSuggestions();
  });
  afterEach(async () => {
    box.dispose();
    jest.useRealTimers();
    await h.stop();
  });

  it('asks once the typing pauses, with the text and the key as the only query values', async () => {
    // Each change cancels the timer before it, so three texts give one request. Unescaped, the "&"
    // and "#" would cut the query short.
    box.change('D');
    box.change('De');
    await type('depok & #1');
    await until(() => !box.isLoading, 'the suggestions');
    expect(asked()).toEqual([{ input: 'depok & #1', key: 'demo-maps-key' }]);
    expect(h.state.seen('GET', AUTOCOMPLETE)[0].authorized).toBe(false);
    expect(box.suggestions).toEqual([]);

    await type('Depok');
    await until(() => !box.isLoading, 'the suggestions');
    expect(box.suggestions).toHaveLength(3);
  });

  it('an empty text clears the list without a request', async () => {
    await type('Monas');
    await until(() => !box.isLoading, 'the suggestions');
    await type('');
    // The single request is the one for "Monas"; the empty text settles at once and starts no
    // timer.
    expect([box.suggestions, box.isLoading, asked().length]).toEqual([[], false, 1]);
  });

  it('a slow answer for an older text never replaces the newer one', async () => {
    const release = h.state.hold('GET', AUTOCOMPLETE, { input: 'Monas' });
    await type('Monas');
    await until(() => asked().length === 1, 'the first request');
    await type('Margonda');
    await until(() => !box.isLoading, 'the newer suggestions');
    const before = box.suggestions;
    release();
    // Give the held answer time to come back before reading the box.
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    // Compares identity, because a late settle would swap in another array even if its entries
    // were equal.
    expect(box.suggestions).toBe(before);
    expect(box.suggestions).toEqual(['Margonda Raya, Depok, Jawa Barat, Indonesia']);
  });

  it.each([
    ['a known place', DEMO_PLACES[3].description, { latitude: DEMO_PLACES[3].lat, longitude: DEMO_PLACES[3].lng }],
    ['an unknown place', 'Tidak Ada', null],
  ])('locates %s', async (_what, address, position) => {
    jest.useRealTimers();
    expect(await platform().places.locate(address)).toEqual(position);
  });

  // Refusal has to resolve, not reject: the box clears isLoading only when a list arrives.
  it('a refused key finds nothing', async () => {
    jest.useRealTimers();
    configureBuildSettings({ mapsApiKey: 'wrong' });
    expect(await platform().places.suggestions('Depok')).toEqual([]);
    expect(await platform().places.locate(DEMO_PLACES[0].description)).toBeNull();
  });
});
