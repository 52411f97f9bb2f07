import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { KarlaText, argb } from '../../../core/ui';
import { faqBlockOf, isFaqMessage, type ChatMessage } from '../models/chatMessage';
import { FaqCategory, FaqQuestion, type FaqTap } from './FaqBlocks';
import { MessageBubble } from './MessageBubble';

const CHIP_GREY = argb(0xffb0b0b0);

export interface MessageRowProps {
  message: ChatMessage;
  /** The first message, or one whose "date" differs from the one before. */
  showDate: boolean;
  /** A question block's heading subject; the same text for every other row. */
  faqSubject: string;
  width: number;
  onFaqTap: FaqTap;
}

/**
 * One item of the conversation. Memoised on its message record and its neighbours' facts, so a
 * message joining a long conversation draws only its own row.
 */
export const MessageRow = memo(function MessageRow({ message, showDate, faqSubject, width, onFaqTap }: MessageRowProps) {
  const faq = isFaqMessage(message) ? faqBlockOf(message.message) : null;
  return (
    <View>
      {showDate ? (
        <View style={styles.dateChip}>
          <KarlaText weight={700} size={10} color="#FFFFFF">
            {message.date || '-'}
          </KarlaText>
        </View>
      ) : null}
      {faq?.kind === 'category' ? <FaqCategory entries={faq.entries} onTap={onFaqTap} /> : null}
      {faq?.kind === 'question' ? <FaqQuestion entries={faq.entries} subject={faqSubject} width={width} onTap={onFaqTap} /> : null}
      <View style={styles.space} />
      {isFaqMessage(message) ? null : <MessageBubble message={message} />}
    </View>
  );
});

const styles = StyleSheet.create({
  dateChip: { alignSelf: 'center', backgroundColor: CHIP_GREY, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginVertical: 8 },
  space: { height: 10 },
});
