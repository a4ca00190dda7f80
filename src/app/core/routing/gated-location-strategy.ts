import { LocationChangeListener, PathLocationStrategy } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { BrowserHistory } from './browser-history';

/**
 * The path strategy, except that a back or forward move taken by an open sheet never reaches
 * the router. Gating here, below the location service, runs before anything that listens to it.
 */
@Injectable()
export class GatedLocationStrategy extends PathLocationStrategy {
  private readonly browserHistory = inject(BrowserHistory);

  override onPopState(fn: LocationChangeListener): void {
    super.onPopState((event) => {
      if (this.browserHistory.admit(event)) {
        fn(event);
      }
    });
  }
}
