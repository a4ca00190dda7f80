/*
 * Offers program steps as checkboxes in a sheet and hands the chosen ones back through the message
 * service when it closes. The list and the texts are signals derived from the two inputs, while a
 * tick is written straight into the step object it belongs to. Because plain fields notify no one,
 * a counter signal is raised after such a write to refresh what depends on the ticks. Cancel must
 * therefore undo the flags itself before it closes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { banOutline } from 'ionicons/icons';
import type { ProductApplication } from '../catalogue/product-application';
import type { BundleItem } from '../calendar/bundle-item';
import { BundleItemAction } from '../calendar/bundle-item-action';
import { GxCheckboxComponent } from '../controls/checkbox/checkbox.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxTitleComponent } from '../controls/title/title.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { MessageService } from '../core/messages/message.service';
import { JournalEntry } from './journal-entry';
import { relatedOpenSteps } from './open-steps';

const SPREADER_ICON = '/assets/icons/lawn/spreader.svg';

/**
 * Lists the open program steps of the entry's day to tick: with an application, those its product
 * may stand for (match mode), else all of them (complete mode). Done closes with the ticked steps.
 */
@Component({
  selector: 'journal-bundle-items-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxTitleComponent,
    GxCheckboxComponent,
  ],
  styles: `
    gx-instructions {
      margin: 16px 0;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Cancel" rightName="Done" (leftClick)="cancel()" (rightClick)="done()">
        {{ title() }}
      </gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      @if (application(); as given) {
        <gx-instructions
          [instructions]="instructions()"
          [image]="given.product.getImg().src"
          imageSlot="start"
        />
      } @else {
        <gx-instructions
          [instructions]="instructions()"
          [icon]="spreaderIcon"
          iconSize="medium"
          iconSlot="start"
        />
      }
      <gx-title
        btnIcon="ban-outline"
        btnColor="secondary"
        [btnIf]="showClear()"
        (btnClick)="clear()"
      >
        {{ listTitle() }}
      </gx-title>
      @for (step of steps(); track $index) {
        <gx-checkbox
          [label]="step.name()"
          [ngModel]="!!step.completed"
          (change)="tick(step, $event)"
        />
      }
    </div>
  `,
})
export class BundleItemsSelectModal {
  private readonly messageSvc = inject(MessageService);

  /**
   * Its presence alone picks the mode: it switches the list, the title, the instructions and the
   * picture together.
   */
  readonly application = input<ProductApplication | undefined>();
  /**
   * The default entry lets the computed values run without an opener's entry; one without bundle
   * details gives an empty list.
   */
  readonly journalEntry = input<JournalEntry>(new JournalEntry());

  protected readonly spreaderIcon = SPREADER_ICON;
  /**
   * The result is kept until an input changes, so ticking a step, which only alters a field of it,
   * does not filter the list again and the row stays in place.
   */
  protected readonly steps = computed(() => {
    const open = this.journalEntry().bundleDetails?.getOpenBundleItems() ?? [];
    const application = this.application();
    return application ? relatedOpenSteps(open, application) : open;
  });
  // The steps are the opener's own objects: their flags change in place, so a tick is counted here.
  private readonly ticks = signal(0);
  protected readonly showClear = computed(() => {
    // Read only for the dependency: without it the computed value would keep its first answer, and
    // the clear button would not follow the ticks.
    this.ticks();
    return this.steps().some((step) => step.getAction() === BundleItemAction.COMPLETE);
  });

  protected readonly title = computed(() => {
    // An empty list counts as singular here and in the texts below: 0 or 1 steps give "Complete
    // Application", 2 give "Complete Applications".
    const many = this.steps().length > 1;
    if (this.application()) {
      return many ? 'Match Applications' : 'Match Application';
    }
    return many ? 'Complete Applications' : 'Complete Application';
  });

  protected readonly instructions = computed(() => {
    const many = this.steps().length > 1;
    const application = this.application();
    if (application) {
      const name = application.product.name ?? '';
      return many
        ? `You have <b>completable</b> program <b>applications</b>.  <br> <br> Would you like to <b>match</b> any of these applications with the <b>${name}</b> application?`
        : `You have an <b>completable</b> program <b>application</b>.  <br> <br> Would you like to <b>match</b> this application with the <b>${name}</b> application?`;
    }
    return many
      ? 'Select the <b>completable</b> program <b>applications</b> that you would like <b>to complete</b>.'
      : 'Select the <b>completable</b> program <b>application</b> that you would like <b>to complete</b>.';
  });

  protected readonly listTitle = computed(
    () => ` Application${this.steps().length > 1 ? 's' : ''}: `,
  );

  constructor() {
    // Registers the icon under the name the title's button asks for, "ban-outline".
    addIcons({ banOutline });
  }

  protected tick(step: BundleItem, ticked: boolean): void {
    step.completed = ticked;
    // Set for unticking as well, and neither clear() nor cancel() sets it back.
    this.journalEntry().isPristine = false;
    this.ticks.update((count) => count + 1);
  }

  protected clear(): void {
    for (const step of this.steps()) {
      step.completed = false;
    }
    // One raise after the loop is enough, as the dependants are recomputed once for the whole
    // list.
    this.ticks.update((count) => count + 1);
  }

  protected cancel(): void {
    // The flags sit on the opener's objects, so closing without this would leave the steps ticked
    // there.
    this.clear();
    void this.messageSvc.dismissModal();
  }

  protected done(): void {
    // With nothing ticked the opener receives an empty array, which differs from Cancel, where no
    // value is passed.
    void this.messageSvc.dismissModal(this.steps().filter((step) => step.completed === true));
  }
}
