import { LocationChangeEvent, PlatformLocation } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  NavigationBehaviorOptions,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
} from '@angular/router';

interface BrowserEntry {
  key: number;
  navigationId: number | undefined;
  path: string;
}

interface Pending {
  id: number;
  trigger: NavigationStart['navigationTrigger'];
  restoredId: number | undefined;
}

/** Answers a back or forward move of the browser by itself; true when it took the move. */
export type TraversalClaim = () => boolean;

const navigationIdOf = (state: unknown): number | undefined => {
  const id = (state as { navigationId?: unknown } | null | undefined)?.navigationId;
  return typeof id === 'number' ? id : undefined;
};

/**
 * Mirrors the browser's session history of this run, so the app's back can walk the browser's
 * history instead of adding to it, and lets an open sheet take the browser's back for itself.
 * It reads the browser directly: the location service and the router are built on top of it.
 */
@Injectable({ providedIn: 'root' })
export class BrowserHistory {
  private readonly platform = inject(PlatformLocation);
  private readonly entries: BrowserEntry[] = [];
  private index = -1;
  private nextKey = 0;
  private pending: Pending | undefined;
  private readonly claims: TraversalClaim[] = [];
  // Moves the app asked for itself pass to the router untouched.
  private ownMoves = 0;
  // A claimed move is undone by the opposite move, which the router must not see either.
  private undoing = false;

  /**
   * Follows the router, given the options of the navigation that ended; the router service
   * hands each event on before it reads `currentKey`.
   */
  record(event: RouterEvent, extras?: NavigationBehaviorOptions): void {
    if (event instanceof NavigationStart) {
      this.pending = {
        id: event.id,
        trigger: event.navigationTrigger,
        restoredId: navigationIdOf(event.restoredState),
      };
    } else if (event instanceof NavigationEnd) {
      this.ended(event.id, extras);
    } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
      // The router puts back the screen shown wherever the browser stands now: start afresh.
      if (this.pending?.id === event.id && this.pending.trigger === 'popstate') {
        this.restart();
      }
    }
  }

  /** The browser entry now shown, as a key that survives moving away and back. */
  currentKey(): number | undefined {
    return this.entries[this.index]?.key;
  }

  /** How many entries behind the current one the entry with this key stands, or none. */
  stepsBackTo(key: number | undefined): number | undefined {
    const position = this.entries.findIndex((entry) => entry.key === key);
    return position >= 0 && position < this.index ? this.index - position : undefined;
  }

  /** Moves through the browser's history; the router opens what it finds there. */
  go(delta: number): void {
    this.ownMoves++;
    this.platform.historyGo?.(delta);
  }

  /** The latest claim is asked first; the returned function withdraws it. */
  claimTraversals(claim: TraversalClaim): () => void {
    this.claims.unshift(claim);
    return () => {
      const at = this.claims.indexOf(claim);
      if (at >= 0) {
        this.claims.splice(at, 1);
      }
    };
  }

  /** Whether a back or forward move of the browser may reach the router. */
  admit(event: LocationChangeEvent): boolean {
    if (event.type !== 'popstate') {
      return true;
    }
    if (this.undoing) {
      this.undoing = false;
      return false;
    }
    if (this.ownMoves > 0) {
      this.ownMoves--;
      return true;
    }
    if (!this.claims.some((claim) => claim())) {
      return true;
    }
    // The browser has already moved; step back to where the person was, unseen by the router.
    this.undoing = true;
    this.platform.historyGo?.(-this.traversalDelta(navigationIdOf(event.state)));
    return false;
  }

  // An entry this run never saw is taken for the one behind: the back button is the usual move.
  private traversalDelta(navigationId: number | undefined): number {
    const position = this.positionOf(navigationId);
    return position >= 0 && position !== this.index ? position - this.index : -1;
  }

  // Ids start again at each page load, so an entry from before a reload may repeat one: the
  // address must match too. The browser stands on the entry already when this is asked.
  private positionOf(navigationId: number | undefined): number {
    const path = this.path();
    return this.entries.findIndex(
      (entry) =>
        navigationId !== undefined && entry.navigationId === navigationId && entry.path === path,
    );
  }

  private ended(id: number, extras: NavigationBehaviorOptions | undefined): void {
    const pending = this.pending?.id === id ? this.pending : undefined;
    const path = this.path();
    const navigationId = navigationIdOf(this.platform.getState());
    if (pending?.trigger === 'popstate') {
      const position = this.positionOf(pending.restoredId);
      if (position < 0) {
        this.restart();
        return;
      }
      // The router stamps the entry it restored with this navigation's id.
      this.index = position;
      this.entries[position] = { ...this.entries[position], navigationId, path };
      return;
    }
    if (extras?.skipLocationChange) {
      return;
    }
    const entry = { key: this.nextKey++, navigationId, path };
    // The router replaces the entry instead of adding one when asked to, or for the same URL.
    if (this.index >= 0 && (extras?.replaceUrl || this.entries[this.index].path === path)) {
      this.entries[this.index] = entry;
      return;
    }
    this.entries.splice(this.index + 1);
    this.entries.push(entry);
    this.index = this.entries.length - 1;
  }

  private restart(): void {
    this.entries.length = 0;
    this.entries.push({
      key: this.nextKey++,
      navigationId: navigationIdOf(this.platform.getState()),
      path: this.path(),
    });
    this.index = 0;
  }

  private path(): string {
    return `${this.platform.pathname}${this.platform.search}${this.platform.hash}`;
  }
}
