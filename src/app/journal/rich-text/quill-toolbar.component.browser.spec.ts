/*
 * Drives the toolbar and its three sheets by real clicks on a real Quill editor and compares the
 * resulting document ops. A case loads ops with editorWith, selects text, opens a sheet by its
 * toolbar button, presses something and closes it. Since the choice reaches the editor only after
 * the sheet has closed, changed contents are polled for rather than read at once. Further cases
 * cover indenting, accessibility and the focus.
 */
import type Quill from 'quill';
import { Delta, type Op } from 'quill';
import axe from 'axe-core';
import { page } from 'vitest/browser';
import { resolvedColour } from '../../../testing/component-test';
import { editorWith, richTextProviders } from './rich-text-editor.fake';

const HALF_BOLD: Op[] = [{ insert: 'half', attributes: { bold: true } }, { insert: ' plain\n' }];
const OFF_PALETTE: Op[] = [{ insert: 'odd', attributes: { color: '#123456' } }, { insert: '\n' }];

const toolbarButton = (name: string) =>
  page.getByRole('toolbar', { name: 'Text formatting' }).getByRole('button', { name, exact: true });
/** The open sheet: its parts sit in the page, not in the dialog role inside the sheet's shadow. */
const sheet = () => page.elementLocator(document.querySelector('ion-modal') as HTMLElement);

async function openSheet(name: string): Promise<void> {
  // The button's name is also the heading of its sheet, so one name serves for the press and for
  // the wait.
  await toolbarButton(name).click();
  await expect.element(page.getByRole('heading', { name })).toBeVisible();
}

async function closeSheet(): Promise<void> {
  await sheet().getByRole('button', { name: 'Close' }).click();
  // Waits until the element has left the page, so that the next step cannot hit a sheet that is
  // still closing.
  await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
}

describe('gx-quill-toolbar on a real editor', () => {
  beforeEach(richTextProviders);

  afterEach(async () => {
    // Some cases, such as the accessibility ones, end with their sheet open; it would otherwise
    // stay in the page for the next case.
    for (const open of Array.from(document.querySelectorAll('ion-modal'))) await open.dismiss();
  });

  async function selectedAll(ops: Op[]): Promise<Quill> {
    const quill = await editorWith(ops);
    // The editor's length counts the final line break it always holds. For "half plain" it is 11,
    // so 10 characters are selected and that break is left out.
    quill.setSelection(0, quill.getLength() - 1, 'user');
    return quill;
  }

  // Returns a function, so that poll reads the contents anew at each try.
  const contents = (quill: Quill) => () => quill.getContents().ops;

  describe('indents', () => {
    // Lines: "one" a list line, "two" a list line two levels in, "plain" no list.
    const LINES: Op[] = [
      { insert: 'one' },
      { insert: '\n', attributes: { list: 'bullet' } },
      { insert: 'two' },
      { insert: '\n', attributes: { list: 'bullet', indent: 2 } },
      { insert: 'plain\n' },
    ];
    // Where each line starts: "one" and its break take 0 to 3, "two" and its break 4 to 7, so
    // "plain" starts at 8.
    const STARTS = [0, 4, 8];
    type Step = [line: number, button: 'Increase indent' | 'Decrease indent'];
    const up = (line: number): Step => [line, 'Increase indent'];
    const down = (line: number): Step => [line, 'Decrease indent'];

    // The numbers are the final indents of the three lines. In the fifth case two presses on the
    // first line bring the count to 2 and then 3; at 3 a Decrease goes one step, so the second
    // line drops from 2 to 1. In the last case the presses on "plain" leave the count at 0, which
    // is why the first list press after them still goes two levels.
    it.each<[string, Step[], number[]]>([
      ['a list line two levels at the first Increase', [up(0)], [2, 2, 0]],
      ['a list line back two levels at the Decrease after it', [up(0), down(0)], [0, 2, 0]],
      ['nothing at a Decrease before any Increase, even on an indented line', [down(1)], [0, 2, 0]],
      ['deeper list levels one at a time', [up(0), up(0)], [3, 2, 0]],
      [
        'one step back on another list line once the count stands at three',
        [up(0), up(0), down(1)],
        [3, 1, 0],
      ],
      [
        'lines outside lists one level a press, leaving the count alone',
        [up(2), up(2), down(2), up(0)],
        [2, 2, 1],
      ],
    ])('%s', async (_, steps, expected) => {
      const quill = await editorWith(LINES);
      for (const [line, button] of steps) {
        // An empty selection at the line's start is enough, as indent is a format of the whole
        // line.
        quill.setSelection(STARTS[line], 0, 'user');
        await toolbarButton(button).click();
      }
      // A line without indent has no such key in its formats, hence the fallback to 0.
      expect(STARTS.map((start) => quill.getFormat(start, 0)['indent'] ?? 0)).toEqual(expected);
    });
  });

  describe('the Font sheet', () => {
    it('opened over half-bold text and closed untouched keeps the bold', async () => {
      const quill = await selectedAll(HALF_BOLD);
      await openSheet('Font');
      // Only half the selection is bold, so the button reads as off. The closing must not take
      // that false for a choice and strip the bold from "half".
      await expect
        .element(sheet().getByRole('button', { name: 'Bold' }))
        .toHaveAttribute('aria-pressed', 'false');
      await closeSheet();
      expect(quill.getContents().ops).toEqual(HALF_BOLD);
    });

    it('applies the bold and size chosen on it, which Undo and Redo take back and again', async () => {
      const quill = await selectedAll(HALF_BOLD);
      await openSheet('Font');
      await sheet().getByRole('button', { name: 'Bold' }).click();
      await expect
        .element(sheet().getByRole('button', { name: 'Bold' }))
        .toHaveAttribute('aria-pressed', 'true');
      // A scrollable segment never reads as settled to the pointer, so its button gets a plain click.
      (
        sheet()
          .getByText('Huge', { exact: true })
          .element()
          .closest('ion-segment-button') as HTMLElement
      ).click();
      await closeSheet();
      const chosen = [
        { insert: 'half plain', attributes: { bold: true, size: '20px' } },
        { insert: '\n' },
      ];
      // Bold and size cover the selected ten characters; the final line break, outside the
      // selection, stays plain.
      await expect.poll(contents(quill)).toEqual(chosen);

      await toolbarButton('Undo').click();
      // A single press takes back bold and size together, and a single Redo brings both back.
      expect(quill.getContents().ops).toEqual(HALF_BOLD);
      await toolbarButton('Redo').click();
      expect(quill.getContents().ops).toEqual(chosen);
    });
  });

  describe('the Format sheet', () => {
    it('keeps one list kind: Bullet list then Ordered list leaves the lines ordered', async () => {
      const quill = await selectedAll([{ insert: 'one\ntwo\n' }]);
      await openSheet('Format');
      await sheet().getByRole('button', { name: 'Bullet list' }).click();
      await sheet().getByRole('button', { name: 'Ordered list' }).click();
      await expect
        .element(sheet().getByRole('button', { name: 'Bullet list' }))
        .toHaveAttribute('aria-pressed', 'false');
      await closeSheet();
      await expect
        .poll(contents(quill))
        .toEqual(
          new Delta()
            .insert('one')
            .insert('\n', { list: 'ordered' })
            .insert('two')
            .insert('\n', { list: 'ordered' }).ops,
        );
    });
  });

  describe('the Color sheet', () => {
    it('colours the selection with a tapped dot, closes, and tints the Color button', async () => {
      const quill = await selectedAll(OFF_PALETTE);
      await openSheet('Color');
      // Needs the exact name, since "Dark Blue" and "Light Blue" contain it too.
      await sheet().getByRole('button', { name: 'Blue', exact: true }).click();
      // No Close is pressed here: the tap itself has to dismiss the sheet.
      await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
      await expect
        .poll(contents(quill))
        .toEqual([{ insert: 'odd', attributes: { color: '#1e7afc' } }, { insert: '\n' }]);
      const icon = toolbarButton('Color').element().querySelector('ion-icon') as HTMLElement;
      // A computed style reads as rgb text, not as the hex it was set from, so the expected colour
      // goes through resolvedColour.
      expect(getComputedStyle(icon).color).toBe(resolvedColour('#1e7afc'));
    });

    it('closed without a dot keeps a colour from outside the palette', async () => {
      const quill = await selectedAll(OFF_PALETTE);
      await openSheet('Color');
      // Seeing a dot proves that the palette was drawn before the sheet is closed untouched.
      await expect.element(sheet().getByRole('button', { name: 'Dark Purple' })).toBeVisible();
      await closeSheet();
      expect(quill.getContents().ops).toEqual(OFF_PALETTE);
    });
  });

  it.each(['Font', 'Color', 'Format'])('meets WCAG 2.2 AA with the %s sheet open', async (name) => {
    await selectedAll(HALF_BOLD);
    await openSheet(name);
    // Let the sheet finish sliding in: a half-faded sheet fails contrast for the wrong reason.
    await new Promise((resolve) => setTimeout(resolve, 600));
    const { violations } = await axe.run(document.body, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
    });
    // Each violation becomes one line of rule id and element selectors, so a failure names the
    // elements at fault.
    expect(
      violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
    ).toEqual([]);
  });

  it('Close takes the focus from the editor', async () => {
    const quill = await selectedAll(HALF_BOLD);
    await toolbarButton('Close').click();
    expect(quill.hasFocus()).toBe(false);
  });
});
