import { mask_remove } from '../../core/utils/text.utils';

/** The telephone mask every "tel" field uses. */
export const TELEPHONE_MASK = '(***) ***-****';

const PLACEHOLDER = '*';

/** One edit of the field, as its input event reports it. */
export interface MaskEdit {
  /** The text before the field applied the edit. */
  readonly before: string;
  /** The field's text after the edit. */
  readonly after: string;
  /** The caret in `after`; the end of the text when the field has none. */
  readonly caret?: number | null;
  /** The input event's `inputType`; many Android keyboards report deletion only here. */
  readonly inputType?: string | null;
  /** The key held down for the edit, when the keyboard reports one. */
  readonly key?: string | null;
}

/** The text to show after an edit, with the caret to put in it. */
export interface MaskedText {
  readonly text: string;
  readonly caret: number;
}

type Direction = 'backward' | 'forward';

/**
 * A mask of `*` places for typed characters among fixed text: "(***) ***-****". Every character
 * that occurs in the mask, `*` included, counts as mask text and is never kept as typed.
 */
export class InputMask {
  readonly placeHolders: number;

  constructor(readonly mask: string) {
    this.placeHolders = Array.from(mask).filter((character) => character === PLACEHOLDER).length;
  }

  removeMaskCharacters(text: string | null | undefined): string {
    return mask_remove(text, this.mask);
  }

  /** The typed characters of `text` in the mask, dropping the last one when asked. */
  format(text: string | null | undefined, dropLast = false): string {
    const typed = this.removeMaskCharacters(text);
    return this.fill(dropLast ? typed.slice(0, -1) : typed).text;
  }

  /**
   * The text after one edit: exactly what the user deleted is gone, and when the field removed only
   * mask text, the typed character beside it goes instead, so a deletion is never a no-op. Typing
   * into a full mask is refused.
   */
  apply(edit: MaskEdit): MaskedText {
    const caret = clamp(edit.caret ?? edit.after.length, 0, edit.after.length);
    const typedBefore = this.removeMaskCharacters(edit.before);
    let typed = this.removeMaskCharacters(edit.after);
    let typedAtCaret = this.removeMaskCharacters(edit.after.slice(0, caret)).length;
    const deleting = isDeletion(edit);

    if (!deleting && typedBefore.length >= this.placeHolders && typed.length > typedBefore.length) {
      const refused = this.fill(typedBefore);
      const inserted = typed.length - typedBefore.length;
      return { text: refused.text, caret: refused.caretAfter(typedAtCaret - inserted) };
    }

    const direction = deleting ? deletionDirection(edit) : undefined;
    if (direction && typed === typedBefore) {
      if (direction === 'backward' && typedAtCaret > 0) {
        typed = typed.slice(0, typedAtCaret - 1) + typed.slice(typedAtCaret);
        typedAtCaret -= 1;
      } else if (direction === 'forward') {
        typed = typed.slice(0, typedAtCaret) + typed.slice(typedAtCaret + 1);
      }
    }

    const filled = this.fill(typed);
    return { text: filled.text, caret: filled.caretAfter(typedAtCaret) };
  }

  /** Places the typed characters in order; characters beyond the places are lost. */
  private fill(typed: string): { text: string; caretAfter: (count: number) => number } {
    if (!typed) return { text: '', caretAfter: () => 0 };
    let text = '';
    let used = 0;
    // caretAt[k]: where the caret stands after the k-th typed character.
    const caretAt: number[] = [];
    for (const character of this.mask) {
      if (character !== PLACEHOLDER) {
        text += character;
        continue;
      }
      if (used === 0) caretAt[0] = text.length;
      if (used < typed.length) {
        text += typed[used];
        used += 1;
        caretAt[used] = text.length;
      }
    }
    caretAt[0] ??= text.length;
    return {
      text,
      caretAfter: (count) => caretAt[clamp(count, 0, used)] ?? text.length,
    };
  }
}

function isDeletion(edit: MaskEdit): boolean {
  if (edit.inputType) return edit.inputType.startsWith('delete');
  return edit.key === 'Backspace' || edit.key === 'Delete';
}

/** Only a deletion with a direction may skip over mask text; a cut takes exactly what it took. */
function deletionDirection(edit: MaskEdit): Direction | undefined {
  if (edit.inputType) {
    if (edit.inputType.endsWith('Backward')) return 'backward';
    if (edit.inputType.endsWith('Forward')) return 'forward';
    return undefined;
  }
  return edit.key === 'Delete' ? 'forward' : 'backward';
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
