import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PLATFORM } from '../../../core/enums';
import { Utils } from '../../../core/utils/utils';
import { GRANULAR_KIND } from '../calculator-form';
import {
  CALCULATOR_PAGE_CONFIG,
  CALCULATOR_PAGE_IMPORTS,
  CalculatorPage,
} from '../calculator-page';

export const CALCULATOR_GRANULAR_PG = 'CALCULATOR GRANULAR PG:';

/** How much of a granular fertiliser a lawn needs, by the product's rate or the nitrogen wanted. */
@Component({
  selector: 'app-calculator-granular',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: CALCULATOR_PAGE_IMPORTS,
  providers: [
    {
      provide: CALCULATOR_PAGE_CONFIG,
      useValue: {
        kind: GRANULAR_KIND,
        tag: CALCULATOR_GRANULAR_PG,
        title: 'Granular Calculator',
        // The user's granular favourites stand in for the fertilisers applied before.
        hideUsedWithFavorites: true,
      },
    },
  ],
  templateUrl: '../calculator-page.html',
  styleUrl: '../calculator-page.scss',
})
export class CalculatorGranularPage extends CalculatorPage {
  /** Coming back reloads the fertilisers applied before; what the user typed stays. */
  ionViewDidEnter(): void {
    this.loadPageData();
    if (Utils.getPlatform() !== PLATFORM.WEB) this.followKeyboard();
    this.keyboardSvc.showAccessoryBar();
  }
}
