/*
 * Shows the formatting buttons and runs the opening and closing of the three sheets. The open
 * methods share openSheet, which saves the selection, hides the keyboard, shows the sheet, waits
 * for its dismissal and then has QuillService apply the choice to the saved selection. That order
 * matters, because the sheet's state is read from the saved selection. Indent, undo and redo act
 * on the bound editor directly, while the colour of the Color icon follows the service's stream.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ModalOptions } from '@ionic/angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowRedoOutline, arrowUndoOutline, close, textOutline } from 'ionicons/icons';
import type Quill from 'quill';
import { KeyboardService } from '../../core/keyboard.service';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { FormatModal } from './format.modal';
import type { QuillFormat } from './quill-format';
import { QuillColorModal } from './quill-color.modal';
import { QUILL_INDENT, QUILL_UNSET_COLOR, QuillFormatModal } from './quill-options';
import { QuillService } from './quill.service';
import { TextFormatModal } from './text-format.modal';

const ICONS = '/assets/icons/text-edit';

/**
 * The rich-text editor's own toolbar: opens the Font, Color and Format sheets and applies their
 * choice when they close; indents, undoes and redoes directly.
 */
@Component({
  selector: 'gx-quill-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <!-- Pressing a button must not take the focus, and so the selection, from the editor. -->
    <div
      class="bar"
      role="toolbar"
      aria-label="Text formatting"
      (mousedown)="$event.preventDefault()"
    >
      <button type="button" aria-label="Font" (click)="openFont()">
        <ion-icon name="text-outline" aria-hidden="true" />
      </button>
      <button type="button" aria-label="Color" (click)="openColor()">
        <ion-icon
          [src]="icons + '/text_color_icon.svg'"
          [style.color]="color().cssValue"
          aria-hidden="true"
        />
      </button>
      <span class="divider"></span>
      <button type="button" aria-label="Format" (click)="openFormat()">
        <ion-icon [src]="icons + '/text_alignment_icon.svg'" aria-hidden="true" />
      </button>
      <button type="button" aria-label="Decrease indent" (click)="indent(decrease)">
        <ion-icon [src]="icons + '/indent_decrease_icon.svg'" aria-hidden="true" />
      </button>
      <button type="button" aria-label="Increase indent" (click)="indent(increase)">
        <ion-icon [src]="icons + '/indent_increase_icon.svg'" aria-hidden="true" />
      </button>
      <span class="divider"></span>
      <button type="button" aria-label="Undo" (click)="quill()?.history?.undo()">
        <ion-icon name="arrow-undo-outline" aria-hidden="true" />
      </button>
      <button type="button" aria-label="Redo" (click)="quill()?.history?.redo()">
        <ion-icon name="arrow-redo-outline" aria-hidden="true" />
      </button>
      <button type="button" class="close" aria-label="Close" (click)="exit()">
        <ion-icon name="close" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .bar {
      display: flex;
      align-items: center;
      width: 100%;
      background: var(--ion-color-light);
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 40px;
      height: 44px;
      padding: 0 6px;
      border: none;
      background: none;
      color: var(--ion-color-medium);
      font-size: 22px;
    }
    .divider {
      width: 1px;
      height: 24px;
      margin: 0 4px;
      background: var(--ion-color-medium);
      opacity: 0.4;
    }
    .close {
      margin-left: auto;
    }
  `,
})
export class QuillToolbarComponent implements AfterViewInit {
  private readonly quillSvc = inject(QuillService);
  private readonly keyboardSvc = inject(KeyboardService);
  private readonly messageSvc = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the host binds an editor; until then undo, redo and indent do nothing.
   */
  readonly quill = input<Quill>();
  /** Not read here: lets the host bind its spinner both ways together with the output. */
  readonly showSpinner = input(false);
  readonly showSpinnerChange = output<boolean>();

  /**
   * Stays at the unset grey until the service reports a colour at the cursor.
   */
  protected readonly color = signal<QuillFormat>(QUILL_UNSET_COLOR);
  /** List indentation made through this toolbar, over all lines; never read back from the text. */
  private indentCount = 0;
  /**
   * Keeps a second press from opening another sheet while one is opening or open.
   */
  private sheetOpen = false;

  /**
   * A template can reach only members of its class, so the constants are repeated as fields.
   */
  protected readonly icons = ICONS;
  protected readonly increase = QUILL_INDENT.INCREASE;
  protected readonly decrease = QUILL_INDENT.DECREASE;

  constructor() {
    // The two arrow buttons, Close and Font look their icons up by name, so these must be
    // registered; arrowUndoOutline is found as arrow-undo-outline.
    addIcons({ arrowRedoOutline, arrowUndoOutline, close, textOutline });
  }

  ngAfterViewInit(): void {
    this.quillSvc
      .watchColor()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((color) => this.color.set(color));
  }

  protected openFont(): Promise<void> {
    // The sheet gets the service's own config object and changes it in place, which is how the
    // choice comes back without a return value.
    return this.openSheet(QuillFormatModal.FONT, () =>
      sheetOptions(TextFormatModal, { config: this.quillSvc.getFontConfig() }),
    );
  }

  protected openColor(): Promise<void> {
    // No config goes in: a tapped dot reaches the service through setColor.
    return this.openSheet(QuillFormatModal.COLOR, () => sheetOptions(QuillColorModal));
  }

  protected openFormat(): Promise<void> {
    return this.openSheet(QuillFormatModal.ALIGNMENT, () =>
      sheetOptions(FormatModal, { config: this.quillSvc.getAlignmentConfig() }),
    );
  }

  /** The first list indent goes two levels deep, and stepping back from two returns to none. */
  protected indent(option: QuillFormat): void {
    const quill = this.quill();
    if (!quill) return;
    // A selection still saved from a sheet is handed out first, and only once; after that this is
    // the live one.
    const range = this.quillSvc.getRange();
    // A selection across both list kinds gives an array here, which matches neither name below and
    // so is indented as text outside lists.
    const list = range ? quill.getFormat(range.index, range.length)['list'] : undefined;
    const step = (times: number) => {
      // The value is the relative "+1" or "-1", so each pass moves the lines one level from where
      // they stand.
      for (let i = 0; i < times; i++) quill.format('indent', option.value, 'user');
    };
    // Outside lists each press is one level and the count stays untouched, so the next list indent
    // still starts with two.
    if (list !== 'bullet' && list !== 'ordered') {
      step(1);
      return;
    }
    // Compared by identity: the template has to pass the QUILL_INDENT object itself, as any other
    // object would count as a decrease.
    if (option === QUILL_INDENT.INCREASE) {
      // The count goes 0, 2, 3, 4 on the way up and 4, 3, 2, 0 on the way down, so it is never 1.
      const times = this.indentCount === 0 ? 2 : 1;
      step(times);
      this.indentCount += times;
      return;
    }
    // With nothing counted, a list line is left alone even if its text already has an indent.
    if (this.indentCount === 0) return;
    const times = this.indentCount === 2 ? 2 : 1;
    step(times);
    this.indentCount -= times;
  }

  protected exit(): void {
    this.quillSvc.exit();
  }

  /** Nothing reaches the editor until the sheet has closed, however it was closed. */
  private async openSheet(kind: QuillFormatModal, options: () => ModalOptions): Promise<void> {
    if (this.sheetOpen) return;
    // Set before the first await, so a quick second press already finds it true.
    this.sheetOpen = true;
    try {
      this.showSpinnerChange.emit(true);
      // Has to come before the keyboard is hidden, since that can cost the editor its focus and
      // with it the selection.
      this.quillSvc.setCurrentRange();
      // A keyboard that would not hide is no reason to withhold the sheet.
      await this.keyboardSvc.hideKeyboard().catch(() => undefined);
      this.showSpinnerChange.emit(false);
      // The options are built only now, after the selection was saved, because the Font and Format
      // configs are read from it.
      const sheet = await this.messageSvc.modal(options());
      // Resolves for every way of closing, so an untouched sheet also goes through the next step;
      // the service then applies only what was changed.
      await sheet.onDidDismiss();
      this.quillSvc.restoreCursorPosition(kind);
    } finally {
      // Runs after a failure too; otherwise one sheet that could not open would block all later
      // ones.
      this.sheetOpen = false;
    }
  }
}
