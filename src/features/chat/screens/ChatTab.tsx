import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { isRecord } from '../../../core/http/decode';
import { AuthService } from '../../../core/session/AuthService';
import { AppBarChatTabDg_V2, AppStyles, HPageDivider, KarlaText, LoadingDots, appBarGlobal } from '../../../core/ui';
import { ChatTabController } from '../controllers/ChatTabController';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The support chat tab; the live conversation comes with the chat work. */
export const ChatTab = observer(function ChatTab() {
  const signedIn = Get.find(AuthService).isLoggedIn;
  const chat = Get.maybeFind(ChatTabController);
  const room = chat?.chatData.chat;
  const hours = isRecord(room) ? text(room.service_hours) : '';
  return (
    <View style={styles.page}>
      {appBarGlobal({ isWhite: true })}
      <View style={styles.band} />
      <AppBarChatTabDg_V2 title="Layanan Konsumen" avatar="assets/images/v2/cs_avatar.png" subtitle={`Jam Operasional ${hours}`.trim()} />
      <View style={styles.body}>
        <HPageDivider />
        {signedIn && chat ? (
          chat.isLoadingChat && chat.messages.length === 0 ? (
            <View style={styles.centre}>
              <LoadingDots size={36} />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.messages}>
              {chat.messages.map((m, i) => (
                <View key={i} style={styles.bubble}>
                  <KarlaText size={14} color={AppStyles.darkColor} maxLines={0}>
                    {text(m.message)}
                  </KarlaText>
                </View>
              ))}
            </ScrollView>
          )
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
  page: { flex: 1, backgroundColor: AppStyles.cyanColor },
  // A strip of the teal above the header's rounded corners.
  band: { height: 12 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messages: { padding: 16, gap: 8 },
  bubble: { alignSelf: 'flex-start', maxWidth: '85%', backgroundColor: '#F1F5F6', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12 },
  signedOut: { margin: 16 },
});
