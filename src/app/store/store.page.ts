/*
 * Shows a placeholder store page: a fixed notice that the store is not available yet, followed by
 * the search request that came with the navigation, printed as JSON.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { navigationSearchMethod } from './navigation-search-method';

@Component({
  selector: 'app-store',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, JsonPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Store</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>The store is not available yet.</p>
      <p>Search request received:</p>
      <pre>{{ request | json }}</pre>
    </ion-content>
  `,
})
export class StorePage {
  /** Every visit starts from a fresh page, so a new search never shows the last one's results. */
  static readonly neverReuse = true;

  /**
   * Field initialisers run in the injection context, which `inject(Router)` needs. The value is
   * taken once per page instance, so it relies on `neverReuse` to be current on each visit.
   */
  protected readonly request = navigationSearchMethod(inject(Router));
}
