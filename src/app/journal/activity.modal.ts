/*
 * Loads the activity list when the sheet opens, turns it into rows with a tick each, and keeps
 * those rows in a signal that the template draws. Ticking and clearing replace the rows and mark
 * the current entry as changed at once, while the entry's activities are written only by done().
 * Cancel closes the sheet without writing them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { addIcons } from 'ionicons';
import { banOutline } from 'ionicons/icons';
import { GxCheckboxComponent } from '../controls/checkbox/checkbox.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxTitleComponent } from '../controls/title/title.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { isFailure } from '../core/messages/failure';
import { ChecklistRow, checklistRows, tickedRecords, tickRow, untickAll } from './checklist';
import type { Activity } from './journal-entry';
import { injectSheetClose } from './journal-pick-sheets';
import { JournalService } from './journal.service';

/** Ticks the day's activities from the server's list; Done writes them into the current entry. */
@Component({
  selector: 'app-activity',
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
        Add Activity
      </gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <gx-instructions
        instructions="Add activities associated with your journal entry here."
        icon="/assets/icons/lawn/lawn-mower.svg"
        iconSize="medium"
        iconSlot="start"
      />
      <gx-title
        btnIcon="ban-outline"
        btnColor="secondary"
        [btnIf]="showClear()"
        (btnClick)="clear()"
      >
        Activities:
      </gx-title>
      @for (row of rows(); track $index) {
        <gx-checkbox
          [label]="row.record.name"
          [ngModel]="row.ticked"
          (change)="tick($index, $event)"
        />
      }
    </div>
  `,
})
export class ActivityModal implements OnInit {
  private readonly journalSvc = inject(JournalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly close = injectSheetClose();
  /**
   * Taken once while the sheet is built, and the later writes go to this same object. The
   * initializer reads journalSvc, so it has to stay below that field.
   */
  private readonly entry = this.journalSvc.getCurrentJe();

  protected readonly rows = signal<ChecklistRow<Activity>[]>([]);
  /**
   * Derived from the rows, so the clear button comes and goes with the ticks and needs no update
   * of its own.
   */
  protected readonly showClear = computed(() => this.rows().some((row) => row.ticked));

  constructor() {
    addIcons({ banOutline });
  }

  ngOnInit(): void {
    this.journalSvc
      .getActivitiesFromGx()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        // The service has shown the failure; its reply is no list.
        if (!isFailure(reply) && Array.isArray(reply)) {
          // The entry's present activities go in beside the reply, so the rows start from what the
          // entry holds.
          this.rows.set(checklistRows(reply, this.entry.activities));
        }
      });
  }

  /**
   * The index is the row's place in rows(), the same $index the template tracks by, so the list
   * must not be sorted or filtered for display alone.
   */
  protected tick(index: number, ticked: boolean): void {
    this.entry.isPristine = false;
    this.rows.update((rows) => tickRow(rows, index, ticked));
  }

  protected clear(): void {
    this.entry.isPristine = false;
    this.rows.update(untickAll);
  }

  protected cancel(): void {
    void this.close();
  }

  protected done(): void {
    // Before the list has come there is nothing to choose from, so the entry keeps its own.
    if (this.rows().length > 0) {
      // Replaces the entry's whole list with the ticked records instead of adding to it, so an
      // activity whose tick was removed does not linger.
      this.entry.activities = tickedRecords(this.rows());
    }
    // Closes in both cases, even when the list never arrived.
    void this.close();
  }
}
