import { Injectable } from '@angular/core';

/** The home tab's guard: always lets the home page match and never waits for work it starts. */
@Injectable({ providedIn: 'root' })
export class HomeServicesGuard {
  canMatch(): boolean {
    return true;
  }
}
