import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
// The kit's own outlet, reached past its common entry: that entry also re-exports the form
// adapters, which would then ride on the landing road with every form screen's shared code.
import { IonRouterOutlet as KitRouterOutlet } from 'ionic-angular-common/directives/navigation/router-outlet';

defineCustomElement();

/** The kit's router outlet (`ion-router-outlet`) for the root and the frame, as the kit builds it. */
@Component({
  // The kit's element itself: its outlet logic drives this very element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view; OnPush would leave them unreachable.
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class AppRouterOutlet extends KitRouterOutlet {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  override readonly parentOutlet: AppRouterOutlet | undefined;

  constructor() {
    const parentOutlet = inject(AppRouterOutlet, { optional: true, skipSelf: true }) ?? undefined;
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      parentOutlet,
    );
    this.parentOutlet = parentOutlet;
  }
}
