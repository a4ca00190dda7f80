/*
 * Turns a finished calculation into the text of a results sheet. The opener sets `results`, and
 * `ngOnInit` derives the title, then a failure text, and only when that is empty the rate line,
 * the total line and the nutrient columns. The helpers below the class are pure functions of the
 * results, so the figures are worked out once, before the first render, and the template merely
 * chooses between the failure and the figures. Both ways out of the sheet's own toolbar end in
 * `dismissModal`, with no data passed back.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { GxHeaderComponent } from '../../../controls/header/header.component';
import { GxToolbarComponent } from '../../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MeasureUnit } from '../../../core/enums/product';
import { MessageService } from '../../../core/messages/message.service';
import { Utils } from '../../../core/utils/utils';
import {
  CALCULATOR_ERROR_TEXT,
  CalculatorError,
  CalculatorResults,
  CalculatorType,
} from '../../calculator-results';

export const CALCULATOR_RESULTS_MD = 'CALCULATOR RESULTS MD:';

const DEFAULT_COVERAGE_SQ_FT = 1000;
/**
 * Groups thousands and keeps at most two decimals: 1000 reads "1,000" and 2500.456 reads
 * "2,500.46".
 */
const COVERAGE_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * Holds finished text, so the unit or the dash for an absent figure is already part of `amount`.
 */
interface NutrientColumn {
  letter: string;
  amount: string;
}

/** What a calculation gives: the rate, the total for the lawn and the nutrients put down. */
@Component({
  selector: 'calculator-results',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, GxHeaderComponent, GxToolbarComponent],
  styles: `
    :host {
      position: relative;
      display: block;
      contain: content;
    }
    .sheet-body {
      max-height: 80vh;
      overflow-y: auto;
    }
    .band {
      padding: 16px;
      text-align: center;
      background: var(--ion-color-light);
      color: var(--ion-color-dark);
    }
    .band h2 {
      margin: 0 0 4px;
      font-size: 20px;
      font-weight: 700;
    }
    .band p {
      margin: 0;
      font-weight: 400;
    }
    .figures {
      padding: 12px 16px 16px;
      color: var(--ion-color-dark);
    }
    .figures p {
      margin: 0 0 12px;
    }
    .nutrients {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px;
    }
    .nutrient {
      text-align: center;
    }
    .nutrient dt {
      font-weight: 700;
      margin-bottom: 4px;
    }
    .nutrient dd {
      margin: 0;
      padding: 6px 4px;
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar rightName="Done" (rightClick)="close()">{{ title }}</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <ion-card mode="ios">
        <div class="band">
          <h2>Based on your lawn Size</h2>
          @if (failure) {
            <p role="alert">{{ failure }}</p>
          } @else {
            <p>{{ rateLine }}</p>
          }
        </div>
        @if (!failure) {
          <div class="figures">
            <p>{{ totalLine }}</p>
            @if (nutrients.length) {
              <p>Total on the ground:</p>
              <dl class="nutrients">
                @for (nutrient of nutrients; track nutrient.letter) {
                  <div class="nutrient">
                    <dt>{{ nutrient.letter }}</dt>
                    <dd>{{ nutrient.amount }}</dd>
                  </div>
                }
              </dl>
            }
          </div>
        }
      </ion-card>
    </div>
  `,
})
export class CalculatorResultsModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);

  // Set by the opener as a plain property of the sheet.
  @Input() results?: CalculatorResults | null;

  protected title = '';
  protected rateLine = '';
  protected totalLine = '';
  protected nutrients: NutrientColumn[] = [];
  /**
   * Empty means the calculation succeeded. The template shows the figures only in that case, so a
   * non-empty text hides the rate, the total and the nutrients together.
   */
  protected failure = '';

  ngOnInit(): void {
    this.analytics.logPageLoaded(CALCULATOR_RESULTS_MD);
    const results = this.results;
    // The trim drops the leading space when the title-cased type comes out empty, which leaves
    // just "Calculator".
    this.title = `${Utils.string_toTitleCase(results?.calculatedType)} Calculator`.trim();
    this.failure = failureText(results);
    // Absent results already have their failure text by now. Testing them again narrows the type
    // for the three helpers, which read the results without null checks.
    if (!results || this.failure) return;
    this.rateLine = rateLine(results);
    this.totalLine = totalLine(results);
    this.nutrients = nutrientColumns(results);
  }

  close(): void {
    void this.messageSvc.dismissModal();
  }
}

/** With no finite rate or total there is nothing to show but why. */
function failureText(results: CalculatorResults | null | undefined): string {
  // A reported error wins even if figures came along with it. A code that has no text of its own
  // falls back to the missing-figure text, so the sheet never shows an empty reason.
  if (results?.error) {
    return (
      CALCULATOR_ERROR_TEXT[results.error] ?? CALCULATOR_ERROR_TEXT[CalculatorError.MISSING_FIGURE]
    );
  }
  // Zero counts as a figure here. Only an absent, non-numeric, NaN or infinite rate or total makes
  // the results incomplete.
  const complete =
    isFiniteNumber(results?.applicationRate) && isFiniteNumber(results?.totalApplication);
  return complete ? '' : CALCULATOR_ERROR_TEXT[CalculatorError.MISSING_FIGURE];
}

function rateLine(results: CalculatorResults): string {
  // A coverage of 0 is treated like a missing one, so both read as per 1,000 square feet.
  const coverage =
    isFiniteNumber(results.coverageSqFt) && results.coverageSqFt
      ? results.coverageSqFt
      : DEFAULT_COVERAGE_SQ_FT;
  // Joining parts rather than using one template string keeps a missing measure from leaving
  // "undefined" or a double space. A rate of 3.5 with measure "lb" and no coverage gives "Apply
  // 3.5 lb / 1,000 square feet".
  return [
    'Apply',
    results.applicationRate,
    results.measure,
    '/',
    COVERAGE_FORMAT.format(coverage),
    'square feet',
  ]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
}

function totalLine(results: CalculatorResults): string {
  const total = ['Total application:', results.totalApplication, results.measure]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  const gallons = results.totalApplicationInGallonsFormatted;
  // Gallons are added for the liquid calculator only, and only when there is text for them: a
  // total of 20 with measure "lb" and gallons "2" ends in "20 lb (2 gal)".
  return results.calculatedType === CalculatorType.LIQUID && gallons
    ? `${total} (${gallons} gal)`
    : total;
}

/** No columns when nothing is put on the ground; a 0 still shows beside a positive amount. */
function nutrientColumns(results: CalculatorResults): NutrientColumn[] {
  // This order is the order of the columns on screen. The letters double as the `track` key of the
  // template's loop, so they must stay distinct.
  const amounts: [string, number | null | undefined][] = [
    ['N', results.nitrogenAmount],
    ['P', results.phosphorusAmount],
    ['K', results.potassiumAmount],
  ];
  // One positive amount is enough to show all three columns. With N 1, P 0 and K missing, the
  // columns read 1 and 0 with their unit, then a dash; with 0, 0 and missing there are none.
  if (!amounts.some(([, amount]) => isFiniteNumber(amount) && amount > 0)) return [];
  const unit = results.nutrientMeasure ?? MeasureUnit.POUNDS;
  return amounts.map(([letter, amount]) => ({
    letter,
    amount: isFiniteNumber(amount) ? `${amount} ${unit}` : '–',
  }));
}

/**
 * Numeric text such as "3.5" is refused as well, since nothing here converts it.
 */
function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
