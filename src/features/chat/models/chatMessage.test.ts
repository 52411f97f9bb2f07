/*
 * Checks the chat's text functions without rendering anything: reading a stored message (FAQ
 * block, subject, complaint mark), turning its HTML into plain text, and composing an outgoing
 * one. The cases are mostly tables, a row for a branch of the function under test. The two
 * directions belong together: composeMessage writes the escapes and line breaks that plainTextOf
 * reads back, so a change to one side usually needs the other.
 */
import type { HandedComplaint } from '../../../core/shell/shellActions';
import { ChatMessage, faqBlockOf, faqSubjectOf, isComplaintMarked, withoutTags } from './chatMessage';
import { plainTextOf } from './htmlText';
import { composeMessage, hasSomethingToSend } from './outgoingMessage';

/**
 * The defaults describe the customer's own, non-FAQ message. `fields` is spread last, so a row
 * overrides only the keys it is about.
 */
const message = (fields: Record<string, unknown>) => ChatMessage.fromJson({ uuid: 'm', message: '', is_admin: 0, is_faq: 0, ...fields });

describe('FAQ messages', () => {
  // The null rows stop at different guards: the length check, the missing key, the caught parse
  // error, the array check and the record check on the first entry. The numeric uuid 7 comes back
  // as the text "7".
  it.each<[string, string, ReturnType<typeof faqBlockOf>]>([
    ['categories', '[{"title":"Pesanan","uuid":"c1"},{"title":"Akun","uuid":7}]', { kind: 'category', entries: [{ uuid: 'c1', label: 'Pesanan' }, { uuid: '7', label: 'Akun' }] }],
    ['questions', '[{"question":"Kapan dijemput?","uuid":"q1"}]', { kind: 'question', entries: [{ uuid: 'q1', label: 'Kapan dijemput?' }] }],
    ['an empty list', '[]', null],
    ['entries with neither key', '[{"uuid":"x"}]', null],
    ['text that is no JSON', '[{"title": "Pesanan"', null],
    ['JSON that is no list', '{"title":"Pesanan"}', null],
    ['a list of texts', '["Pesanan"]', null],
  ])('%s', (_label, text, expected) => {
    expect(faqBlockOf(text)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['the customer’s own text before it', { message: 'Pesanan', is_admin: 0 }, 'Pesanan'],
    ['a message of customer service before it', { message: 'Halo', is_admin: 1 }, 'Pesan terakhir'],
    ['another FAQ message before it', { message: '[]', is_admin: 0, is_faq: 1 }, 'Pesan terakhir'],
    ['nothing before it', undefined, 'Pesan terakhir'],
  ])('a question block after %s is headed with it', (_label, previous, subject) => {
    // Undefined must be passed on as it is: `message(undefined)` would build an own record with
    // empty text, and the subject would be "" instead of the fallback.
    expect(faqSubjectOf(previous ? message(previous) : undefined)).toBe(subject);
  });
});

describe('what a bubble shows', () => {
  // The match is a case-sensitive search anywhere in the text, so "kerusakan" in lower case is not
  // marked.
  it.each<[string, boolean]>([
    ['Baju saya Kerusakan di bagian lengan', true],
    ['Jenis Komplain: Kelunturan', true],
    ['Kehilangan kaos kaki', true],
    ['baju saya kerusakan', false],
    ['Terima kasih', false],
  ])('"%s" is complaint-marked: %s', (text, marked) => {
    expect(isComplaintMarked(message({ message: text }))).toBe(marked);
  });

  // Null means "hand it to the HTML reader", not "no text". A bare "&" is enough for that, because
  // only the listed escapes count as plain.
  it.each<[string, string | null]>([
    ['a &lt;b&gt; &amp; &quot;c&quot; &#39;d&#39;<br>e', 'a <b> & "c" \'d\'\ne'],
    ['Halo<br/>kak<BR>', 'Halo\nkak\n'],
    ['<p>Halo</p>', null],
    ['a & b', null],
  ])('the text of "%s" needs no HTML reader: %j', (html, plain) => {
    expect(plainTextOf(html)).toBe(plain);
  });

  // Tags are removed without a space in their place, hence "barudari".
  it('a notification keeps only the text between the tags', () => {
    expect(withoutTags('<p>Pesan <b>baru</b></p><br/>dari CS')).toBe('Pesan barudari CS');
  });
});

describe('the message a send carries', () => {
  const complaint: HandedComplaint = {
    kodeTransaksi: 'TRX-20261201-001',
    namaClient: 'Wopa Tebet',
    createdAt: '01-12-2026 10:00',
    type: 'Kerusakan',
    deskripsi: 'Kancing <lepas> & sobek',
  };
  // The description's own "<" and "&" are escaped, but the breaks between the lines are not:
  // escaping has to come before the newlines become break tags.
  const block = 'TRX-20261201-001<br>Wopa Tebet<br>01-12-2026 10:00<br>Jenis Komplain: Kerusakan<br>Deskripsi: Kancing &lt;lepas&gt; &amp; sobek';

  it.each<[string, { text: string; hasPhoto: boolean; complaint: HandedComplaint | null }, string]>([
    ['a text alone, escaped, with its line breaks', { text: 'Halo <b>kak</b>\nini "saya"', hasPhoto: false, complaint: null }, 'Halo &lt;b&gt;kak&lt;/b&gt;<br>ini &quot;saya&quot;'],
    ['a text with the complaint block after a blank line', { text: 'Tolong dicek', hasPhoto: false, complaint }, `Tolong dicek<br><br>${block}`],
    ['the block alone for an empty composer', { text: '', hasPhoto: false, complaint }, block],
    ['a photo without text: the block after a blank line', { text: '', hasPhoto: true, complaint }, `<br><br>${block}`],
  ])('%s', (_label, outgoing, expected) => {
    expect(composeMessage(outgoing)).toBe(expected);
  });

  it.each<[string, { text: string; hasPhoto: boolean; complaint: HandedComplaint | null }, boolean]>([
    ['an empty composer', { text: '', hasPhoto: false, complaint: null }, false],
    ['a photo', { text: '', hasPhoto: true, complaint: null }, true],
    ['a complaint', { text: '', hasPhoto: false, complaint }, true],
  ])('whether %s is something to send', (_label, outgoing, expected) => {
    expect(hasSomethingToSend(outgoing)).toBe(expected);
  });
});
