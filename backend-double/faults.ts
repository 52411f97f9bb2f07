import type { ServerResponse } from 'node:http';
import type { DoubleResponse } from './http';

/** How an endpoint misbehaves, as the outside world does. */
export type Fault =
  | { kind: 'status'; status: number; message?: string }
  | { kind: 'not-json' }
  | { kind: 'data'; data: 'missing' | 'null' | 'wrong-type' }
  | { kind: 'list-entry' }
  | { kind: 'empty' }
  | { kind: 'close' }
  | { kind: 'delay'; ms: number };

interface Rule {
  method?: string;
  path: string | RegExp;
  fault: Fault;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value of another JSON type than the one given. */
function wrongTyped(value: unknown): unknown {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number' || typeof value === 'boolean') return 'x';
  if (Array.isArray(value)) return 'x';
  return 7;
}

/** The first list in an answer: the body itself, its "data", or a list inside "data". */
function firstList(body: unknown): unknown[] | null {
  if (Array.isArray(body)) return body;
  if (!isRecord(body)) return null;
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (isRecord(data)) {
    for (const value of Object.values(data)) if (Array.isArray(value)) return value;
  }
  return null;
}

/** Breaks the first entry of the answer's first list: one of its fields gets another type. */
function breakListEntry(body: unknown): unknown {
  const copy: unknown = structuredClone(body);
  const list = firstList(copy);
  const entry = list?.find(isRecord);
  if (entry) {
    const key = Object.keys(entry).find((k) => entry[k] !== null) ?? Object.keys(entry)[0];
    if (key !== undefined) entry[key] = wrongTyped(entry[key]);
  } else if (list && list.length > 0) {
    list[0] = wrongTyped(list[0]);
  }
  return copy;
}

function breakData(body: unknown, how: 'missing' | 'null' | 'wrong-type'): unknown {
  if (!isRecord(body)) return how === 'wrong-type' ? wrongTyped(body) : body;
  const copy = { ...body };
  if (how === 'missing') delete copy.data;
  else if (how === 'null') copy.data = null;
  else copy.data = wrongTyped(copy.data);
  return copy;
}

/** Per-endpoint faults that tests switch on; the first rule that matches a request applies. */
export class FaultPlan {
  private rules: Rule[] = [];

  inject(path: string | RegExp, fault: Fault, method?: string): void {
    this.rules.push({ path, fault, method });
  }

  clear(): void {
    this.rules = [];
  }

  find(method: string, path: string): Fault | null {
    const rule = this.rules.find(
      (r) => (r.method === undefined || r.method === method) && (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
    );
    return rule?.fault ?? null;
  }
}

/** Answers a request under a fault; `answer` runs the endpoint itself where the fault needs it. */
export async function answerWithFault(
  fault: Fault,
  answer: () => Promise<DoubleResponse>,
  res: ServerResponse,
  cors: Record<string, string>,
  send: (res: ServerResponse, out: DoubleResponse, cors: Record<string, string>) => void,
  park: (wait: Promise<void>) => Promise<void> = (wait) => wait,
): Promise<void> {
  switch (fault.kind) {
    case 'status':
      send(res, { status: fault.status, body: { message: fault.message ?? 'Internal Server Error' } }, cors);
      return;
    case 'not-json':
      send(res, { status: 200, text: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }, cors);
      return;
    case 'empty':
      send(res, { status: 200, text: '' }, cors);
      return;
    case 'close':
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.write('{"message":"Success","data":{"');
      res.destroy();
      return;
    case 'delay': {
      await park(new Promise((r) => setTimeout(r, fault.ms)));
      send(res, await answer(), cors);
      return;
    }
    case 'data': {
      const out = await answer();
      send(res, { ...out, body: breakData(out.body, fault.data) }, cors);
      return;
    }
    case 'list-entry': {
      const out = await answer();
      send(res, { ...out, body: breakListEntry(out.body) }, cors);
      return;
    }
  }
}
