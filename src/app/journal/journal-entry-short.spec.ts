/*
 * Pins down how short journal rows are built from loosely shaped records and how their texts are
 * cut. Most cases are tables that pass a plain object through a factory and check one field or one
 * shortened text. The last two cover a row made from a full entry and a row made from a list
 * entry, which treat pictures differently.
 */
import { JournalEntry } from './journal-entry';
import { JournalEntryShort } from './journal-entry-short';

const PICTURE = { id: 1, hostedUrl: 'https://cdn/lawn.jpg' };
/**
 * Seven repeats of ten letters give 70 characters, so a length above 70 would come back shorter
 * than asked.
 */
const text = (length: number) => 'abcdefghij'.repeat(7).slice(0, length);

describe('JournalEntryShort', () => {
  it.each<[string, object, string | undefined]>([
    [
      'the list of pictures',
      { attachment: [PICTURE, { id: 2, hostedUrl: 'b' }] },
      PICTURE.hostedUrl,
    ],
    ['a single picture', { attachment: PICTURE }, PICTURE.hostedUrl],
    ['no picture', {}, undefined],
    ['an empty list', { attachment: [] }, undefined],
  ])('shows the first of %s', (_case, record, hostedUrl) => {
    expect(JournalEntryShort.toJournalEntryShort(record).attachment?.hostedUrl).toBe(hostedUrl);
  });

  // A record's own id wins: with 3 on the record and 4 in the details, the row gets 3.
  it.each<[string, object, number | undefined]>([
    ['its own bundle id', { bundleId: 3, bundleDetails: { id: 4 } }, 3],
    ['its bundle details', { bundleDetails: { id: 4 } }, 4],
    ['nothing', {}, undefined],
  ])('names the bundle by %s', (_case, record, bundleId) => {
    expect(JournalEntryShort.toJournalEntryShort(record).bundleId).toBe(bundleId);
  });

  it.each([
    [{ notes: '<p>n</p>', body: '<p>b</p>' }, '<p>n</p>'],
    [{ notes: '', body: '<p>b</p>' }, '<p>b</p>'],
  ])('takes notes, else the body: %o', (record, notes) => {
    expect(JournalEntryShort.toJournalEntryShort(record).notes).toBe(notes);
  });

  // Each limit is tested at its edge: 28 characters pass whole and 29 lose one, likewise 37 and
  // 38. A picture without hostedUrl counts as no picture.
  it.each<[string, object, string | undefined]>([
    ['29 characters beside a picture', { name: text(29), attachment: PICTURE }, text(28)],
    ['28 characters beside a picture', { name: text(28), attachment: PICTURE }, text(28)],
    ['38 characters without a picture', { name: text(38) }, text(37)],
    ['37 characters without a picture', { name: text(37) }, text(37)],
    ['a picture without an address', { name: text(38), attachment: { id: 1 } }, text(37)],
    ['nothing', { name: '' }, undefined],
  ])('cuts a name of %s', (_case, record, name) => {
    expect(JournalEntryShort.toJournalEntryShort(record).getTruncatedName()).toBe(name);
  });

  // The last case has 20 + 1 + 20 = 41 characters once the tags are gone, so the limit of 37
  // leaves 16 of the second run.
  it.each<[string, string, string]>([
    ['the first of two paragraphs', '<p>Mowed <b>front</b></p><p>Edged</p>', 'Mowed front'],
    ['a paragraph tag in capitals', '<P class="x">Fed</P><p>Later</p>', 'Fed'],
    ['text without paragraphs, whole', `<b>${text(20)}</b> ${text(20)}`, `${text(20)} ${text(16)}`],
  ])('shows as notes %s', (_case, notes, shown) => {
    expect(JournalEntryShort.toJournalEntryShort({ notes }).getTruncatedNotes()).toBe(shown);
  });

  // The picture sits under attachments, a key that toJournalEntryShort does not read.
  it('gives a row made from a full entry no picture, so the longer limit', () => {
    const full = JournalEntry.toJournalEntry({ name: text(38), attachments: [PICTURE] });
    const short = JournalEntryShort.toJournalEntryShort(full);
    expect(short.attachment).toBeUndefined();
    expect(short.getTruncatedName()).toBe(text(37));
  });

  it('reads a journal list entry, with its day and its first photo', () => {
    const short = JournalEntryShort.fromListEntry({
      id: 3,
      entryDate: '2024-06-03T23:30:00',
      attachments: [PICTURE],
      bundleId: 9,
    });
    // The time of day is dropped, and the bundleId of 9 is not carried over from a list entry.
    expect(short).toMatchObject({ id: 3, entryDate: '2024-06-03', bundleId: undefined });
    expect(short.attachment?.hostedUrl).toBe(PICTURE.hostedUrl);
    expect(short.lawnSegments).toEqual([]);
  });
});
