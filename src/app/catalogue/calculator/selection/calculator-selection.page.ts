/*
 * Offers the granular and the liquid calculator as cards and explains them once in a tutorial
 * overlay. The cards are fixed data, each with its own route, which `goTo` hands to the router
 * service. Whether the overlay shows follows `tutorialViewed`: it starts true, is read from the
 * tutorial service each time the page has been entered, and turns true again on dismissal, when
 * the service is told as well.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calculatorOutline, chevronForwardOutline } from 'ionicons/icons';
import { GxHeaderComponent } from '../../../controls/header/header.component';
import { GxInstructionsComponent } from '../../../controls/instructions/instructions.component';
import { GxTutorialOverlayComponent } from '../../../controls/tutorial-overlay/tutorial-overlay.component';
import { GxToolbarComponent } from '../../../controls/toolbar/toolbar.component';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ROUTE, Route } from '../../../core/routing/route';
import { RouterService } from '../../../core/routing/router.service';
import { TutorialService } from '../../../core/tutorial.service';

export const CALCULATOR_SELECTION_PG = 'CALCULATOR SELECTION PG:';

const CARD_DESCRIPTION =
  'Calculate how much fertilizer product a given application rate will produce, or calculate ' +
  'the rate required to reach a targeted application amount.';
const TUTORIAL_TEXT =
  'Calculate how much product you need! Get started by choosing which calculator by product type.';

// Page instances can stand in the navigation stack together; their element ids must differ.
let instances = 0;

/**
 * `id` names the card within one page only. It needs the page's `idPrefix` in front to be unique
 * in the document.
 */
interface CalculatorCard {
  id: string;
  icon: string;
  heading: string;
  description: string;
  route: Route;
}

/**
 * Both cards share one description on purpose of layout: they differ in heading, icon and route
 * alone.
 */
const CARDS: readonly CalculatorCard[] = [
  {
    id: 'granular',
    icon: 'assets/icons/lawn/spreader.svg',
    heading: 'Granular',
    description: CARD_DESCRIPTION,
    route: ROUTE.CALCULATOR_GRANULAR,
  },
  {
    id: 'liquid',
    icon: 'assets/icons/lawn/water-outline.svg',
    heading: 'Liquid',
    description: CARD_DESCRIPTION,
    route: ROUTE.CALCULATOR_LIQUID,
  },
];

/** Where the user picks the granular or the liquid calculator, with a first-visit tutorial. */
@Component({
  selector: 'app-calculator-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, GxHeaderComponent, GxInstructionsComponent,
    GxTutorialOverlayComponent, GxToolbarComponent],
  templateUrl: './calculator-selection.page.html',
  styleUrl: './calculator-selection.page.scss',
})
export class CalculatorSelectionPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly routerSvc = inject(RouterService);
  private readonly tutorialSvc = inject(TutorialService);

  /** Starts true so the overlay never flashes before the page has been entered. */
  readonly tutorialViewed = signal(true);

  protected readonly cards = CARDS;
  protected readonly tutorialText = TUTORIAL_TEXT;
  /**
   * Counts up before use, so the first page gets "calculator-selection-1-" and the next
   * "calculator-selection-2-". The counter never goes back, so a prefix is not used twice.
   */
  protected readonly idPrefix = `calculator-selection-${++instances}-`;

  constructor() {
    // Registers the two icons so that they can be referred to by name, as in "calculator-outline".
    addIcons({ calculatorOutline, chevronForwardOutline });
    // Logged once per page instance. Coming back to an instance that is still in the stack does
    // not log again.
    this.analytics.logPageLoaded(CALCULATOR_SELECTION_PG);
  }

  /** After the enter transition, so the overlay covers a page that is already in place. */
  ionViewDidEnter(): void {
    // Read anew on every entry, so a tutorial reset elsewhere shows again the next time the page
    // is entered.
    this.tutorialViewed.set(this.tutorialSvc.hasBeenViewed(ROUTE.CALCULATOR));
  }

  goTo(route: Route): void {
    this.routerSvc.goTo(route);
  }

  dismissTutorial(): void {
    // The signal closes the overlay at once, while the service call below records the dismissal
    // that the next entry reads. Without the second step the overlay would return.
    this.tutorialViewed.set(true);
    this.tutorialSvc.dismissTutorial(ROUTE.CALCULATOR);
  }
}
