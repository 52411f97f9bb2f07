import { Envi } from '../config/Envi';
import type { EndpointKey } from '../config/endpoints';
import { LoggerSetting, errorText } from '../config/LoggerSetting';
import { platform } from '../../platform';
import { isRecord } from './decode';
import type { SecureKey } from '../../platform/secureStore/types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface UploadFile {
  field: string;
  uri: string;
  name: string;
  type: string;
  /** The file's bytes (web build, node tests); without it React Native reads `uri`. */
  blob?: Blob;
}

export type RequestBody =
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: UploadFile[] };

/**
 * `none`: no Authorization header; `token`: the session token, and no request at all when none
 * is stored; `{ secureKey }`: another stored token (the password reset's).
 */
export type AuthMode = 'none' | 'token' | { secureKey: SecureKey };

/**
 * What the answer looks like: the "data"/"message" envelope, a bare JSON list, the
 * "code"/"message"/"data" record, any JSON value, or only the status (body not decoded).
 */
export type AnswerShape = 'envelope' | 'list' | 'coded' | 'json' | 'status';

export interface ApiRequest<T> {
  method: HttpMethod;
  /** An endpoint key of .env, or an absolute URL of a build setting (push registry, maps). */
  endpoint: { key: EndpointKey } | { url: string };
  path?: string;
  query?: Record<string, string | number>;
  auth: AuthMode;
  body?: RequestBody;
  headers?: Record<string, string>;
  /** Sends no header at all, not even Accept or the token (outside web services, the version check). */
  bare?: boolean;
  /** Statuses that count as success; 200 unless the caller says otherwise. */
  success?: readonly number[];
  shape: AnswerShape;
  /** Validates the payload ("data", the list, or the whole body); a throw makes the result bad-data. */
  decode?: (payload: unknown) => T;
}

export type ApiFailure =
  | { ok: false; kind: 'network'; status: 0; message: string; body: null; error: string }
  | { ok: false; kind: 'rejected'; status: number; message: string; body: unknown }
  | { ok: false; kind: 'bad-data'; status: number; message: string; body: unknown; error: string };

export type ApiSuccess<T> = { ok: true; status: number; data: T; message: string; body: unknown };

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

/** Encodes one path segment, so an id holding "/", "?" or "#" cannot change the request. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

export function buildUrl(base: string, path = '', query?: Record<string, string | number>): string {
  let url = base + path;
  if (query) {
    const qs = Object.entries(query)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&');
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  return url;
}

class RequestError extends Error {}

const log = new LoggerSetting();

function messageOf(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    if (typeof m === 'string') return m;
  }
  return '';
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function payloadOf(shape: AnswerShape, body: unknown): unknown {
  switch (shape) {
    case 'envelope':
      if (!isRecord(body)) throw new RequestError('answer is not an object');
      return body.data;
    case 'list':
      if (!Array.isArray(body)) throw new RequestError('answer is not a list');
      return body;
    case 'coded':
      if (!isRecord(body)) throw new RequestError('answer is not an object');
      return body;
    case 'json':
    case 'status':
      return body;
  }
}

async function headersFor(auth: AuthMode, body: RequestBody | undefined, extra: Record<string, string> | undefined) {
  const headers: Record<string, string> = { Accept: 'application/json', ...(extra ?? {}) };
  if (body?.kind === 'json') headers['Content-Type'] = 'application/json';
  if (body?.kind === 'form') headers['Content-Type'] = 'application/x-www-form-urlencoded';
  if (auth !== 'none') {
    const key: SecureKey = auth === 'token' ? 'token' : auth.secureKey;
    const token = await platform().secureStore.read(key);
    if (!token) throw new RequestError(`no stored ${key}`);
    headers.Authorization = `Bearer ${token}`;
  }
  return headers;
}

function encodeBody(body: RequestBody | undefined): string | FormData | undefined {
  if (!body) return undefined;
  switch (body.kind) {
    case 'json':
      return JSON.stringify(body.value);
    case 'form':
      return Object.entries(body.fields)
        .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
        .join('&');
    case 'multipart': {
      const form = new FormData();
      for (const [k, v] of Object.entries(body.fields)) form.append(k, v);
      for (const file of body.files) {
        // React Native's FormData takes a file descriptor object; the web build hands a Blob.
        if (file.blob) form.append(file.field, file.blob, file.name);
        else form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
      }
      return form;
    }
  }
}

/** The one backend client. It never throws: every outcome is an `ApiResult`. */
export async function request<T = unknown>(req: ApiRequest<T>): Promise<ApiResult<T>> {
  const label = 'key' in req.endpoint ? req.endpoint.key : 'service';
  let url = '';
  try {
    const base = 'key' in req.endpoint ? Envi.getEnvData(req.endpoint.key) : req.endpoint.url;
    url = buildUrl(base, req.path, req.query);
    // A missing key reads "null"; without this check the browser would resolve it against the page.
    if (!/^https?:\/\//i.test(url)) throw new RequestError(`no endpoint configured for ${label}`);
    const headers = req.bare ? {} : await headersFor(req.auth, req.body, req.headers);
    const response = await platform().transport(url, { method: req.method, headers, body: encodeBody(req.body) });
    const text = await response.text();
    const parsed = parseJson(text);
    const body = parsed.ok ? parsed.value : text;
    const success = req.success ?? [200];
    if (!success.includes(response.status)) {
      log.logError(`FAILED: ${req.method} ${label} ${response.status} ${text.slice(0, 2000)}`);
      return { ok: false, kind: 'rejected', status: response.status, message: messageOf(body), body };
    }
    if (req.shape === 'status') {
      return { ok: true, status: response.status, data: undefined as T, message: messageOf(body), body };
    }
    try {
      if (!parsed.ok) throw new RequestError('answer is not JSON');
      const payload = payloadOf(req.shape, body);
      const data = req.decode ? req.decode(payload) : (payload as T);
      return { ok: true, status: response.status, data, message: messageOf(body), body };
    } catch (error) {
      log.logError(`FAILED: ${req.method} ${label} ${response.status} bad answer: ${errorText(error)}`);
      return { ok: false, kind: 'bad-data', status: response.status, message: messageOf(body), body, error: errorText(error) };
    }
  } catch (error) {
    log.logError(`ERRTRY: ${req.method} ${label} ${errorText(error)}`);
    return { ok: false, kind: 'network', status: 0, message: '', body: null, error: errorText(error) };
  }
}
