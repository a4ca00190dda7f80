/*
 * Shows the font choices of one FontConfig and writes each choice straight back into that same
 * object. The segments deal in option ids, which are looked up in the option tables before
 * anything is stored, while the toggle row gets callbacks that read and flip the flags. Nothing
 * here touches the editor: the config object is the only result, so it must be changed in place
 * and not swapped for a new one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { FontConfig } from './font-config';
import { FormatSheetTitle } from './format-sheet-title';
import { type FormatToggle, FormatToggles } from './format-toggles';
import type { QuillFormat } from './quill-format';
import { QUILL_FONT_FAMILY, QUILL_FONT_SIZE } from './quill-options';

const ICONS = '/assets/icons/text-edit';

/** The Font sheet: size, bold, italic, underline, strike and family of the selected text. */
@Component({
  selector: 'app-text-format',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormatSheetTitle, FormatToggles, IonLabel, IonSegment, IonSegmentButton],
  template: `
    @let font = config();
    <app-format-sheet-title name="Font" />
    <div class="sheet-body">
      <ion-segment
        scrollable
        aria-label="Size"
        [value]="font.fontSize.id"
        (ionChange)="chooseSize($event.detail.value)"
      >
        @for (size of sizes; track size.id) {
          <ion-segment-button [value]="size.id">
            <ion-label [style.font-size]="size.cssValue">{{ size.name }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
      <app-format-toggles [toggles]="toggles()" />
      <ion-segment
        scrollable
        aria-label="Font family"
        [value]="font.font.id"
        (ionChange)="chooseFamily($event.detail.value)"
      >
        @for (family of families; track family.id) {
          <ion-segment-button [value]="family.id">
            <ion-label class="family" [style.font-family]="family.cssValue">{{
              family.name
            }}</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
    </div>
  `,
  styles: `
    .sheet-body {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 8px 16px 16px;
    }
    .family {
      font-size: 16px;
    }
  `,
})
export class TextFormatModal {
  /** The service's own state, changed in place; the toolbar applies it when the sheet closes. */
  readonly config = input(new FontConfig());

  /**
   * The table's own order is the order of the buttons.
   */
  protected readonly sizes = Object.values(QUILL_FONT_SIZE);
  protected readonly families = Object.values(QUILL_FONT_FAMILY);

  /**
   * The list is rebuilt only when another config object comes in, not when a flag on the current
   * one flips. That is why each entry carries functions: on() reads the flag at the moment it is
   * called, where a plain boolean would stay at its value from when the list was built.
   */
  protected readonly toggles = computed<FormatToggle[]>(() => {
    const font = this.config();
    return [
      {
        name: 'Bold',
        icon: `${ICONS}/bold_icon.svg`,
        on: () => font.bold,
        toggle: () => font.toggleBold(),
      },
      {
        name: 'Italic',
        icon: `${ICONS}/italic_icon.svg`,
        on: () => font.italic,
        toggle: () => font.toggleItalic(),
      },
      {
        name: 'Underline',
        icon: `${ICONS}/underline_icon.svg`,
        on: () => font.underline,
        toggle: () => font.toggleUnderline(),
      },
      {
        name: 'Strikethrough',
        icon: `${ICONS}/strike_icon.svg`,
        on: () => font.strike,
        toggle: () => font.toggleStrike(),
      },
    ];
  });

  /**
   * The event value is untyped, so it counts only if it matches a known id. For an undefined or
   * unknown id the lookup gives undefined and the present size stays, which also leaves its id
   * equal to the opening copy the service compares with.
   */
  protected chooseSize(id: unknown): void {
    const font = this.config();
    font.fontSize = pick(this.sizes, id) ?? font.fontSize;
  }

  /**
   * Same rule as for the size: an id without a match keeps the present family.
   */
  protected chooseFamily(id: unknown): void {
    const font = this.config();
    font.font = pick(this.families, id) ?? font.font;
  }
}

/**
 * Strict comparison, so an id of another type never matches; the caller decides what undefined
 * means.
 */
function pick(options: QuillFormat[], id: unknown): QuillFormat | undefined {
  return options.find((option) => option.id === id);
}
