/*
 * Runs a small component against the backend double to pin down when waiting lets the fake clock
 * move. Loader's text shows the outcome: an answer, a failure, or 2 s on the clock without either.
 * One test delays the answer by event-loop turns and expects the clock to stay nearly still; the
 * next two hold it back and expect the clock to run. The last checks that until rejects when
 * nothing is pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { ENDPOINT_PATHS } from '../backend-double/endpoints';
import { platform, type HttpTransport } from '../src/platform';
import { startHarness, until, useAppTimers, type Harness } from './harness';
import { nodeTransport } from './nodeTransport';
import { RequestGate } from './requestGate';
import { turn } from './inFlight';

/** Asks the double once, and says so when its answer is in or when 2 s went by without one. */
function Loader({ url }: { url: string }) {
  const [text, setText] = useState('memuat');
  useEffect(() => {
    // Replaces only the initial text, so a timer firing after the answer leaves 'terjawab' or
    // 'gagal' in place.
    const late = setTimeout(() => setText((t) => (t === 'memuat' ? 'menunggu' : t)), 2000);
    void platform()
      .transport(url, { method: 'GET', headers: {} })
      .then((r) => r.text())
      .then(
        () => setText('terjawab'),
        () => setText('gagal'),
      );
    return () => clearTimeout(late);
  }, [url]);
  return <Text>{text}</Text>;
}

/** What a loaded machine does to the double's answers: they take many turns of the event loop. */
const slowly: HttpTransport = async (url, init) => {
  for (let i = 0; i < 300; i++) await turn();
  return nodeTransport(url, init);
};

describe('the screen tests wait for the double as long as a busy machine needs', () => {
  let h: Harness;
  const versioning = () => `${h.double.url}${ENDPOINT_PATHS.API_VERSIONING}`;
  afterEach(async () => {
    jest.useRealTimers();
    await h.stop();
  });

  it('findBy spends no fake time while an answer is on its way', async () => {
    h = await startHarness({ transport: slowly });
    useAppTimers();
    const start = Date.now();
    render(<Loader url={versioning()} />);
    expect(await screen.findByText('terjawab')).toBeTruthy();
    // Both readings come after useAppTimers, so this measures the fake clock; the limit also stays
    // below Loader's 2000 ms timer.
    expect(Date.now() - start).toBeLessThan(1000);
  });

  it.each<[string, (h: Harness, gate: RequestGate) => void]>([
    ['by the double', (d) => void d.state.hold('GET', ENDPOINT_PATHS.API_VERSIONING)],
    ['before it leaves', (_, gate) => void gate.hold((u) => u.pathname === ENDPOINT_PATHS.API_VERSIONING)],
  ])('an answer the test holds back %s lets the fake clock run', async (_, holdBack) => {
    const gate = new RequestGate(nodeTransport);
    h = await startHarness({ transport: gate.transport });
    // Must precede render, because Loader sends its request from its first effect.
    holdBack(h, gate);
    useAppTimers();
    render(<Loader url={versioning()} />);
    // The 3000 ms allowance has to exceed Loader's 2000 ms timer; findBy's default of 1000 ms
    // would end first.
    expect(await screen.findByText('menunggu', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('until gives up once nothing more can come, under fake timers', async () => {
    h = await startHarness({ transport: nodeTransport });
    useAppTimers();
    await expect(act(() => until(() => false, 'what never comes'))).rejects.toThrow('timed out waiting for what never comes');
  });
});
