/*
 * Edits one AlignmentConfig object in place, from a segment and two rows of toggle buttons. The
 * segment sends the chosen id to align, which looks up the matching option and stores it; the
 * toggle rows write their booleans straight to the same object. The sheet returns nothing on
 * closing, so whoever passed the object in has to read it afterwards, and writing to a copy would
 * lose the choice.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { AlignmentConfig } from './alignment-config';
import { FormatSheetTitle } from './format-sheet-title';
import { type FormatToggle, FormatToggles } from './format-toggles';
import { QUILL_ALIGNMENT } from './quill-options';

const ICONS = '/assets/icons/text-edit';

/** The Format sheet: alignment, list kind and script of the selected lines. */
@Component({
  selector: 'app-format',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormatSheetTitle, FormatToggles, IonIcon, IonSegment, IonSegmentButton],
  template: `
    @let format = config();
    <app-format-sheet-title name="Format" />
    <div class="sheet-body">
      <ion-segment
        scrollable
        aria-label="Alignment"
        [value]="format.alignment.id"
        (ionChange)="align($event.detail.value)"
      >
        @for (alignment of alignments; track alignment.id) {
          <ion-segment-button [value]="alignment.id" [attr.aria-label]="alignment.name">
            <ion-icon [src]="'/' + alignment.cssValue" aria-hidden="true" />
          </ion-segment-button>
        }
      </ion-segment>
      <div class="pairs">
        <app-format-toggles [toggles]="lists()" />
        <app-format-toggles [toggles]="scripts()" />
      </div>
    </div>
  `,
  styles: `
    .sheet-body {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 8px 16px 16px;
    }
    .pairs {
      display: flex;
      gap: 12px;
    }
    .pairs app-format-toggles {
      flex: 1;
    }
  `,
})
export class FormatModal {
  /** The service's own state, changed in place; the toolbar applies it when the sheet closes. */
  readonly config = input(new AlignmentConfig());

  protected readonly alignments = Object.values(QUILL_ALIGNMENT);

  // At most one list kind and one script are on: turning one on turns its partner off.
  protected readonly lists = computed<FormatToggle[]>(() => {
    // The computed reruns only when another config object is passed in. Its closures read the
    // fields at each call, so changes in place, which no signal reports, still show.
    const format = this.config();
    return [
      {
        name: 'Bullet list',
        icon: `${ICONS}/bullet_list_icon.svg`,
        on: () => format.bullet,
        toggle: () => {
          format.ordered = false;
          format.bullet = !format.bullet;
        },
      },
      {
        name: 'Ordered list',
        icon: `${ICONS}/ordered_list_icon.svg`,
        on: () => format.ordered,
        toggle: () => {
          // With bullet on, a press here gives bullet false and ordered true; a second press
          // leaves both false, which is no list at all.
          format.bullet = false;
          format.ordered = !format.ordered;
        },
      },
    ];
  });

  protected readonly scripts = computed<FormatToggle[]>(() => {
    const format = this.config();
    return [
      {
        name: 'Superscript',
        icon: `${ICONS}/superscript_icon.svg`,
        on: () => format.superscript,
        toggle: () => {
          // Same exchange as for the lists: with subscript on, one press gives superscript alone,
          // and a second press leaves neither.
          format.subscript = false;
          format.superscript = !format.superscript;
        },
      },
      {
        name: 'Subscript',
        icon: `${ICONS}/subscript_icon.svg`,
        on: () => format.subscript,
        toggle: () => {
          format.superscript = false;
          format.subscript = !format.subscript;
        },
      },
    ];
  });

  protected align(id: unknown): void {
    // The event value is untyped, so it is matched against the known ids; one that matches none
    // leaves the alignment as it was. What is stored is the shared QUILL_ALIGNMENT entry itself,
    // not a copy.
    const chosen = this.alignments.find((alignment) => alignment.id === id);
    if (chosen) this.config().alignment = chosen;
  }
}
