/*
 * Checks the about menu and the pages behind it on a bare navigator, without the app shell. Before
 * each test the menu is opened as a dialog over a stub page; `open` then goes to one entry and
 * waits for its title. The terms and the privacy policy are checked as drawn, and the finer
 * structure of the policy directly on the exported texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { configureBuildSettings } from '../../../core/config/buildSettings';
import { Nav } from '../../../core/navigation/navigator';
import { RootNavigator, type RoutePages } from '../../../core/navigation/RootNavigator';
import { ShowPageDialog_scale } from '../../../core/ui/pageDialogs';
import { KEBIJAKAN_PRIVASI, KEBIJAKAN_PRIVASI_PEMBUKA, SYARAT_KETENTUAN } from './legalTexts';
import { TentangWopa } from './TentangWopa';

const Beneath = () => <Text>Profil</Text>;
/**
 * The same three names are configured on `Nav` below; the pages are stubs because only what lies
 * above them is tested.
 */
const routes: RoutePages = { '/': Beneath, '/login': Beneath, '/home': Beneath };

/**
 * Written out here and not derived from `KEBIJAKAN_PRIVASI`, so that a changed heading fails the
 * test instead of changing the expectation with it.
 */
const PRIVACY_HEADINGS = [
  '1. Pengakuan Dan Persetujuan Kebijakan Privasi ini',
  '2. Rahasia Pribadi',
  '3. Pengumpulan Informasi Secara Otomatis',
  '4. Pengumpulan Informasi Pribadi',
  '5. Mengelola Informasi Pribadi',
  '6. Penggunaan Informasi Yang Dikumpulkan',
  '7. Cookies',
  '8. Tautan ke Situs Lain',
  '9. Jangan Lacak Sinyal',
  '10. Informasi Keamanan',
  '11. Pelanggaran Data',
  '12. Kepatuhan Terhadap Undang-undang',
  '13. Perubahan Pada Kebijakan Privasi Ini',
  '14. Frekuensi Komplain',
  '15. Kebijakan Tindak Lanjut dan Pembatasan Komplain Berulang',
];

describe('the about menu and the legal texts', () => {
  const h = harnessPerTest();

  beforeEach(() => {
    Nav.configure([{ name: '/' }, { name: '/login' }, { name: '/home' }]);
    Nav.start('/');
    render(<RootNavigator nav={Nav} pages={routes} />);
    // `void` hides the dialog's promise from `act`, which would otherwise turn asynchronous and
    // have to be awaited.
    act(() => void ShowPageDialog_scale(<TentangWopa />));
  });

  const open = async (entry: string, title: string) => {
    await screen.findByText('Semua Tentang Wopa');
    fireEvent.press(screen.getByRole('button', { name: entry }));
    // The entry and the page title can read the same, so the header role is what proves that the
    // page has opened.
    await screen.findByRole('header', { name: title });
  };
  // Gives the matches in tree order. It suits texts with a single child; several children would be
  // joined with commas.
  const texts = (pattern: RegExp) => screen.getAllByText(pattern).map((t) => String(t.props.children));

  it('the terms: four headed sections of 18, 4, 3 and 5 items, each numbered from 1', async () => {
    await open('Syarat Ketentuan Berlaku', 'Syarat Ketentuan Berlaku');
    const headings = screen.getAllByRole('header').map((t) => String(t.props.children));
    expect(headings).toEqual(['Syarat Ketentuan Berlaku', 'Ketentuan Umum', 'Kelunturan Pakaian', 'Kehilangan Pakaian', 'Kerusakan Pakaian']);
    // `numbering(3)` gives "1.", "2.", "3.". The joined lists expect "1." again after "18.", so
    // numbers running on through the sections would fail.
    const numbering = (n: number) => Array.from({ length: n }, (_, i) => `${i + 1}.`);
    expect(texts(/^\d+\.$/)).toEqual([...numbering(18), ...numbering(4), ...numbering(3), ...numbering(5)]);
  });

  it('the privacy policy: the opening paragraph, then the fifteen headings word for word', async () => {
    await open('Kebijakan Privasi', 'Kebijakan Privasi');
    expect(screen.getByText(KEBIJAKAN_PRIVASI_PEMBUKA)).toBeTruthy();
    expect(screen.getAllByRole('header').map((t) => String(t.props.children))).toEqual(['Kebijakan Privasi', ...PRIVACY_HEADINGS]);
  });

  it('sections 10 and 14 hold their points, each after an empty line; the texts name no product', () => {
    // Takes the section number as printed: `body(10)` reads index 9. Each empty line starts a new
    // part.
    const body = (n: number) => KEBIJAKAN_PRIVASI[n - 1].body.split('\n\n');
    // A part without a leading marker counts as "opening", so section 10 needs one introduction
    // before its three points, while section 14 starts with its first point.
    expect(body(10).map((part) => /^\((i|ii|iii)\)/.exec(part)?.[0] ?? 'opening')).toEqual(['opening', '(i)', '(ii)', '(iii)']);
    expect(body(14).map((part) => /^\((i|ii)\)/.exec(part)?.[0])).toEqual(['(i)', '(ii)']);
    // Indexes 9 and 13 are sections 10 and 14; the others must be a single paragraph.
    const others = KEBIJAKAN_PRIVASI.filter((_, i) => i !== 9 && i !== 13);
    expect(others.every((s) => !s.body.includes('\n'))).toBe(true);
    const legal = [KEBIJAKAN_PRIVASI_PEMBUKA, ...KEBIJAKAN_PRIVASI.map((s) => s.body), ...SYARAT_KETENTUAN.flatMap((s) => s.items)];
    // Comparing the offending texts with an empty list makes a failure print them, which a plain
    // true or false would not.
    expect(legal.filter((text) => /wopa/i.test(text))).toEqual([]);
  });

  it.each<[string, (store: typeof h.services.secureStore) => void, string]>([
    ['the stored version', (store) => store.values.set('version', '2.0.6'), 'Versi 2.0.6'],
    ['"Unknown" when none is stored', () => {}, 'Versi Unknown'],
    [
      'the error when the store cannot be read',
      (store) => {
        // The expected line is the error turned into text, without "Versi " in front of it.
        store.read = () => Promise.reject(new Error('keystore locked'));
      },
      'Error: keystore locked',
    ],
  ])('the about page shows %s, and the office address of the build', async (_case, prepare, line) => {
    // The store and the office address are both prepared before the page opens, so that it finds
    // them when it first draws.
    prepare(h.services.secureStore);
    configureBuildSettings({ officeAddress: ['Gedung Contoh Lt. 2', 'Jl. Contoh No. 1', 'Jakarta 12345'] });
    await open('Tentang Wopa', 'Tentang Wopa');
    expect(await screen.findByText(line)).toBeTruthy();
    for (const address of ['Gedung Contoh Lt. 2', 'Jl. Contoh No. 1', 'Jakarta 12345']) expect(screen.getByText(address)).toBeTruthy();
  });
});
