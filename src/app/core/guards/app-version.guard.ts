import { Injectable } from '@angular/core';

/** The frame's match guard: never holds the frame up. */
@Injectable({ providedIn: 'root' })
export class AppVersionGuard {
  canMatch(): boolean {
    return true;
  }
}
