/*
 * Draws the two kinds of FAQ block in the conversation: category chips and a boxed list of
 * questions. Both get their entries from MessageRow and hand a tapped entry back through onTap,
 * together with its kind. That kind matters further on, where tapFaqEntry passes it to the
 * controller as question or not. Nothing is stored here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { AppIcon, AppStyles, KarlaText, TapButton, argb } from '../../../core/ui';
import type { FaqEntry } from '../models/chatMessage';
import { plainTextOf } from '../models/htmlText';

/** What a tap on an FAQ entry runs; the promise keeps the entry from sending twice. */
export type FaqTap = (entry: FaqEntry, kind: 'category' | 'question') => Promise<void>;

const QUESTION_BOX = argb(0xfff3f4f6);

/** One chip per category in a row that scrolls sideways. */
export function FaqCategory({ entries, onTap }: { entries: FaqEntry[]; onTap: FaqTap }) {
  // The index is part of the key, so two entries with the same uuid do not collide. The handler
  // returns onTap's promise to TapButton instead of dropping it; a body in braces without a return
  // would lose it.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipRow}>
      {entries.map((entry, i) => (
        <TapButton key={`${entry.uuid}-${i}`} label={entry.label} onPress={() => onTap(entry, 'category')} style={styles.chip}>
          <KarlaText size={12} weight={500} color={AppStyles.tealColor}>
            {entry.label}
          </KarlaText>
        </TapButton>
      ))}
    </ScrollView>
  );
}

/** A dotted rule: dashes 4 long, gaps 4, 1 thick. */
function QuestionRule() {
  // The line sits at y 0.5 because a stroke is centred on its path: 1 thick, it covers 0 to 1, the
  // full height of the Svg. At y 0 the upper half would be cut off.
  return (
    <Svg width="100%" height={1} accessible={false} style={styles.rule}>
      <Line x1={0} y1={0.5} x2="100%" y2={0.5} stroke={AppStyles.lightGreyColor} strokeWidth={1} strokeDasharray="4 4" />
    </Svg>
  );
}

/** The questions of a category, headed with what they answer. */
export function FaqQuestion({ entries, subject, width, onTap }: { entries: FaqEntry[]; subject: string; width: number; onTap: FaqTap }) {
  // The subject may carry markup, which the heading would show as typed. The raw subject stands in
  // only when plainTextOf gives null or undefined; an empty result is kept.
  const heading = plainTextOf(subject) ?? subject;
  // The width comes from the list's window width: 360 / 1.8 = 200, of which the padding leaves 176
  // for the questions.
  return (
    <View style={[styles.questions, { width: width / 1.8 }]}>
      <KarlaText weight={700} size={12} color={AppStyles.darkColor} maxLines={2}>
        {`Berikut adalah pertanyaan terkait ${heading}:`}
      </KarlaText>
      {entries.map((entry, i) => (
        <View key={`${entry.uuid}-${i}`} style={styles.questionRow}>
          <TapButton label={entry.label} onPress={() => onTap(entry, 'question')} style={styles.questionTap}>
            <KarlaText weight={500} size={12} color={AppStyles.darkColor} maxLines={4} style={styles.questionText}>
              {entry.label}
            </KarlaText>
            <AppIcon name="chevron_right" size={14} color={AppStyles.greyColor} />
          </TapButton>
          <QuestionRule />
        </View>
      ))}
    </View>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 is what holds the chip row to its height of 40.
 */
const styles = StyleSheet.create({
  chips: { height: 40, flexGrow: 0 },
  chipRow: { paddingHorizontal: 10, gap: 8, alignItems: 'center' },
  chip: { borderWidth: 1, borderColor: AppStyles.tealColor, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  questions: { marginLeft: 10, backgroundColor: QUESTION_BOX, borderRadius: 12, padding: 12 },
  questionRow: { marginTop: 10 },
  questionTap: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  questionText: { flex: 1 },
  rule: { marginTop: 12 },
});
