import { randomBytes, randomUUID } from 'node:crypto';

export interface Customer {
  id: number;
  uuid: string;
  nama: string;
  phone: string;
  email: string;
  password: string;
  photo: string;
  active: boolean;
  topic: string;
}

export interface PushRegistration {
  uuid: string;
  token: string;
  customerId: number | null;
}

export interface Order {
  uuid: string;
  customerId: number;
  summary: Record<string, unknown>;
  detail: Record<string, unknown>;
  history: Record<string, unknown>[];
  done: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  authorized: boolean;
  body: unknown;
  at: number;
}

export const DEMO_CUSTOMER = { phone: '6281234567890', password: 'wopa1234', nama: 'Rina Kartika' };

/** All the double's data, in memory; every test makes its own. */
export class DoubleState {
  customers: Customer[] = [];
  tokens = new Map<string, number>();
  registrations = new Map<string, PushRegistration>();
  orders: Order[] = [];
  requests: SeenRequest[] = [];
  latestVersion = '2.0.6';
  unreadChats = 2;
  unreadNotifications = 3;
  private nextCustomerId = 1;

  addCustomer(input: Partial<Omit<Customer, 'id' | 'uuid'>> & { phone: string }): Customer {
    const customer: Customer = {
      id: this.nextCustomerId++,
      uuid: randomUUID(),
      nama: input.nama ?? 'Pelanggan Wopa',
      phone: input.phone,
      email: input.email ?? '',
      password: input.password ?? 'rahasia123',
      photo: input.photo ?? '',
      active: input.active ?? true,
      topic: input.topic ?? `customer-${this.nextCustomerId - 1}`,
    };
    this.customers.push(customer);
    return customer;
  }

  issueToken(customer: Customer): string {
    const token = `dbl_${randomBytes(18).toString('hex')}`;
    this.tokens.set(token, customer.id);
    return token;
  }

  customerByToken(token: string | null): Customer | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return this.customers.find((c) => c.id === id);
  }

  customerByPhone(phone: string): Customer | undefined {
    return this.customers.find((c) => c.phone === phone);
  }

  seen(method: string, path: string): SeenRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }
}

function order(customerId: number, n: number, status: string, done: boolean): Order {
  const uuid = randomUUID();
  const code = `TRX-2026120${n}-00${n}`;
  const item = {
    service: { icon: '', nama: 'Cuci Kering Setrika', hargaRaw: 8000 },
    perfume: { nama: 'Lavender' },
    detergent: { nama: 'Rinso' },
    softener: { nama: 'Molto' },
    qty: 4,
    pieces: 12,
    note: '-',
    subtotalRaw: 32000,
  };
  const summary = {
    uuid,
    outlet: 'Wopa Laundry Tebet',
    trx_code: code,
    service_count: 1,
    grandTotalRaw: 42000,
    created_at: `0${n} Desember 2026`,
    estimation_done: `0${n + 2} Desember 2026`,
    last_transaction_status: { name: status },
    process_done: done ? 1 : 0,
  };
  return {
    uuid,
    customerId,
    done,
    summary,
    detail: {
      ...summary,
      category: 'Kiloan',
      package: 'Reguler',
      transaction_items: [item],
      transaction_files: [],
      payment_status: done ? 'paid' : 'unpaid',
      customer_address: { full_address: 'Jl. Tebet Raya No. 12, Jakarta Selatan', hint: 'Pagar hijau' },
      pickup_time: '',
      totalRaw: 32000,
      shippingPriceRaw: 10000,
      discount_amountRaw: 0,
    },
    history: [
      { name: 'Pesanan Dibuat', date: `Selasa, 0${n} Desember 2026,09.00` },
      { name: status, date: `Selasa, 0${n} Desember 2026,11.30` },
    ],
  };
}

/** Demo data: one customer with a couple of orders. */
export function seedDemo(state: DoubleState): Customer {
  const customer = state.addCustomer({ ...DEMO_CUSTOMER, email: 'rina@example.com', topic: 'wopa-customer' });
  state.orders.push(order(customer.id, 1, 'Proses Pencucian', false), order(customer.id, 2, 'Penjemputan', false));
  return customer;
}
