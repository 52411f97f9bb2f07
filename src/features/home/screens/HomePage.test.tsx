/*
 * Drives the whole app, rendered against a backend double under fake timers, from the start screen
 * through sign-in to the tabbed shell. Two of the tests enter through the login page with
 * `toLogin`; the other two begin inside the shell with `openShell`. All of them judge by visible
 * text, roles and accessibility state. Timed steps pass only when a test advances the clock or an
 * awaited query does, so the order of waits matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';
import App from '../../../../App';
import { until } from '../../../../jest/harness';
import { DEMO_CUSTOMER } from '../../../../backend-double/state';
import { openShell } from '../../../../jest/appScreens';
import { Get } from '../../../core/di/registry';
import { Nav } from '../../../core/navigation/navigator';
import { HomeCtr } from '../controllers/HomeCtr';
import { harnessPerTest } from '../../../../jest/screenHarness';

describe('signing in and the shell, as a customer sees them', () => {
  const h = harnessPerTest();

  const toLogin = async () => {
    render(<App platform={h.services} config={async () => h.double.envText} />);
    await screen.findByText('Versi 2.0.6');
    // The timer has to exist before the clock moves: advancing 3000 ms earlier would pass over
    // nothing and leave the app on its first screen.
    await act(() => until(() => jest.getTimerCount() > 0, 'the pause before /login'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await screen.findByText('Halo WopaZen');
  };

  it('validates the number as typed, refuses a wrong password, then opens the shell', async () => {
    await toLogin();
    const number = screen.getByLabelText('Nomor WhatsApp');
    fireEvent.changeText(number, '0');
    expect(screen.getByText('Nomor WhatsApp Harus Diisi')).toBeTruthy();
    fireEvent.changeText(number, '7123');
    expect(screen.getByText('Format Nomor Tidak Sesuai')).toBeTruthy();
    // `slice(2)` drops the first two characters of the stored phone; the field shows the remaining
    // eleven digits grouped 3-4-4.
    fireEvent.changeText(number, DEMO_CUSTOMER.phone.slice(2));
    expect(screen.getByDisplayValue('812 3456 7890')).toBeTruthy();
    // Five letters and no digit break both halves of the password rule, so the message appears
    // without a request.
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'salah');
    expect(screen.getByText('Kata Sandi Huruf dan Angka Minimal 6 Karakter')).toBeTruthy();

    // Eight characters with letters and digits pass the form's own check, so this refusal has to
    // come from the login request.
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'salah123');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByText('Kata Sandi Salah')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), DEMO_CUSTOMER.password);
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    // While the request runs the overlay covers the page: there is no button to tap twice.
    expect(screen.queryByRole('button', { name: 'Masuk' })).toBeNull();
    // Snackbars queue: the success shows once the failure's 3 s are over.
    expect(await screen.findByText('Akses Masuk Berhasil', {}, { timeout: 4000 })).toBeTruthy();
    // A string name matches exactly, so this finds the tab only while it carries no count; the
    // check with "2 baru" has to come after it.
    await screen.findByRole('tab', { name: 'Transaksi' });
    // One request for the wrong password and one for the right one; the entries the form rejected
    // sent none.
    expect(h.state.seen('POST', '/api/client/v2/auth/login')).toHaveLength(2);
    expect(screen.queryByText('Halo WopaZen')).toBeNull();
    // Two orders in progress and two unread chats: each tab's name carries its count.
    expect(await screen.findByRole('tab', { name: 'Transaksi, 2 baru' })).toBeTruthy();
    // No wait is needed here: both badges read the same `badgeCount`, which the line above has
    // already seen filled.
    expect(screen.getByRole('tab', { name: 'Pesan, 2 baru' })).toBeTruthy();
  });

  it('signed out, a tap on "Transaksi" shows the login card, and "Kembali" keeps the tab', async () => {
    h.state.unreadChats = 0;
    await toLogin();
    // Reach the shell signed out as the login card's way back does.
    act(() => Nav.offNamed('/home'));
    fireEvent.press(await screen.findByRole('tab', { name: 'Transaksi' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    // Closing the card leaves the tapped tab selected instead of returning to the previous one.
    expect(screen.getByRole('tab', { name: 'Transaksi' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Profil' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Halo WopaZen')).toBeTruthy();
  });

  it('after the complaint hand-over the chat page shows; a tab tap switches back', async () => {
    await openShell(h);
    const home = Get.find(HomeCtr);
    // Pages stay mounted under `display: none`, so this tells them apart only because the query
    // skips hidden elements.
    const shows = (text: string) => screen.queryByText(text) !== null;
    act(() => {
      home.setTabIndex(2);
      home.changeHomePageTapKomplain('Baju luntur', 'TRX-20261201-001', 'Kualitas', 'Wopa Tebet', '2026-12-01 10:00');
    });
    // The slide's 300 ms (jest draws animations at once).
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect([shows('Promo Asyik di Wopa'), shows('Layanan Konsumen')]).toEqual([false, true]);
    // A tab's name may carry its badge count after the label.
    expect(screen.getByRole('tab', { name: /^Pesan/ }).props.accessibilityState).toMatchObject({ selected: true });

    // No timer is advanced after this press, so the switch back has to be complete by the next
    // line.
    fireEvent.press(screen.getByRole('tab', { name: /^Beranda/ }));
    expect([shows('Promo Asyik di Wopa'), shows('Layanan Konsumen')]).toEqual([true, false]);
  });

  it('draws the selected item\'s label bold and the others regular', async () => {
    await openShell(h);
    // Finds the label inside its tab and merges its possibly nested styles, later entries winning
    // as in React Native. Bold may come from the font family or from the weight, so either counts.
    // The exact tab name requires tabs without a badge count.
    const bold = (tab: string) => {
      const style = [within(screen.getByRole('tab', { name: tab })).getByText(tab).props.style].flat(Infinity) as TextStyle[];
      const flat = style.reduce<TextStyle>((all, st) => ({ ...all, ...st }), {});
      return flat.fontFamily === 'Karla_700Bold' || flat.fontWeight === '700';
    };
    expect(['Beranda', 'Transaksi', 'Pesan', 'Profil'].map(bold)).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Transaksi' }));
    expect(['Beranda', 'Transaksi', 'Pesan', 'Profil'].map(bold)).toEqual([false, true, false, false]);
  });
});
