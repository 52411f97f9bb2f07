import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBarDg_prefix_poproute, AppStyles, KarlaText, argb, karlaFontStyle } from '../../../core/ui';
import type { VoucherModelV2 } from '../models/voucher';
import { HtmlBlocks, type HtmlBlocksLook } from '../../../core/ui/HtmlBlocks';
import { PageFrame } from '../../../core/ui/pageFrame';

const HTML_TEXT = argb(0xff424242);
const DARK = AppStyles.darkColor;
const BAR = argb(0xffebebeb);

/**
 * A voucher's "deskripsi", which the backend sends as HTML: sanitized by the same allow-list as
 * the news articles, then drawn as native text in Karla. Links keep their look and open nothing:
 * a voucher's text is read, not followed.
 */
const VOUCHER_LOOK: HtmlBlocksLook = {
  text: { ...karlaFontStyle(500), fontSize: 12, color: HTML_TEXT, lineHeight: 12 * 1.4 },
  quote: { fontStyle: 'italic', borderLeftWidth: 3, borderLeftColor: AppStyles.tealColor, paddingLeft: 8 },
  marker: { minWidth: 16 },
  linkColor: AppStyles.tealColor,
};

export function VoucherHtml({ html }: { html: string }) {
  return <HtmlBlocks html={html} look={VOUCHER_LOOK} style={styles.html} />;
}

const pointText = (texts: Readonly<Record<string, string>>, key: string) => texts[key] || '-';
const bulletText = (texts: Readonly<Record<string, string>>, key: string) => texts[key] ?? '';

const POINTS: readonly { number: string; key: string; bullets: readonly string[] }[] = [
  { number: '1. ', key: 'p1', bullets: ['p1a', 'p1b'] },
  { number: '2. ', key: 'p2', bullets: ['p2a', 'p2b'] },
  { number: '3. ', key: 'p3', bullets: ['p3a'] },
  { number: '4. ', key: 'p4', bullets: ['p4a', 'p4b'] },
  { number: '5. ', key: 'p5', bullets: ['p5a', 'p5b'] },
];

function StaticPointTextPoint({ number, text }: { number: string; text: string }) {
  return (
    <View style={styles.point}>
      <KarlaText weight={500} size={12} color={DARK}>
        {number}
      </KarlaText>
      <KarlaText weight={500} size={12} color={DARK} maxLines={20} textAlign="justify" style={styles.flex}>
        {text}
      </KarlaText>
    </View>
  );
}

function StaticPointTextSubPoint({ text }: { text: string }) {
  return (
    <View style={styles.subPoint}>
      <View style={styles.dot} />
      <KarlaText weight={500} size={12} color={DARK} maxLines={20} textAlign="justify" style={styles.flex}>
        {text}
      </KarlaText>
    </View>
  );
}

/** The fixed terms both voucher details show under the description. */
export function VoucherTerms({ texts }: { texts: Readonly<Record<string, string>> }) {
  return (
    <View style={styles.terms}>
      <KarlaText weight={500} size={12} color={DARK} maxLines={20}>
        {pointText(texts, '1')}
      </KarlaText>
      <View style={styles.gap} />
      {POINTS.map((p) => (
        <View key={p.key}>
          <StaticPointTextPoint number={p.number} text={pointText(texts, p.key)} />
          {p.bullets.map((b) => (
            <StaticPointTextSubPoint key={b} text={bulletText(texts, b)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The page of both voucher details: the title, the grey bar under it, the scrolling body, then `footer`. */
export function VoucherDetailPage({ children, footer }: { children: ReactNode; footer?: ReactNode }) {
  return (
    <PageFrame>
      <AppBarDg_prefix_poproute title="Detail Voucher" arrowBackSize={20} />
      <View style={styles.bar} />
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {footer}
    </PageFrame>
  );
}

/**
 * The body of both voucher details: the name, what the page adds under it (`note`), the
 * description and the fixed terms.
 */
export function VoucherDetailBody({ voucher, terms, note }: { voucher: VoucherModelV2; terms: Readonly<Record<string, string>>; note?: ReactNode }) {
  return (
    <>
      <KarlaText weight={700} size={14} color={DARK} maxLines={2} textAlign="justify" style={styles.name}>
        {voucher.nama}
      </KarlaText>
      {note}
      <VoucherHtml html={voucher.deskripsi} />
      <VoucherTerms texts={terms} />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: { height: 6, backgroundColor: BAR },
  content: { paddingVertical: 20 },
  name: { marginHorizontal: 25, marginBottom: 10 },
  html: { marginLeft: 18, marginRight: 25, gap: 8 },
  terms: { marginTop: 20, marginHorizontal: 25 },
  gap: { height: 5 },
  point: { flexDirection: 'row', marginTop: 4, gap: 10 },
  subPoint: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 20, gap: 10 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: DARK, marginTop: 7 },
});
