/*
 * Shows two menu rows that act on the product passed in through the input. The calculator row
 * looks up a route by the product's material type, navigates there with the product as state, then
 * closes the popover and after it the modal with the app details id. The spreader row opens the
 * settings and closes only the popover, so that modal is left alone.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { calculatorOutline } from 'ionicons/icons';
import { UserProduct } from '../../catalogue/user-product';
import { MATERIAL_TYPE } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { ROUTE, type Route } from '../../core/routing/route';
import { RouterService } from '../../core/routing/router.service';
import { openSpreaderSettings } from '../spreader-settings';
import { APP_DETAILS_MODAL_ID } from './app-details-result';

const SPREADER_ICON = '/assets/icons/lawn/spreader.svg';

/**
 * Partial, so a lookup can come back undefined: GRANULAR gives ROUTE.CALCULATOR_GRANULAR, while a
 * type without an entry gives no route and skips navigation.
 */
const CALCULATORS: Partial<Record<MATERIAL_TYPE, Route>> = {
  [MATERIAL_TYPE.GRANULAR]: ROUTE.CALCULATOR_GRANULAR,
  [MATERIAL_TYPE.LIQUID]: ROUTE.CALCULATOR_LIQUID,
};

/** The step details sheet's menu: the product's calculator and the spreader settings. */
@Component({
  selector: 'product-details-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonItem, IonLabel, IonList],
  template: `
    <ion-list lines="none" aria-label="Product menu">
      <ion-item button [detail]="false" (click)="goToCalculator()">
        <ion-icon slot="start" name="calculator-outline" aria-hidden="true" />
        <ion-label>Calculator</ion-label>
      </ion-item>
      <ion-item button [detail]="false" (click)="spreaderSettings()">
        <ion-icon slot="start" [src]="spreaderIcon" aria-hidden="true" />
        <ion-label>Spreader Settings</ion-label>
      </ion-item>
    </ion-list>
  `,
})
export class ProductDetailsMenu {
  private readonly messageSvc = inject(MessageService);
  private readonly routerSvc = inject(RouterService);

  readonly userProduct = input(new UserProduct());

  protected readonly spreaderIcon = SPREADER_ICON;

  constructor() {
    // Ionicons resolves the template's "calculator-outline" from this registration; the spreader
    // icon is loaded through its src and needs none.
    addIcons({ calculatorOutline });
  }

  /** Other material types have no calculator; the sheets close all the same. */
  protected async goToCalculator(): Promise<void> {
    const product = this.userProduct().product;
    const route = product.materialType ? CALCULATORS[product.materialType] : undefined;
    if (route) {
      this.routerSvc.goTo(route, { state: { product } });
    }
    // The popover lies over the details modal, so it goes first; the modal is then closed by id,
    // with undefined as its result.
    await this.messageSvc.dismissPopover();
    await this.messageSvc.dismissModal(undefined, APP_DETAILS_MODAL_ID);
  }

  protected async spreaderSettings(): Promise<void> {
    await openSpreaderSettings();
    await this.messageSvc.dismissPopover();
  }
}
