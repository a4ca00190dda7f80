/*
 * Tests QuillService against a real Quill editor, without the toolbar or the sheets. The cases
 * play the toolbar's part themselves: load ops, select, save the selection, change the config or
 * colour as a sheet would, then call restoreCursorPosition and compare the contents. Others cover
 * the colour at the cursor, formats carried to a new line, the saved selection and which editor
 * the toolbar is shown for. Expected ops are written line by line and pass through normal before
 * the comparison, because the editor joins equal neighbours.
 */
import { TestBed } from '@angular/core/testing';
import type Quill from 'quill';
import { Delta, type Op } from 'quill';
import { firstValueFrom } from 'rxjs';
import { AlignmentConfig } from './alignment-config';
import { FontConfig } from './font-config';
import {
  QUILL_ALIGNMENT,
  QUILL_COLORS,
  QUILL_FONT_FAMILY,
  QUILL_FONT_SIZE,
  QUILL_UNSET_COLOR,
  QuillFormatModal,
} from './quill-options';
import { QuillService } from './quill.service';
import { editorWith, richTextProviders } from './rich-text-editor.fake';

/**
 * Builds one line as two ops, since Quill keeps line formats such as list or align on the line
 * break and not on the text.
 */
const line = (
  text: string,
  attributes: Record<string, unknown> = {},
  lineFormat?: Record<string, unknown>,
): Op[] => [
  { insert: text, attributes },
  lineFormat ? { insert: '\n', attributes: lineFormat } : { insert: '\n' },
];

/** Ops as the editor reports them: neighbours with the same formats joined. */
const normal = (ops: Op[]) =>
  ops.reduce((delta, op) => delta.insert(op.insert as string, op.attributes), new Delta()).ops;

const HALF_BOLD: Op[] = [{ insert: 'half', attributes: { bold: true } }, { insert: ' plain\n' }];
/**
 * One line of each kind, so the selection has no single list value.
 */
const MIXED_LISTS: Op[] = [
  ...line('one', {}, { list: 'bullet' }),
  ...line('two', {}, { list: 'ordered' }),
];
const OFF_PALETTE: Op[] = line('odd', { color: '#123456' });

describe('QuillService on a real editor', () => {
  beforeEach(richTextProviders);

  // A function, so that the lookup happens inside a running case, after beforeEach has set up the
  // providers.
  const service = () => TestBed.inject(QuillService);

  /** The editor with its whole text selected and saved, as the toolbar does before a sheet. */
  async function selected(ops: Op[]): Promise<Quill> {
    const quill = await editorWith(ops);
    // Leaves out the final line break, which the editor's length always counts.
    quill.setSelection(0, quill.getLength() - 1, 'user');
    service().setCurrentRange();
    return quill;
  }

  it('has no built-in toolbar and keeps sizes as inline styles', async () => {
    const quill = await editorWith(line('Mow', { size: '20px' }));
    // This is the class Quill gives to a toolbar of its own.
    expect(document.querySelector('.ql-toolbar')).toBeNull();
    expect(quill.root.innerHTML).toContain('<span style="font-size: 20px;">Mow</span>');
  });

  describe('reads the Font sheet state from the saved selection', () => {
    // The expectations are partial and name only the fields a case is about. In the last case 32px
    // is a size the editor accepts but no option offers, so the sheet shows Normal.
    it.each<[string, Op[], Partial<FontConfig>]>([
      ['all bold', line('bold', { bold: true }), { bold: true }],
      ['half bold', HALF_BOLD, { bold: false }],
      [
        'italic, underlined, struck',
        line('x', { italic: true, underline: true, strike: true }),
        { italic: true, underline: true, strike: true },
      ],
      [
        'serif at 20px',
        line('x', { font: 'serif', size: '20px' }),
        { font: QUILL_FONT_FAMILY.SERIF, fontSize: QUILL_FONT_SIZE.HUGE },
      ],
      [
        'monospace at 12px',
        line('x', { font: 'monospace', size: '12px' }),
        { font: QUILL_FONT_FAMILY.MONOSPACE, fontSize: QUILL_FONT_SIZE.SMALL },
      ],
      [
        'a size no option has',
        line('x', { size: '32px' }),
        { fontSize: QUILL_FONT_SIZE.NORMAL, font: QUILL_FONT_FAMILY.SANS_SERIF },
      ],
    ])('%s', async (_, ops, expected) => {
      await selected(ops);
      expect(service().getFontConfig()).toMatchObject(expected);
    });
  });

  describe('reads the Format sheet state from the saved selection', () => {
    // With mixed lists neither kind may read as on, since neither holds for the whole selection.
    it.each<[string, Op[], Partial<AlignmentConfig>]>([
      ['centred', line('x', {}, { align: 'center' }), { alignment: QUILL_ALIGNMENT.CENTER }],
      ['right', line('x', {}, { align: 'right' }), { alignment: QUILL_ALIGNMENT.RIGHT }],
      ['left', line('x'), { alignment: QUILL_ALIGNMENT.LEFT, bullet: false, ordered: false }],
      ['a bullet list', line('x', {}, { list: 'bullet' }), { bullet: true, ordered: false }],
      ['an ordered list', line('x', {}, { list: 'ordered' }), { bullet: false, ordered: true }],
      ['mixed lists', MIXED_LISTS, { bullet: false, ordered: false }],
      ['subscript', line('x', { script: 'sub' }), { subscript: true, superscript: false }],
      ['superscript', line('x', { script: 'super' }), { subscript: false, superscript: true }],
    ])('%s', async (_, ops, expected) => {
      await selected(ops);
      expect(service().getAlignmentConfig()).toMatchObject(expected);
    });
  });

  describe('a closed sheet applies only what was changed on it', () => {
    // Each row gives the starting ops, the sheet being closed, what the user did on it and the ops
    // expected. The untouched Font and Format rows still fetch the config, as opening the sheet
    // does, so they prove that reading the state alone changes nothing. For half-bold text bold
    // reads false; toggled to true, it covers all ten characters, but left at false it must not
    // clear "half". Choosing only a size likewise keeps the bold where it was.
    it.each<[string, Op[], QuillFormatModal, (svc: QuillService) => void, Op[]]>([
      [
        'Font untouched over half-bold text',
        HALF_BOLD,
        QuillFormatModal.FONT,
        (svc) => svc.getFontConfig(),
        HALF_BOLD,
      ],
      [
        'Font with bold turned on',
        HALF_BOLD,
        QuillFormatModal.FONT,
        (svc) => svc.getFontConfig().toggleBold(),
        [{ insert: 'half plain', attributes: { bold: true } }, { insert: '\n' }],
      ],
      [
        'Font with only a size chosen',
        HALF_BOLD,
        QuillFormatModal.FONT,
        (svc) => (svc.getFontConfig().fontSize = QUILL_FONT_SIZE.HUGE),
        [
          { insert: 'half', attributes: { bold: true, size: '20px' } },
          { insert: ' plain', attributes: { size: '20px' } },
          { insert: '\n' },
        ],
      ],
      [
        'Format untouched over mixed lists',
        MIXED_LISTS,
        QuillFormatModal.ALIGNMENT,
        (svc) => svc.getAlignmentConfig(),
        MIXED_LISTS,
      ],
      [
        'Format with bullets chosen over mixed lists',
        MIXED_LISTS,
        QuillFormatModal.ALIGNMENT,
        (svc) => (svc.getAlignmentConfig().bullet = true),
        [...line('one', {}, { list: 'bullet' }), ...line('two', {}, { list: 'bullet' })],
      ],
      [
        'Format with centring chosen',
        MIXED_LISTS,
        QuillFormatModal.ALIGNMENT,
        (svc) => (svc.getAlignmentConfig().alignment = QUILL_ALIGNMENT.CENTER),
        [
          ...line('one', {}, { align: 'center', list: 'bullet' }),
          ...line('two', {}, { align: 'center', list: 'ordered' }),
        ],
      ],
      [
        'Color without a tapped dot over an outside colour',
        OFF_PALETTE,
        QuillFormatModal.COLOR,
        () => undefined,
        OFF_PALETTE,
      ],
      [
        'Color with Blue tapped',
        OFF_PALETTE,
        QuillFormatModal.COLOR,
        (svc) => svc.setColor(QUILL_COLORS.BLUE.BLUE),
        line('odd', { color: '#1e7afc' }),
      ],
      [
        'Color with Default tapped',
        OFF_PALETTE,
        QuillFormatModal.COLOR,
        (svc) => svc.setColor(QUILL_COLORS.GREY_SCALE.DEFAULT),
        line('odd'),
      ],
    ])('%s', async (_, ops, sheet, change, expected) => {
      const quill = await selected(ops);
      // The change is made on the object the service hands out, so this relies on the service
      // returning its own state and not a copy.
      change(service());
      service().restoreCursorPosition(sheet);
      // The Default colour has no value, so applying it removes the format and the last row ends
      // as plain text.
      expect(quill.getContents().ops).toEqual(normal(expected));
    });

    it('applies a tapped colour once, not again at the next closing', async () => {
      const quill = await selected(line('odd'));
      service().setColor(QUILL_COLORS.RED.RED);
      service().restoreCursorPosition(QuillFormatModal.COLOR);
      // Puts another colour on the text between the two closings; a red still waiting in the
      // service would overwrite it at the second one.
      quill.formatText(0, 3, 'color', '#123456', 'user');
      service().restoreCursorPosition(QuillFormatModal.COLOR);
      expect(quill.getContents().ops).toEqual(normal(OFF_PALETTE));
    });
  });

  describe('the colour at the cursor', () => {
    // The two numbers are index and length of the selection. All but the two palette colours give
    // the unset option, mixed colours included, even though both of them are in the palette.
    it.each<[string, Op[], number, number, string]>([
      ['an empty editor', [{ insert: '\n' }], 0, 0, QUILL_UNSET_COLOR.id],
      ['plain text', line('plain'), 0, 5, QUILL_UNSET_COLOR.id],
      ['an eight-digit palette grey', line('grey', { color: '#797c78ff' }), 0, 4, 'GREY'],
      ['a palette blue', line('blue', { color: '#0055cc' }), 1, 2, 'DARK_BLUE'],
      ['a colour from outside the palette', OFF_PALETTE, 0, 3, QUILL_UNSET_COLOR.id],
      [
        'mixed colours',
        [
          { insert: 'a', attributes: { color: '#0055cc' } },
          { insert: 'b', attributes: { color: '#1e7afc' } },
          { insert: '\n' },
        ],
        0,
        2,
        QUILL_UNSET_COLOR.id,
      ],
    ])('%s', async (_, ops, index, length, expected) => {
      const quill = await editorWith(ops);
      quill.setSelection(index, length, 'user');
      // The stream has to give its current value on subscribing, as the selection was made before;
      // otherwise this would wait in vain.
      expect((await firstValueFrom(service().watchColor())).id).toBe(expected);
    });
  });

  describe('carries the formats where a new line begins over to the next change', () => {
    // Colour and size together, so that a case fails if only one of them is carried over.
    const RED_BIG = { color: '#c8372c', size: '20px' };
    // "big" then a plain line: after the step, "x" goes in at the start of the plain line.
    it.each<[string, (quill: Quill) => void, Record<string, unknown>]>([
      ['after Enter', (quill) => quill.insertText(3, '\n', 'user'), RED_BIG],
      [
        'not after pasted text holding a line break',
        (quill) => quill.insertText(3, 'q\nr', 'user'),
        {},
      ],
      [
        'not after a line break written in from outside, with no cursor',
        (quill) => {
          // Without the focus the editor has no selection, which is how a change from outside
          // differs from typing.
          quill.blur();
          quill.insertText(3, '\n', 'user');
        },
        {},
      ],
      [
        'not once a change without a cursor has dropped them',
        (quill) => {
          quill.insertText(3, '\n', 'user');
          quill.blur();
          quill.insertText(0, '', 'user');
          // Goes in behind "plain", before the final break, and so does not move the start of that
          // word.
          quill.insertText(quill.getLength() - 1, '.', 'user');
        },
        {},
      ],
    ])('%s', async (_, step, expected) => {
      const quill = await editorWith([...line('big', RED_BIG), ...line('plain')]);
      // The cursor stands right behind "big", where the line breaks go in.
      quill.setSelection(3, 0, 'user');
      step(quill);
      // Found anew because the steps shift it: the word starts at 4, moves to 5 after one Enter
      // and to 7 after the three pasted characters.
      const start = quill.getText().lastIndexOf('plain');
      // Silent, so Quill reports no selection change and the insert below is the next thing the
      // service hears of.
      quill.setSelection(start, 0, 'silent');
      quill.insertText(start, 'x', 'user');
      // Reads just the inserted "x"; an exact match also rules out formats beyond the expected
      // ones.
      expect(quill.getFormat(start, 1)).toEqual(expected);
    });
  });

  it('returns the saved selection once, then the live one', async () => {
    const quill = await editorWith(line('some words'));
    quill.setSelection(0, 4, 'user');
    service().setCurrentRange();
    // Moves the live selection away from the saved one, so the two reads below can be told apart.
    quill.setSelection(5, 0, 'user');
    expect(service().getRange()).toEqual({ index: 0, length: 4 });
    expect(service().getRange()).toEqual({ index: 5, length: 0 });
  });

  it('shows the toolbar for the last bound editor only, and hides it when it loses the focus', async () => {
    const first = await editorWith(line('first'));
    const second = await editorWith(line('second'));
    const toolbar = () => firstValueFrom(service().watchShowToolbar());
    first.setSelection(0, 0, 'user');
    // Binding the second editor released the first, so a cursor in the first no longer counts.
    expect(await toolbar()).toBe(false);
    second.setSelection(0, 0, 'user');
    expect(await toolbar()).toBe(true);
    service().exit();
    expect(await toolbar()).toBe(false);
  });

  it('refuses to bind no editor and keeps the one bound', async () => {
    const quill = await editorWith(line('kept'));
    // The failed call must leave the earlier binding whole: a cursor in that editor still brings
    // up the toolbar.
    expect(() => service().setQuill(undefined)).toThrow();
    quill.setSelection(0, 0, 'user');
    expect(await firstValueFrom(service().watchShowToolbar())).toBe(true);
  });
});
