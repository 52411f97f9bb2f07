import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Get } from '../../../core/di/registry';
import { AuthService } from '../../../core/session/AuthService';
import { ChatTabController } from '../controllers/ChatTabController';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The support chat tab; the live conversation comes with the chat work. */
export const ChatTab = observer(function ChatTab() {
  const signedIn = Get.find(AuthService).isLoggedIn;
  const chat = Get.maybeFind(ChatTabController);
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Pesan
      </Text>
      {signedIn && chat
        ? chat.messages.map((m, i) => <Text key={i}>{text(m.message)}</Text>)
        : <Text>Masuk untuk mengobrol dengan Layanan Konsumen.</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#2D2D2D', marginBottom: 12 },
});
