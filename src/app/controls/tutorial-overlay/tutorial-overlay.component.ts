import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  output,
  viewChild,
} from '@angular/core';

/**
 * A screen's first-visit tutorial: a modal layer over the whole screen holding the projected
 * instructions, dismissed by a tap anywhere on it or by Escape. The page keeps its own content
 * inert while the layer shows and decides, through its tutorial flag, whether it shows at all.
 */
@Component({
  selector: 'gx-tutorial-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'tutorial-overlay',
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'labelledBy()',
    '[class.middle]': "align() === 'middle'",
    '(keydown.escape)': 'dismissed.emit()',
  },
  template: `
    <ng-content />
    <!-- Covers the whole layer: a tap anywhere, the panel included, dismisses it. -->
    <button
      #dismiss
      type="button"
      class="dismiss"
      aria-label="Dismiss tutorial"
      (click)="dismissed.emit()"
    ></button>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 1000;
      padding: 16px;
      background: transparent;
    }

    :host(.middle) {
      display: flex;
      align-items: center;
    }

    .dismiss {
      position: absolute;
      inset: 0;
      z-index: 1;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
    }

    .dismiss:focus-visible {
      outline: 3px solid var(--ion-color-primary);
      outline-offset: -3px;
    }
  `,
})
export class GxTutorialOverlayComponent {
  /** Id of the element whose text names the dialog (usually the instructions panel). */
  readonly labelledBy = input.required<string>();
  /** Where the projected panel sits: at the top, or centred on the screen. */
  readonly align = input<'top' | 'middle'>('top');
  readonly dismissed = output<void>();

  private readonly dismissButton = viewChild.required<ElementRef<HTMLButtonElement>>('dismiss');

  constructor() {
    // A modal layer takes the focus, so a keyboard user can dismiss it at once.
    afterNextRender(() => this.dismissButton().nativeElement.focus());
  }
}
