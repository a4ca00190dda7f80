/*
 * Loads the lawn segments and shows them as a checklist on which the entry's own segments are the
 * starting point. Ticks live in the rows signal while the sheet is open; the entry's segment list
 * is replaced only on Done or on leaving for the lawn map, and Cancel closes without writing it.
 * The loading and hasSegments signals choose between the waiting text, the checklist and the offer
 * to measure a lawn.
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
import { banOutline, locationOutline } from 'ionicons/icons';
import { GxButtonComponent } from '../controls/button/button.component';
import { GxCheckboxComponent } from '../controls/checkbox/checkbox.component';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxTitleComponent } from '../controls/title/title.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { isFailure } from '../core/messages/failure';
import { ROUTE } from '../core/routing/route';
import type { LawnSegment } from '../yard/lawn-segment';
import { ChecklistRow, checklistRows, tickedRecords, tickRow, untickAll } from './checklist';
import { injectSheetClose } from './journal-pick-sheets';
import { JournalService } from './journal.service';

/**
 * Drawn inside a button, so a click anywhere on the text leads to the map, not just one on the
 * bold words.
 */
const HAS_SEGMENTS_TEXT =
  'Choose the segments associated with this entry. <b>Click Here</b> to create or edit segments using the <b>Lawn Measuring</b> tool.';
const NO_SEGMENTS_TEXT =
  "It looks like you haven't create any Lawn Segments.  You can create segments with the Lawn Measuring tool.";

/** Ticks the lawn segments the entry's work covered; Done writes them into the current entry. */
@Component({
  selector: 'app-segments-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    GxTitleComponent,
    GxCheckboxComponent,
    GxButtonComponent,
  ],
  styles: `
    gx-instructions {
      margin: 16px 0;
    }
    .to-map {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: inherit;
      cursor: pointer;
    }
    .to-map:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    .dot {
      width: 18px;
      height: 18px;
      border-radius: 50%;
      flex: none;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar
        leftName="Cancel"
        rightName="Done"
        [rightIf]="hasSegments()"
        [loading]="loading()"
        (leftClick)="cancel()"
        (rightClick)="done()"
      >
        Lawn Segments
      </gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      @if (loading()) {
        <gx-instructions
          instructions="Retrieving Lawn Segments..."
          icon="location-outline"
          iconSize="large"
          iconSlot="start"
          titleColor="secondary"
        />
      } @else if (hasSegments()) {
        <button type="button" class="to-map" (click)="toLawnMap()">
          <gx-instructions
            [instructions]="hasSegmentsText"
            icon="location-outline"
            iconSize="medium"
            iconColor="secondary"
            iconSlot="start"
          />
        </button>
        <gx-title
          btnIcon="ban-outline"
          btnColor="secondary"
          [btnIf]="showClear()"
          (btnClick)="clear()"
        >
          Segments:
        </gx-title>
        @for (row of rows(); track $index) {
          <gx-checkbox
            [label]="row.record.name"
            [ngModel]="row.ticked"
            (change)="tick($index, $event)"
          >
            <span slot="end" class="dot" [style.background]="row.record.color"></span>
          </gx-checkbox>
        }
      } @else {
        <gx-instructions
          [instructions]="noSegmentsText"
          icon="location-outline"
          iconSize="large"
          iconSlot="top"
          titleColor="secondary"
        />
        <gx-button
          label="Measure My Lawn"
          color="primary"
          expand="block"
          (oneClick)="toLawnMap()"
        />
      }
    </div>
  `,
})
export class SegmentsSelectModal implements OnInit {
  private readonly journalSvc = inject(JournalService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly close = injectSheetClose();
  /**
   * Taken once when the sheet is created; the starting ticks, the changed mark and the final list
   * all go through this one reference.
   */
  private readonly entry = this.journalSvc.getCurrentJe();

  protected readonly hasSegmentsText = HAS_SEGMENTS_TEXT;
  protected readonly noSegmentsText = NO_SEGMENTS_TEXT;
  protected readonly rows = signal<ChecklistRow<LawnSegment>[]>([]);
  /**
   * Starts true so that the offer to measure a lawn does not show before the reply is in.
   */
  protected readonly loading = signal(true);
  /**
   * Turns true only for a reply with at least one segment; it decides both whether the checklist
   * is drawn and whether Done is offered.
   */
  protected readonly hasSegments = signal(false);
  /**
   * Follows the rows, so the clear button goes away with the last tick; an empty list gives false.
   */
  protected readonly showClear = computed(() => this.rows().some((row) => row.ticked));

  constructor() {
    // Registers the icons that the template asks for by name, as ban-outline and location-outline.
    addIcons({ banOutline, locationOutline });
  }

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed cannot find one itself. It ends the subscription if the sheet closes
    // before the reply arrives.
    this.journalSvc
      .getLawnSegments()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        // The service has shown the failure; its reply is no list.
        if (!isFailure(reply) && Array.isArray(reply)) {
          // The entry's present segments go in along with the reply, so earlier choices are known
          // when the rows are built.
          this.rows.set(checklistRows(reply, this.entry.lawnSegments));
          // An empty array is a valid reply: hasSegments stays false and the offer to measure a
          // lawn appears.
          this.hasSegments.set(reply.length > 0);
        }
        // Stands outside the check so that a failure reply ends the waiting state too.
        this.loading.set(false);
      });
  }

  /**
   * The index is the row's position in the rows signal, as the template's loop hands it over. The
   * entry is marked as changed at the first tick, while its segment list waits for Done or the way
   * to the map.
   */
  protected tick(index: number, ticked: boolean): void {
    this.entry.isPristine = false;
    this.rows.update((rows) => tickRow(rows, index, ticked));
  }

  /**
   * Empties the ticks on the sheet only; the entry keeps its list until one of the writing paths
   * runs.
   */
  protected clear(): void {
    this.entry.isPristine = false;
    this.rows.update(untickAll);
  }

  protected cancel(): void {
    void this.close();
  }

  protected done(): void {
    // Replaces the whole list instead of adding to it, so a segment that was unticked drops out of
    // the entry.
    this.entry.lawnSegments = tickedRecords(this.rows());
    void this.close();
  }

  /** The ticks go into the entry first, so the offer to save before leaving includes them. */
  protected async toLawnMap(): Promise<void> {
    this.entry.lawnSegments = tickedRecords(this.rows());
    // Waits for the sheet to close before the save check starts, so that any question it asks does
    // not compete with an open sheet.
    await this.close();
    await this.journalSvc.navSaveCheck(ROUTE.LAWN_MEASURE);
  }
}
