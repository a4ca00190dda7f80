/*
 * Explains the rate or the product weight asked for by a calculator, beside an example label. The
 * opener sets `isLiquid` and `solveBy`, and `ngOnInit` turns them once into the title, picture,
 * alternative text and explanation that the template binds. The explanation is a lead chosen by
 * both inputs plus a tail chosen by the product form. Closing hands over to the message service
 * and passes no data.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { calculatorOutline } from 'ionicons/icons';
import { GxHeaderComponent } from '../../../controls/header/header.component';
import { GxInstructionsComponent } from '../../../controls/instructions/instructions.component';
import { GxTitleComponent } from '../../../controls/title/title.component';
import { GxToolbarComponent } from '../../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MessageService } from '../../../core/messages/message.service';
import { SolveBy } from '../../solve-by';

export const CALCULATOR_WEIGHT_DESC_MD = 'CALCULATOR WEIGHT DESC MD:';

const GRANULAR_TITLE = 'Application Rate';
const LIQUID_TITLE = 'Product Weight';

/**
 * Typed as a full record, so a new `SolveBy` value does not compile until it has a lead for both
 * forms. The guard at the end of the file has to learn it too, or its lead is never looked up.
 */
const LEADS: Readonly<Record<'granular' | 'liquid', Readonly<Record<SolveBy, string>>>> = {
  granular: {
    [SolveBy.APP_RATE]: 'Calculate based on the product <b>application rate</b>.',
    [SolveBy.NITROGEN]: 'Calculate based on the desired weight of <b>nitrogen</b>.',
  },
  liquid: {
    [SolveBy.APP_RATE]:
      'Calculate based on the product <b>application rate</b> and <b>container weight</b>.',
    [SolveBy.NITROGEN]:
      'Calculate based on the desired weight of <b>nitrogen</b> and <b>container weight</b>.',
  },
};

/**
 * Starts with its own line breaks and space, because it is appended straight to the lead. The
 * markup takes effect only where the text is rendered as HTML.
 */
const GRANULAR_TAIL = '<br /> <br /> The application rate can be found on the label.';
const LIQUID_TAIL =
  '<br /> <br /> ' +
  "The product container's weight is typically found at the bottom of the label. " +
  '<b>We need to know the weight of 1 gallon of product.</b>' +
  '<br /> <br /> ' +
  'One gallon of product typically weighs around 10 pounds.';

const GRANULAR_PICTURE = 'assets/img/granular_label.jpg';
const LIQUID_PICTURE = 'assets/img/liquid_label.jpg';
const GRANULAR_PICTURE_ALT = 'Example granular product label with the application rate marked';
const LIQUID_PICTURE_ALT = "Example liquid product label with the container's weight marked";

/** What the rate or the product weight of a calculator page means, with an example label. */
@Component({
  selector: 'calculator-weight-desc',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxHeaderComponent, GxToolbarComponent, GxInstructionsComponent, GxTitleComponent],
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
    .explanation {
      margin: 16px 0;
    }
    .example {
      display: block;
      max-width: 100%;
      height: auto;
      margin: 0 auto;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar rightName="Done" (rightClick)="close()">{{ title }}</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      @if (text) {
        <gx-instructions class="explanation" icon="calculator-outline" [instructions]="text" />
      }
      <gx-title>Example: </gx-title>
      <img class="example" [src]="picture" [alt]="pictureAlt" />
      <br />
    </div>
  `,
})
export class CalculatorWeightDescModal implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly messageSvc = inject(MessageService);

  // Set by the opener as plain properties of the sheet.
  @Input() isLiquid?: boolean | string | null;
  /**
   * Wider than the enum, so the value is checked before it is used as a key into the leads.
   */
  @Input() solveBy?: SolveBy | string | null;

  /**
   * The granular texts are the starting values, in line with how an unset `isLiquid` is read
   * below.
   */
  protected title = GRANULAR_TITLE;
  protected picture = GRANULAR_PICTURE;
  protected pictureAlt = GRANULAR_PICTURE_ALT;
  /**
   * Empty leaves the instructions panel out, while the title and the example label still show.
   */
  protected text = '';

  constructor() {
    // The template names this icon "calculator-outline", and it has to be registered before the
    // panel renders it.
    addIcons({ calculatorOutline });
  }

  /** Fixed once: later changes of the inputs leave the sheet as it opened. */
  ngOnInit(): void {
    this.analytics.logPageLoaded(CALCULATOR_WEIGHT_DESC_MD);
    // Accepts the text "true" as well as the boolean. Everything else counts as granular,
    // including the text "false", which a plain truth test would take for liquid.
    const liquid = this.isLiquid === true || this.isLiquid === 'true';
    this.title = liquid ? LIQUID_TITLE : GRANULAR_TITLE;
    this.picture = liquid ? LIQUID_PICTURE : GRANULAR_PICTURE;
    this.pictureAlt = liquid ? LIQUID_PICTURE_ALT : GRANULAR_PICTURE_ALT;
    // With `isLiquid` "true" and the nitrogen value, this picks the liquid lead about nitrogen and
    // container weight. An unknown, null or missing value gives an empty lead instead of a failed
    // lookup.
    const lead = isSolveBy(this.solveBy) ? LEADS[liquid ? 'liquid' : 'granular'][this.solveBy] : '';
    // The tail depends on the lead, so an unknown way of solving gives no text at all rather than
    // a tail standing alone.
    this.text = lead ? lead + (liquid ? LIQUID_TAIL : GRANULAR_TAIL) : '';
  }

  close(): void {
    void this.messageSvc.dismissModal();
  }
}

/**
 * Compares against the two values instead of using `in` on the leads, which would also accept
 * inherited names such as "toString".
 */
function isSolveBy(value: unknown): value is SolveBy {
  return value === SolveBy.APP_RATE || value === SolveBy.NITROGEN;
}
