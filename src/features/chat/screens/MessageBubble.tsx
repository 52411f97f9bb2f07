/*
 * Draws an ordinary chat message as a bubble: an optional photo or video on top, then the HTML
 * text, then the time. MessageBubble derives side, colours and attachment from the message record
 * through the model's helpers, and passes the attachment's url to the photo or video part. Only
 * the photo part keeps state, because its proportions and a failed load are known only after the
 * image has been tried.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { DisplayVideo } from '../../../core/ui/DisplayVideo';
import { showPhotoViewer } from '../../../core/ui/PhotoViewer';
import { AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import { attachmentOf, isComplaintMarked, isOwnMessage, type ChatMessage } from '../models/chatMessage';
import { ChatHtml } from './ChatHtml';
import { ChatIcon } from './chatIcons';

const DARK_TEXT = argb(0xff2d2d2d);

/** A photo at its own proportions; one that cannot load leaves its place empty. */
function BubblePhoto({ url }: { url: string }) {
  // The url is stored with the result so that a result can be matched to the photo it belongs to.
  // The proportions start at 4:3 and change on load: a 1200 by 800 photo gives 1.5, so at 300 wide
  // it is 200 high. A reported height of 0 keeps 4:3 and avoids dividing by zero.
  const [look, setLook] = useState<{ url: string; aspect: number | null; failed: boolean }>({ url, aspect: null, failed: false });
  // If the url changes while the component stays mounted, the old result is ignored in that same
  // render, with no effect needed to reset it. A failure of one photo therefore does not hide the
  // next.
  const current = look.url === url ? look : { url, aspect: null, failed: false };
  // Only http and https addresses, in upper or lower case, reach the image loader and the viewer;
  // an empty or relative one draws nothing.
  if (current.failed || !/^https?:\/\//i.test(url)) return null;
  return (
    <TapButton label="Lihat foto" onPress={() => void showPhotoViewer(url)} style={styles.attachment}>
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="contain"
        style={[styles.photo, { aspectRatio: current.aspect ?? 4 / 3 }]}
        onLoad={(e) => setLook({ url, aspect: e.source.height > 0 ? e.source.width / e.source.height : null, failed: false })}
        onError={() => setLook({ url, aspect: null, failed: true })}
        accessibilityIgnoresInvertColors
      />
    </TapButton>
  );
}

function BubbleVideo({ url }: { url: string }) {
  // A sixth of the window height, so 150 in a window 900 high, whatever the video's own
  // proportions.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.attachment, styles.video, { height: height / 6 }]}>
      <DisplayVideo url={url} variant="chat" />
    </View>
  );
}

/** One message that is no FAQ block: its side and colour say who wrote it. */
export function MessageBubble({ message }: { message: ChatMessage }) {
  const own = isOwnMessage(message);
  const complaint = isComplaintMarked(message);
  // An own message is coloured with white text unless it is marked as a complaint. An own
  // complaint keeps its place on the right but turns white with dark text, beside the red label.
  // Messages from the other side are white either way.
  const teal = own && !complaint;
  const textColor = teal ? '#FFFFFF' : DARK_TEXT;
  const attachment = attachmentOf(message);
  return (
    <View style={[styles.bubble, own ? styles.own : styles.theirs, { backgroundColor: teal ? AppStyles.primaryColor : '#FFFFFF' }]}>
      {attachment?.kind === 'image' ? <BubblePhoto url={attachment.url} /> : null}
      {attachment?.kind === 'video' ? <BubbleVideo url={attachment.url} /> : null}
      <View style={styles.textRow}>
        <View style={styles.text}>
          <ChatHtml html={message.message} color={textColor} />
        </View>
        {complaint ? (
          <View style={styles.complaintLabel}>
            <KarlaText weight={600} size={11} color="#FFFFFF">
              Komplain
            </KarlaText>
          </View>
        ) : null}
      </View>
      <View style={styles.timeRow}>
        <KarlaText size={10} color={textColor}>
          {message.time}
        </KarlaText>
        {own ? (
          <View style={styles.status}>
            <ChatIcon name="done_all" size={14} color={textColor} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The margin of 50 on the far side keeps even a full-width bubble visibly on its writer's side.
 */
const styles = StyleSheet.create({
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 15, ...AppStyles.shadowTeal },
  own: { marginLeft: 50, marginRight: 10 },
  theirs: { marginLeft: 10, marginRight: 50 },
  attachment: { marginBottom: 8 },
  photo: { width: '100%', borderRadius: 8 },
  video: { borderWidth: 1, borderColor: AppStyles.tealColor, borderRadius: 8, overflow: 'hidden' },
  textRow: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
  complaintLabel: { marginLeft: 8, backgroundColor: AppStyles.redColor, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  timeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  status: { marginLeft: 8 },
});
