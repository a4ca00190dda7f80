import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIQUID_KIND } from '../calculator-form';
import {
  CALCULATOR_PAGE_CONFIG,
  CALCULATOR_PAGE_IMPORTS,
  CalculatorPage,
} from '../calculator-page';

export const CALCULATOR_LIQUID_PG = 'CALCULATOR LIQUID PG:';

/** How much of a liquid fertiliser a lawn needs, with the product's weight per gallon. */
@Component({
  selector: 'cal-calculator-liquid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CALCULATOR_PAGE_IMPORTS,
  providers: [
    {
      provide: CALCULATOR_PAGE_CONFIG,
      useValue: {
        kind: LIQUID_KIND,
        tag: CALCULATOR_LIQUID_PG,
        title: 'Liquid Calculator',
        hideUsedWithFavorites: false,
      },
    },
  ],
  templateUrl: '../calculator-page.html',
  styleUrl: '../calculator-page.scss',
})
export class CalculatorLiquidPage extends CalculatorPage {
  constructor() {
    super();
    this.loadPageData();
    // On the web the stream only ever says closed, so following it everywhere is harmless.
    this.followKeyboard();
  }

  ionViewWillEnter(): void {
    this.keyboardSvc.showAccessoryBar();
  }
}
