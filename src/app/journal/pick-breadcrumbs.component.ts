/*
 * Draws a list of step names as a breadcrumb trail and reports which earlier step was clicked. The
 * last step is plain text marked as the current page, so it cannot be chosen; the parent changes
 * the trail by passing a new list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonBreadcrumb } from '@ionic/angular/ion-breadcrumb';
import { IonBreadcrumbs } from '@ionic/angular/ion-breadcrumbs';

/** The steps of a product pick; the last one is where the user stands. */
@Component({
  selector: 'je-pick-breadcrumbs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBreadcrumbs, IonBreadcrumb],
  template: `
    <nav aria-label="Steps">
      <ion-breadcrumbs>
        @for (step of steps(); track step; let last = $last) {
          @if (last) {
            <ion-breadcrumb active color="primary" aria-current="page">{{ step }}</ion-breadcrumb>
          } @else {
            <ion-breadcrumb>
              <button type="button" class="step" (click)="stepTo.emit(step)">{{ step }}</button>
            </ion-breadcrumb>
          }
        }
      </ion-breadcrumbs>
    </nav>
  `,
  styles: `
    .step {
      padding: 4px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .step:focus-visible {
      outline: 2px solid var(--ion-color-primary);
    }
  `,
})
export class PickBreadcrumbsComponent {
  /**
   * Each text is also its key in the loop, so the steps should differ from one another.
   */
  readonly steps = input.required<readonly string[]>();
  /**
   * Emits the step's text, not its position.
   */
  readonly stepTo = output<string>();
}
