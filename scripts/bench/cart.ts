// The cart's operations in node, on the real ordering controller. The double answers once while
// the catalog loads; afterwards its recorded answers are replayed from memory, so no operation
// waits on a socket and the fee load stays outside the timed part.
import { autorun } from 'mobx';
import { startDouble } from '../../backend-double/server';
import { configureBuildSettings, defaultBuildSettings } from '../../src/core/config/buildSettings';
import { Envi } from '../../src/core/config/Envi';
import { Get } from '../../src/core/di/registry';
import { installPlatform, type HttpTransport, type TransportResponse } from '../../src/platform';
import { memoryPlatform } from '../../src/platform/memory';
import { BerandaTabCtrV2 } from '../../src/features/home/controllers/BerandaTabCtrV2';
import { registerPaketLaundryCtr } from '../../src/features/catalog/controllers/catalogOpening';
import { openCatalogFromTile } from '../../src/features/home/controllers/catalogEntry';
import type { PaketLaundryCtr } from '../../src/features/catalog/controllers/PaketLaundryCtr';
import { fillOnePackage } from './seed';
import { median, quantile } from './stats';

/** The home tab's controller without its own loads at creation. */
class QuietBeranda extends BerandaTabCtrV2 {
  override onInit(): void {}
}

export const CART_OPERATIONS = ['add', 'toppings', 'edit', 'remove'] as const;
export type CartOperation = (typeof CART_OPERATIONS)[number];

export interface CartFigures {
  entries: number;
  /** Per operation: median and 99th percentile in milliseconds. */
  times: Record<CartOperation, { median: number; p99: number }>;
  /** Rows (of the catalog's services) whose cart state had to be read again, per operation. */
  rowUpdatesPerOperation: number;
  /** Reloads of the whole service list that one cart change starts. */
  listReloadsPerChange: number;
}

function replayingTransport() {
  const answers = new Map<string, { status: number; body: string }>();
  let live = true;
  let pending = 0;
  let serviceLists = 0;
  const keyOf = (method: string, url: string) => {
    const u = new URL(url);
    return `${method} ${u.pathname}${u.search}`;
  };
  const answer = (status: number, body: string): TransportResponse => ({ status, text: async () => body });
  const transport: HttpTransport = async (url, init) => {
    pending += 1;
    try {
      const key = keyOf(init.method, url);
      if (key.includes('/package/') || /\/layanan\//.test(key)) serviceLists += 1;
      if (live) {
        const response = await globalThis.fetch(url, init);
        const body = await response.text();
        answers.set(key, { status: response.status, body });
        return answer(response.status, body);
      }
      const known = answers.get(key);
      return known ? answer(known.status, known.body) : answer(404, '{"message":"not recorded"}');
    } finally {
      pending -= 1;
    }
  };
  return {
    transport,
    replay: () => (live = false),
    idle: () => pending === 0,
    serviceListCalls: () => serviceLists,
  };
}

async function settle(idle: () => boolean): Promise<void> {
  for (let i = 0; i < 3 || !idle(); i += 1) {
    await new Promise((r) => setImmediate(r));
    if (i > 10000) throw new Error('the cart bench never settled');
  }
}

export async function measureCart(entryCount = 200, serviceCount = 500): Promise<CartFigures> {
  const double = await startDouble({ port: 0 });
  const services = fillOnePackage(double.state, serviceCount);
  const net = replayingTransport();
  try {
    configureBuildSettings({ ...defaultBuildSettings, production: true, pushRegistryHost: double.url, mapsServiceUrl: double.url });
    await Envi.init(async () => double.envText);
    const platform = memoryPlatform(net.transport);
    platform.secureStore.values.set('token', double.state.issueToken(double.state.customers[0]));
    installPlatform(platform);

    const beranda = Get.put(BerandaTabCtrV2, () => new QuietBeranda());
    await beranda.fetchAllKategori();
    const ctr = registerPaketLaundryCtr();
    if (!(await openCatalogFromTile('Kiloan'))) throw new Error('the Kiloan catalog did not open');
    await Promise.all([ctr.fetchParfum(), ctr.fetchDeterjen(), ctr.fetchSoftener(), ctr.performGetAdmFee()]);
    await settle(net.idle);
    if (ctr.layanans.length !== serviceCount) throw new Error(`the catalog shows ${ctr.layanans.length} services`);
    net.replay();

    // What the screens observe: the cart bar's totals and each row's button.
    let rowUpdates = 0;
    const stops = [
      autorun(() => void [ctr.totalCart, ctr.mainCartCount, ctr.grandTotal]),
      ...services.slice(0, serviceCount).map((s) =>
        autorun(() => {
          ctr.isOnMainCart(s.uuid);
          rowUpdates += 1;
        }),
      ),
    ];
    rowUpdates = 0;

    const uuids = ctr.layanans.slice(0, entryCount).map((l) => l.uuid);
    const ops = operations(ctr);
    const pass = async (record: boolean) => {
      const times: Record<CartOperation, number[]> = { add: [], toppings: [], edit: [], remove: [] };
      let rows = 0;
      let opsCount = 0;
      for (const op of CART_OPERATIONS) {
        for (const uuid of uuids) {
          const before = rowUpdates;
          const t0 = performance.now();
          ops[op](uuid);
          times[op].push(performance.now() - t0);
          rows += rowUpdates - before;
          opsCount += 1;
          await settle(net.idle);
        }
      }
      return record ? { times, rows: rows / opsCount } : null;
    };
    await pass(false);
    const listsBefore = net.serviceListCalls();
    const measured = await pass(true);
    const changes = entryCount * 3; // add, edit and remove each change a quantity
    stops.forEach((stop) => stop());
    if (!measured) throw new Error('no measured pass');
    const figure = (values: number[]) => ({ median: median(values) ?? 0, p99: quantile(values, 0.99) ?? 0 });
    return {
      entries: entryCount,
      times: {
        add: figure(measured.times.add),
        toppings: figure(measured.times.toppings),
        edit: figure(measured.times.edit),
        remove: figure(measured.times.remove),
      },
      rowUpdatesPerOperation: measured.rows,
      listReloadsPerChange: (net.serviceListCalls() - listsBefore) / changes,
    };
  } finally {
    await double.close();
  }
}

/** Each operation as the sheets and the topping page drive the controller, totals included. */
function operations(ctr: PaketLaundryCtr): Record<CartOperation, (uuid: string) => void> {
  // The totals are derived values: reading them is what recomputes them.
  const finish = () => ctr.totalCart + ctr.grandTotal;
  return {
    add(uuid) {
      ctr.openQuantitySheet(uuid);
      ctr.stepTmpQty(uuid, 'plus');
      if (ctr.confirmQuantitySheet(uuid) !== 'toppings') throw new Error('the sheet did not add the service');
      finish();
    },
    // The topping page the sheet opened, its lists loaded: three choices and the note.
    toppings(uuid) {
      ctr.chooseParfum(ctr.parfums[1]?.uuid ?? '');
      ctr.chooseDeterjen(ctr.deterjens[0]?.uuid ?? '');
      ctr.chooseSoftener(ctr.softeners[0]?.uuid ?? '');
      ctr.confirmToppings(uuid, 'Pisahkan yang luntur');
      finish();
    },
    edit(uuid) {
      ctr.openQuantitySheet(uuid);
      ctr.stepTmpQty(uuid, 'plus');
      ctr.confirmQuantitySheet(uuid);
      ctr.confirmToppings(uuid, ctr.catatan);
      finish();
    },
    remove(uuid) {
      ctr.openQuantitySheet(uuid);
      ctr.typeTmpQty(uuid, '0');
      if (ctr.confirmQuantitySheet(uuid) !== 'closed') throw new Error('the sheet did not remove the service');
      finish();
    },
  };
}
