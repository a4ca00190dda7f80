/*
 * Shows the user's soil tests in a sheet and lets one of them be chosen to inform the lawn
 * program. On opening, the test already informing is remembered as the selection; each tick then
 * updates the record's flag and moves the selection. Done closes the sheet with the selected
 * barcode, while tapping a row opens that test's report and closes it without data. The flags live
 * on the caller's records, so they outlast the sheet in both cases.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
  input,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardOutline, flaskOutline } from 'ionicons/icons';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxInstructionsComponent } from '../controls/instructions/instructions.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { date_medium } from '../core/utils/date.utils';
import { SoilTestStatus } from './soil-test-status';

/**
 * Given to the sheet when it is created and again when it is dismissed, so both must use this same
 * value.
 */
export const CUSTOM_PROGRAM_SELECT_MODAL_ID = 'customProgramSelectModal';
const INSTRUCTIONS =
  'Select which soil test should <b>inform</b> your <b>TAVEN</b> (Soil Analysis Guided Program).';

/** The sheet closes with the chosen test's barcode, or without data. */
export function customProgramSelectOptions(soilTests: SoilTestStatus[]): ModalOptions {
  return sheetOptions(
    CustomProgramSelectModal,
    { soilTests },
    { id: CUSTOM_PROGRAM_SELECT_MODAL_ID },
  );
}

/** A date text the backend may send in any shape: shown as it came when it is no date. */
export function mediumDate(value: string | undefined): string {
  if (!value) return '';
  // For 2026-04-02 this gives Apr 2, 2026. Text for which date_medium returns null or undefined is
  // passed through unchanged, so the user still sees what was sent.
  return date_medium(value) ?? value;
}

/**
 * The soil-test chooser. It ticks and unticks the caller's own test records, so the caller's list
 * shows the choice once the sheet has closed.
 */
@Component({
  selector: 'cal-custom-program-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    GxHeaderComponent,
    GxToolbarComponent,
    GxInstructionsComponent,
    IonList,
    IonItem,
    IonCheckbox,
    IonIcon,
  ],
  styles: `
    .row {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: 8px 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .text {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .barcode {
      font-weight: 600;
    }
    .date {
      font-size: 14px;
    }
    .description {
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    ion-checkbox {
      margin-inline-end: 12px;
      --size: 26px;
      --border-radius: 50%;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar rightName="Done" (rightClick)="close()">TAVEN</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <gx-instructions
        icon="flask-outline"
        iconSize="medium"
        iconSlot="start"
        [instructions]="instructions"
      />
      <ion-list lines="full" aria-label="Soil tests">
        @for (test of soilTests(); track $index) {
          <ion-item>
            <ion-checkbox
              slot="start"
              [checked]="!!test.doesInformLawnProgram"
              [attr.aria-label]="'Inform with ' + (test.barcode ?? '')"
              (ionChange)="tick(test, $event.detail.checked)"
            />
            <button type="button" class="row" (click)="goToReportPage(test)">
              <span class="text">
                <span class="barcode">{{ test.barcode }}</span>
                <span class="date">{{ dateOf(test) }}</span>
                <span class="description">{{ test.description }}</span>
              </span>
              <ion-icon name="chevron-forward-outline" aria-hidden="true" />
            </button>
          </ion-item>
        }
      </ion-list>
    </div>
  `,
})
export class CustomProgramSelectModal implements OnInit {
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The default applies when no list is passed. The methods add their own fallback, because a null
   * passed explicitly would replace the default.
   */
  readonly soilTests = input<SoilTestStatus[]>([]);

  protected readonly instructions = INSTRUCTIONS;
  /** A copy, so that clearing a test's flag later does not change what was chosen. */
  selectedTest: SoilTestStatus | null = null;

  constructor() {
    // The template asks for the icons by name, as in flask-outline, so they must be registered
    // before it is drawn.
    addIcons({ chevronForwardOutline, flaskOutline });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the selection is read here. If several tests
    // inform, the first in the list is taken.
    const informing = (this.soilTests() ?? []).find((test) => test.doesInformLawnProgram);
    this.selectedTest = SoilTestStatus.toSoilTestStatus(informing);
  }

  protected tick(test: SoilTestStatus, checked: boolean): void {
    // The flag must be written before toggleTest() runs, since that method reads the new state
    // from the record and not from an argument.
    test.doesInformLawnProgram = checked;
    this.toggleTest(test);
  }

  /** At most one test stays ticked: ticking one clears the one chosen before. */
  toggleTest(test: SoilTestStatus): void {
    const chosen = this.selectedTest?.barcode;
    // With GX-20417 chosen, ticking GX-31088 finds the older record and clears its flag. Ticking
    // the chosen test again, or unticking one, skips this step.
    if (test.doesInformLawnProgram && chosen && chosen !== test.barcode) {
      // The search goes by barcode because the selection may be the copy made on opening. Changing
      // that copy would leave the box in the list ticked.
      const previous = (this.soilTests() ?? []).find((other) => other.barcode === chosen);
      if (previous) previous.doesInformLawnProgram = false;
    }
    // Unticking leaves no selection, so Done then closes the sheet without a barcode.
    this.selectedTest = test.doesInformLawnProgram ? test : null;
    // The records are changed in place and the input keeps the same array, so OnPush change
    // detection would not notice by itself that another row's box has changed.
    this.changeDetector.markForCheck();
  }

  goToReportPage(test: SoilTestStatus): void {
    // The report page receives a plain copy of the record's own fields, so it does not share the
    // object that the sheet ticks.
    this.routerSvc.goTo(ROUTE.SOIL_TEST_REPORT, { state: { ...test } });
    // Closes without data even when a test is ticked. The tick stays on the caller's record, where
    // it can still be read.
    void this.messageSvc.dismissModal(undefined, CUSTOM_PROGRAM_SELECT_MODAL_ID);
  }

  close(): void {
    void this.messageSvc.dismissModal(
      this.selectedTest ? this.selectedTest.barcode : undefined,
      CUSTOM_PROGRAM_SELECT_MODAL_ID,
    );
  }

  protected dateOf(test: SoilTestStatus): string {
    // The date may be missing or unreadable; mediumDate() turns the first into an empty text and
    // keeps the second as it came.
    return mediumDate(test.updateDate);
  }
}
