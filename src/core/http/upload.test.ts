/*
 * Covers the two steps of an upload: `filePart` turns a picked file into a part, and
 * `uploadMultipart` sends parts and text fields through `request`. The sending test uses no
 * network: its transport records each URL and request, then answers 200. Platform and
 * configuration must be in place first, because `request` reads both when it is called.
 */
import { installPlatform, type HttpTransport, type TransportRequest } from '../../platform';
import { memoryPlatform } from '../../platform/memory';
import { Envi } from '../config/Envi';
import { BINARY_PART_TYPE, UPLOAD_FILE_NAMES, filePart, uploadMultipart } from './upload';

describe('file parts of an upload', () => {
  // Rows follow the order of fallbacks. In the last one neither name exists, so the URI supplies
  // it: the folders and "?x=1" are dropped, leaving "a1.jpg".
  it.each([
    ['a fixed name wins', { uri: 'file:///cache/a1.jpg', name: 'foto.jpg' }, UPLOAD_FILE_NAMES.image, 'image.jpg'],
    ['else the file’s own name', { uri: 'file:///cache/a1.jpg', name: 'foto.jpg' }, undefined, 'foto.jpg'],
    ['else the base name of its path', { uri: 'file:///cache/ImagePicker/a1.jpg?x=1' }, undefined, 'a1.jpg'],
  ])('%s', (_case, file, name, expected) => {
    expect(filePart('photo', file, name)).toEqual({
      field: 'photo',
      uri: file.uri,
      name: expected,
      type: BINARY_PART_TYPE,
      blob: undefined,
    });
  });

  it('the web build’s bytes go out as plain binary data', async () => {
    // `filePart` slices the whole blob under a new type, so the bytes "abc" survive while
    // "video/mp4" does not.
    const part = filePart('video', { uri: 'blob:page/1', name: 'v.mp4', blob: new Blob(['abc'], { type: 'video/mp4' }) });
    expect(part.blob?.type).toBe(BINARY_PART_TYPE);
    expect(await part.blob?.text()).toBe('abc');
  });
});

describe('a multipart upload', () => {
  let sent: { url: string; init: TransportRequest }[];

  beforeEach(async () => {
    sent = [];
    const transport: HttpTransport = async (url, init) => {
      sent.push({ url, init });
      return { status: 200, text: async () => '{"message":"ok"}' };
    };
    const services = memoryPlatform(transport);
    services.secureStore.values.set('token', 'session-token');
    installPlatform(services);
    await Envi.init(async () => 'API_KOMPLAIN_V2=http://backend.test/api/komplain');
  });
  // The configuration is shared module state, so it is cleared for whatever runs next.
  afterEach(() => Envi.reset());

  it('posts the fields and files through the one client with the session token', async () => {
    // No `auth` is passed, so the upload falls back to the session token stored above.
    const result = await uploadMultipart({
      endpoint: 'API_KOMPLAIN_V2',
      path: '/u-1/create',
      fields: { deskripsi: 'Noda' },
      files: [filePart('image', { uri: 'blob:p', blob: new Blob(['img']) }, UPLOAD_FILE_NAMES.image)],
    });
    expect(result).toMatchObject({ ok: true, status: 200, message: 'ok' });
    const [{ url, init }] = sent;
    // Base and path are joined as they stand, so the path has to bring its own leading slash.
    expect(url).toBe('http://backend.test/api/komplain/u-1/create');
    expect(init.method).toBe('POST');
    expect(init.headers.Authorization).toBe('Bearer session-token');
    const form = init.body as FormData;
    expect(form.get('deskripsi')).toBe('Noda');
    // A blob appended with a file name is read back as a File; the name comes from the fixed image
    // name, as the source has none.
    const image = form.get('image') as File;
    expect(image.name).toBe('image.jpg');
    expect(await image.text()).toBe('img');
  });
});
