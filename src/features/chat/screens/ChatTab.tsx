import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Platform, RefreshControl, StyleSheet, TouchableWithoutFeedback, View, useWindowDimensions, type ViewToken } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AuthService } from '../../../core/session/AuthService';
import { AppBarChatTabDg_V2, AppStyles, HPageDivider, KarlaText, LoadingDots, TapButton, appBarGlobal, withAlpha } from '../../../core/ui';
import { ChatTabController, serviceHoursOf } from '../controllers/ChatTabController';
import { faqSubjectOf, type ChatMessage } from '../models/chatMessage';
import { ChatIcon } from './chatIcons';
import { Composer } from './Composer';
import type { FaqTap } from './FaqBlocks';
import { MessageRow } from './MessageRow';
import { ComposerDraft, tapFaqEntry } from './chatComposer';

interface Item {
  key: string;
  message: ChatMessage;
  showDate: boolean;
  faqSubject: string;
}

/** Keys that stay with their message; a record the backend sent twice still gets its own. */
function itemsOf(messages: readonly ChatMessage[]): Item[] {
  const seen = new Set<string>();
  return messages.map((message, i) => {
    const previous = messages[i - 1];
    let key = `${message.uuid}|${message.is_admin}`;
    if (seen.has(key)) key = `${key}|${i}`;
    seen.add(key);
    return {
      key,
      message,
      showDate: i === 0 || message.date !== previous.date,
      faqSubject: message.is_faq === 1 ? faqSubjectOf(previous) : '',
    };
  });
}

const SCROLL_BUTTON = withAlpha(0xff1caebb, 0xb3);

/**
 * The conversation, newest at the bottom. The list is drawn upside down from its newest message,
 * so the tab opens at the end of a long conversation without drawing its start first, and a new
 * message joins at the end.
 */
const MessageList = observer(function MessageList({ ctr, onFaqTap }: { ctr: ChatTabController; onFaqTap: FaqTap }) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<Item>>(null);
  // Whether, at the last report of the items on show, the newest message was among them.
  const atBottom = useRef(false);
  const messages = ctr.messages;
  // Newest first: the upside-down list draws its first item at the bottom.
  const items = useMemo(() => itemsOf(messages).reverse(), [messages]);

  const scrollToLast = useCallback((animated: boolean) => {
    if (atBottom.current || !list.current || items.length === 0) return;
    list.current.scrollToOffset({ offset: 0, animated });
  }, [items]);

  useEffect(() => {
    // A new conversation or a new message: go to it once it is drawn.
    atBottom.current = false;
    const frame = requestAnimationFrame(() => scrollToLast(true));
    return () => cancelAnimationFrame(frame);
  }, [items, scrollToLast]);

  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<Item>[] }) => {
    if (viewableItems.length === 0) return;
    atBottom.current = viewableItems.some((v) => v.index === 0);
  }).current;

  const renderItem = useCallback(
    ({ item }: { item: Item }) => <MessageRow message={item.message} showDate={item.showDate} faqSubject={item.faqSubject} width={width} onFaqTap={onFaqTap} />,
    [width, onFaqTap],
  );

  return (
    <View style={styles.messages}>
      <FlatList
        ref={list}
        inverted
        accessibilityLabel="Percakapan"
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        initialNumToRender={15}
        windowSize={11}
        onViewableItemsChanged={onViewableItemsChanged}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
        // The web has no pull to refresh, and its stand-in wrapper would turn the list the right
        // way up a second time.
        refreshControl={
          Platform.OS === 'web' ? undefined : (
            <RefreshControl refreshing={false} onRefresh={() => void ctr.performGetChatV2()} colors={[AppStyles.cyanColor]} tintColor={AppStyles.cyanColor} />
          )
        }
      />
      <TapButton label="Ke pesan terakhir" onPress={() => scrollToLast(true)} style={styles.toLast}>
        <ChatIcon name="arrow_downward" size={18} color="#FFFFFF" />
      </TapButton>
    </View>
  );
});

const ChatBody = observer(function ChatBody({ ctr, draft }: { ctr: ChatTabController; draft: ComposerDraft }) {
  const onFaqTap = useCallback<FaqTap>((entry, kind) => tapFaqEntry(ctr, draft, entry, kind), [ctr, draft]);
  if (ctr.isLoadingChat) {
    return (
      <View style={styles.centre}>
        <LoadingDots size={35} />
      </View>
    );
  }
  return (
    <>
      <MessageList ctr={ctr} onFaqTap={onFaqTap} />
      <Composer ctr={ctr} draft={draft} />
    </>
  );
});

const Header = observer(function Header({ ctr }: { ctr: ChatTabController }) {
  const hours = serviceHoursOf(ctr.chatData);
  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View>
        <AppBarChatTabDg_V2 title="Layanan Konsumen" avatar="assets/images/v2/cs_avatar.png" subtitle={`Jam Operasional ${hours || '-'}`} />
      </View>
    </TouchableWithoutFeedback>
  );
});

/** The support chat tab ("Pesan") of the shell. */
export const ChatTab = observer(function ChatTab() {
  const signedIn = Get.find(AuthService).isLoggedIn;
  const [ctr] = useState(() => Get.put(ChatTabController, () => new ChatTabController(), { permanent: true }));
  // The composer's text lives with the tab, so the loading face in between does not lose it.
  const [draft] = useState(() => new ComposerDraft());

  useEffect(() => {
    const stop = ctr.messageStream.listen((record) => ctr.addLiveMessage(record));
    return () => {
      stop();
      // The service stays: the registry refuses to remove it.
      Get.delete(ChatTabController);
    };
  }, [ctr]);

  return (
    <View style={styles.page}>
      {appBarGlobal({ bgColor: AppStyles.darkTealColor, isWhite: true })}
      <View style={styles.band} />
      <Header ctr={ctr} />
      <View style={styles.body}>
        <HPageDivider />
        {signedIn ? (
          <ChatBody ctr={ctr} draft={draft} />
        ) : (
          <KarlaText size={14} color={AppStyles.darkColor} maxLines={2} style={styles.signedOut}>
            Masuk untuk mengobrol dengan Layanan Konsumen.
          </KarlaText>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.darkTealColor },
  // A strip of the teal above the header's rounded corners.
  band: { height: 12 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { flex: 1 },
  // Upside down: the top padding shows above the composer, the bottom one over the oldest message.
  listContent: { paddingTop: 8, paddingBottom: 4 },
  toLast: {
    position: 'absolute',
    right: 10,
    bottom: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: SCROLL_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signedOut: { margin: 16 },
});
