import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { ROUTE } from '../core/routing/route';
import { SoilTestStatus } from '../yard/soil-test-status';

/**
 * Stands in for the soil-test report until it is built: it names the test it was handed, as
 * navigation state or, from older links, as the barcode in the path.
 */
@Component({
  selector: 'app-soil-test-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxHeaderComponent, GxToolbarComponent, IonContent],
  template: `
    <gx-header>
      <gx-toolbar back [backDefaultRoute]="soilTestRoute">{{ title }}</gx-toolbar>
    </gx-header>
    <ion-content class="ion-padding">
      @if (barcode) {
        <p>Soil test {{ barcode }}</p>
      } @else {
        <p>No soil test was given.</p>
      }
      <p>This screen is not available yet.</p>
    </ion-content>
  `,
})
export class SoilTestReportPage {
  protected readonly title = ROUTE.SOIL_TEST_REPORT.name;
  protected readonly soilTestRoute = ROUTE.SOIL_TEST;
  protected readonly barcode: string | undefined;

  constructor() {
    const router = inject(Router);
    // After a reload the state survives in the browser's history entry.
    const state: unknown = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    const test = SoilTestStatus.toSoilTestStatus(state);
    this.barcode =
      test.barcode || inject(ActivatedRoute).snapshot.paramMap.get('barcode') || undefined;
  }
}
