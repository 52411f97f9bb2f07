import { act, fireEvent, screen } from '@testing-library/react-native';
import { addChatMessage, chatOf } from '../../../../backend-double/routes/chat';
import { openShell } from '../../../../jest/appScreens';
import { bridgeRealtimeNode } from '../../../../jest/realtimeBridge';
import { harnessPerTest } from '../../../../jest/screenHarness';
import { loaded } from '../../../../jest/screenWaits';
import type { ChatMessage } from '../models/chatMessage';
import { chatsPath } from '../controllers/ChatTabController';

// Every drawing of a bubble, by the message it draws.
const mockDrawn: string[] = [];
jest.mock('./MessageBubble', () => {
  const actual = jest.requireActual('./MessageBubble');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    MessageBubble: (props: { message: ChatMessage }) => {
      mockDrawn.push(props.message.uuid);
      return createElement(actual.MessageBubble, props);
    },
  };
});

describe('a new message joining the conversation', () => {
  const h = harnessPerTest();

  /** The chat tab on a conversation of `count` messages more than the greeting and the FAQ. */
  async function openWith(count: number) {
    const chat = chatOf(h.state, h.state.customers[0].id);
    const uid = chat.firebase.uid ?? '';
    for (let i = 1; i <= count; i++) {
      chat.messages.push({ uuid: `m-${i}`, message: `Pesan ke-${i}`, time: '09:00', date: i < count / 2 ? '1 Desember 2026' : '2 Desember 2026', is_admin: i % 2, is_faq: 0 });
    }
    bridgeRealtimeNode(h.state, h.services.realtime, chatsPath(uid));
    // A returning device, whose chat is signed in and listening from the start.
    const account = h.services.firebaseAuth.addAccount(chat.firebase.email ?? '', chat.firebase.pass ?? '');
    h.services.firebaseAuth.setUser(account);
    h.services.secureStore.values.set('firebase_uid', uid);
    await openShell(h);
    fireEvent.press(screen.getByRole('tab', { name: /^Pesan/ }));
    // The tab opens at the newest message.
    await screen.findByText(`Pesan ke-${count}`);
    await loaded();
    const drawnAtFirst = new Set(mockDrawn);
    mockDrawn.length = 0;
    let uuid = '';
    act(() => {
      uuid = String(addChatMessage(h.state, chat, { message: 'Balasan terbaru', isAdmin: true }).uuid);
    });
    return { drawnAtFirst, uuid };
  }

  it('draws only its own row', async () => {
    const { drawnAtFirst, uuid } = await openWith(3);
    expect(await screen.findByText('Balasan terbaru')).toBeTruthy();
    await loaded();
    expect(drawnAtFirst.size).toBe(4);
    expect(mockDrawn).toEqual([uuid]);
  });

  it('in a conversation of 1,000 messages draws no row already drawn', async () => {
    const { drawnAtFirst, uuid } = await openWith(1000);
    expect(await screen.findByText('Balasan terbaru')).toBeTruthy();
    await loaded();
    // The list draws a window at the end of the conversation, not all of it.
    expect(drawnAtFirst.has('m-1000')).toBe(true);
    expect(drawnAtFirst.has('m-1')).toBe(false);
    expect(drawnAtFirst.size).toBeLessThan(100);
    expect(mockDrawn).toEqual([uuid]);
  });
});
