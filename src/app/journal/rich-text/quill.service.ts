import { Injectable } from '@angular/core';
import type Quill from 'quill';
import type { Delta, Range } from 'quill';
import { BehaviorSubject, type Observable } from 'rxjs';
import { AlignmentConfig } from './alignment-config';
import { FontConfig } from './font-config';
import { type QuillFormat, QuillFormatHandle } from './quill-format';
import {
  QUILL_ALIGNMENT,
  QUILL_FONT_FAMILY,
  QUILL_FONT_SIZE,
  QUILL_UNSET_COLOR,
  QuillFormatModal,
  paletteColor,
} from './quill-options';

type Formats = Record<string, unknown>;

interface SavedRange {
  index: number;
  length: number;
}

const FONT_FLAGS = [
  ['bold', QuillFormatHandle.BOLD],
  ['italic', QuillFormatHandle.ITALIC],
  ['strike', QuillFormatHandle.STRIKE],
  ['underline', QuillFormatHandle.UNDERLINE],
] as const;

const optionOf = <T extends Record<string, QuillFormat>>(table: T, value: unknown) =>
  Object.values(table).find((entry) => entry.value !== undefined && entry.value === value);

/**
 * The one bound rich-text editor and what the toolbar and its format sheets share: the selection
 * saved while a sheet is open, the sheets' states, the colour at the cursor and whether the
 * toolbar shows. It also carries the formats where a new line begins over to its first text.
 */
@Injectable({ providedIn: 'root' })
export class QuillService {
  private quill?: Quill;
  private savedRange?: SavedRange;
  private carryOver?: Formats;
  private restoring = false;
  private pickedColor?: QuillFormat;

  private readonly color$ = new BehaviorSubject<QuillFormat>(QUILL_UNSET_COLOR);
  private readonly showToolbar$ = new BehaviorSubject(false);
  private readonly showSpinner$ = new BehaviorSubject(false);

  private readonly alignmentConfig = AlignmentConfig.builder().build();
  private readonly fontConfig = FontConfig.builder().build();
  // A sheet closed untouched must change nothing, so only what differs from its opening state is applied.
  private alignmentOpened = this.alignmentConfig.copy();
  private fontOpened = this.fontConfig.copy();

  private readonly selectionChanged = (range: Range | null) => {
    if (!range) {
      this.showToolbar$.next(false);
      return;
    }
    if (!this.restoring) this.color$.next(this.colorAt(range));
    this.showToolbar$.next(true);
  };

  private readonly textChanged = (delta: Delta) => {
    if (this.restoring || !this.quill) return;
    const cursor = this.quill.getSelection();
    const pending = this.carryOver;
    this.carryOver = undefined;
    if (pending && cursor) this.quill.formatText(cursor.index, 1, pending, 'user');
    // Only a lone line break is Enter; one inside pasted text is not.
    if (cursor && delta.ops.some((op) => op.insert === '\n')) {
      this.carryOver = this.quill.getFormat(cursor.index, 0);
    }
    this.color$.next(this.colorAt(cursor));
  };

  setQuill(editor: Quill | null | undefined): void {
    if (!editor) throw new Error('No rich-text editor to bind');
    if (this.quill) {
      this.quill.off('selection-change', this.selectionChanged);
      this.quill.off('text-change', this.textChanged);
    }
    this.quill = editor;
    editor.on('selection-change', this.selectionChanged);
    editor.on('text-change', this.textChanged);
  }

  /** The editor loses the focus, so the toolbar hides. */
  exit(): void {
    this.quill?.blur();
  }

  setCurrentRange(): void {
    const range = this.quill?.getSelection() ?? null;
    this.savedRange = range ? { index: range.index, length: range.length } : undefined;
  }

  /** The selection saved for a sheet, once; after that the live one. */
  getRange(): SavedRange | null {
    const saved = this.savedRange;
    if (saved) {
      this.savedRange = undefined;
      return { ...saved };
    }
    const live = this.quill?.getSelection() ?? null;
    return live ? { index: live.index, length: live.length } : null;
  }

  getAlignmentConfig(): AlignmentConfig {
    const formats = this.savedFormats();
    if (formats) {
      const config = this.alignmentConfig;
      config.alignment = optionOf(QUILL_ALIGNMENT, formats['align']) ?? QUILL_ALIGNMENT.LEFT;
      config.bullet = formats['list'] === 'bullet';
      config.ordered = formats['list'] === 'ordered';
      config.subscript = formats['script'] === 'sub';
      config.superscript = formats['script'] === 'super';
    }
    this.alignmentOpened = this.alignmentConfig.copy();
    return this.alignmentConfig;
  }

  getFontConfig(): FontConfig {
    const formats = this.savedFormats();
    if (formats) {
      const config = this.fontConfig;
      config.font = optionOf(QUILL_FONT_FAMILY, formats['font']) ?? QUILL_FONT_FAMILY.SANS_SERIF;
      config.fontSize = optionOf(QUILL_FONT_SIZE, formats['size']) ?? QUILL_FONT_SIZE.NORMAL;
      for (const [flag, handle] of FONT_FLAGS) config[flag] = formats[handle] === true;
    }
    this.fontOpened = this.fontConfig.copy();
    return this.fontConfig;
  }

  /** A colour chosen on the Color sheet: the one thing that sheet applies when it closes. */
  setColor(color: QuillFormat): void {
    this.pickedColor = color;
    this.color$.next(color);
  }

  /** Puts the saved selection back and applies what the closed sheet changed to it. */
  restoreCursorPosition(sheet: QuillFormatModal): void {
    const quill = this.quill;
    if (!quill) return;
    this.restoring = true;
    try {
      if (this.savedRange) quill.setSelection(this.savedRange.index, this.savedRange.length, 'api');
      if (sheet === QuillFormatModal.ALIGNMENT) this.applyAlignment();
      if (sheet === QuillFormatModal.FONT) this.applyFont();
      if (sheet === QuillFormatModal.COLOR) this.applyPickedColor();
    } finally {
      this.restoring = false;
    }
  }

  watchColor(): Observable<QuillFormat> {
    return this.color$.asObservable();
  }

  watchShowToolbar(): Observable<boolean> {
    return this.showToolbar$.asObservable();
  }

  watchShowSpinner(): Observable<boolean> {
    return this.showSpinner$.asObservable();
  }

  private savedFormats(): Formats | undefined {
    if (!this.quill || !this.savedRange) return undefined;
    return this.quill.getFormat(this.savedRange.index, this.savedRange.length);
  }

  private applyAlignment(): void {
    const now = this.alignmentConfig;
    const was = this.alignmentOpened;
    if (now.alignment.id !== was.alignment.id)
      this.format(QuillFormatHandle.ALIGN, now.alignment.value);
    if (now.bullet !== was.bullet || now.ordered !== was.ordered) {
      this.format(
        QuillFormatHandle.LIST,
        now.bullet ? 'bullet' : now.ordered ? 'ordered' : undefined,
      );
    }
    if (now.subscript !== was.subscript || now.superscript !== was.superscript) {
      this.format(
        QuillFormatHandle.SCRIPT,
        now.subscript ? 'sub' : now.superscript ? 'super' : undefined,
      );
    }
    this.alignmentOpened = now.copy();
  }

  private applyFont(): void {
    const now = this.fontConfig;
    const was = this.fontOpened;
    for (const [flag, handle] of FONT_FLAGS) {
      if (now[flag] !== was[flag]) this.format(handle, now[flag]);
    }
    if (now.font.id !== was.font.id) this.format(QuillFormatHandle.FONT, now.font.value);
    if (now.fontSize.id !== was.fontSize.id)
      this.format(QuillFormatHandle.FONT_SIZE, now.fontSize.value);
    this.fontOpened = now.copy();
  }

  private applyPickedColor(): void {
    const picked = this.pickedColor;
    this.pickedColor = undefined;
    if (picked) this.format(QuillFormatHandle.COLOR, picked.value);
  }

  /** None or false removes the format. */
  private format(handle: QuillFormatHandle, value: string | boolean | undefined): void {
    this.quill?.format(handle, value ?? false, 'user');
  }

  /** Plain text, mixed colours and colours from outside the palette all read as no colour. */
  private colorAt(range: Range | null): QuillFormat {
    const quill = this.quill;
    if (!quill || !range || quill.getLength() <= 1) return QUILL_UNSET_COLOR;
    return paletteColor(quill.getFormat(range.index, range.length)['color']) ?? QUILL_UNSET_COLOR;
  }
}
