/*
 * Shows a waiting screen while a ProgramWait asks the backend whether the lawn program is ready.
 * Entering the page works out the target route, resets the signals and starts the wait, which
 * reports back through callbacks. Those callbacks set the signals that the template draws from,
 * open the alert when the wait runs long, and at the end navigate to the stored route. Leaving or
 * destroying the page stops the wait, so a late result cannot navigate.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { CalendarService } from '../calendar/calendar.service';
import { GxAnimationComponent } from '../controls/animation/animation.component';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { MessageService } from '../core/messages/message.service';
import { ROUTE, Route } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { isRecord } from '../core/utils/json.utils';
import { ProgramWait, RANDOM_DRAW, READY_LINE, WAIT_CLOCK } from './program-wait';

export const CREATE_LP_LOADING_PG = 'CREATE LP LOADING PG:';
export const LAWN_MOWER_ANIMATION = '/assets/img/onboarding/lawn_mower.json';
const ANIMATION_SPEED = 2.5;
const TAKING_LONGER =
  'Calculating your lawn program is taking longer than expected.  Your program will be done shortly.';

/** The navigation state names the target when it is a route of the table; else home. */
function targetOf(state: unknown): Route {
  // A state without expectedParams is not taken for a route. This covers ordinary history state,
  // which may hold unrelated data or be null.
  if (!isRecord(state) || !('expectedParams' in state)) return ROUTE.HOME;
  const id = state['id'];
  const known = typeof id === 'string' ? (ROUTE as Record<string, Route>)[id] : undefined;
  // Returns the table's own entry, not the object from the state, so the state can only choose
  // among known routes. An unknown id, or an entry with an empty url, leads home.
  return known?.url ? known : ROUTE.HOME;
}

/** Waits for the backend to work out the lawn program, then goes on to its target. */
@Component({
  selector: 'app-create-lp-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, GxAnimationComponent],
  styles: `
    .centred {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 16px;
    }
    h1 {
      text-align: center;
      font-size: 1.4rem;
      margin: 0 0 8px;
    }
    .line {
      text-align: center;
      color: var(--ion-color-secondary-shade);
      min-height: 1.5em;
      margin: 0 0 16px;
    }
    .line.fading {
      animation: fade 3.1s ease-in-out infinite;
    }
    @keyframes fade {
      0%,
      100% {
        opacity: 0;
      }
      50% {
        opacity: 1;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .line.fading {
        animation: none;
      }
    }
    ion-card {
      width: 100%;
      max-width: 420px;
      margin: 0 auto;
    }
  `,
  template: `
    <ion-content>
      <div class="centred">
        <h1>Personalizing your lawn care program...</h1>
        <p class="line" role="status" [class.fading]="!done()">
          @if (message(); as line) {
            - {{ line }} -
          }
        </p>
        <ion-card>
          <gx-animation [path]="animation" [speed]="speed" [loop]="true" [playing]="playing()" />
        </ion-card>
      </div>
    </ion-content>
  `,
})
export class CreateLpLoadingPage {
  private readonly router = inject(Router);
  private readonly routerSvc = inject(RouterService);
  private readonly messageSvc = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly calendarSvc = inject(CalendarService);
  /**
   * The callback asks the service anew at each check, so every check is a request of its own. The
   * inject() calls work here because field initialisers run in the injection context.
   */
  private readonly wait = new ProgramWait(inject(WAIT_CLOCK), inject(RANDOM_DRAW), () =>
    this.calendarSvc.getProgramStatus(),
  );

  protected readonly animation = LAWN_MOWER_ANIMATION;
  protected readonly speed = ANIMATION_SPEED;
  protected readonly message = signal<string | undefined>(undefined);
  /**
   * Stops the fading of the status line. It turns true at the ready line, so that line stays
   * steady and readable until the page moves on.
   */
  protected readonly done = signal(false);
  protected readonly playing = signal(true);
  private route: Route = ROUTE.HOME;

  constructor() {
    // While the page is being built the navigation is still running, so its state can be read
    // directly. The enter hook reads it again for later visits.
    this.route = targetOf(this.router.currentNavigation()?.extras.state);
    // Covers a page that is destroyed without being left first. When both happen stop() runs
    // twice, so it has to tolerate a repeated call.
    inject(DestroyRef).onDestroy(() => this.wait.stop());
  }

  ionViewWillEnter(): void {
    this.analytics.logPageLoaded(CREATE_LP_LOADING_PG);
    // Once the navigation has ended, currentNavigation() is null and the browser's history entry
    // still holds the state that was passed.
    const state: unknown =
      this.router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    this.route = targetOf(state);
    // Ionic can keep a page instance and enter it again, so the values of the last run must go.
    // The reset comes before start(), or it could wipe the first line.
    this.message.set(undefined);
    this.done.set(false);
    this.playing.set(true);
    this.wait.start({
      showLine: (line) => {
        this.message.set(line);
        if (line === READY_LINE) this.done.set(true);
        // An undefined line means the wait has run out: the text disappears and the mower stops.
        // The paragraph keeps its minimum height, so the card below does not jump.
        if (line === undefined) this.playing.set(false);
      },
      // The promise is handed back to the wait, so that finish can be held until the user has
      // answered.
      takingLonger: () => this._lpNotCompleteAlert(),
      finish: () => {
        this.done.set(true);
        this.routerSvc.goTo(this.route);
      },
      // A failed check is logged and not shown, as a later check may still succeed.
      statusFailed: (error) =>
        this.messageSvc.logError('The program status was not read', CREATE_LP_LOADING_PG, error),
    });
  }

  ionViewWillLeave(): void {
    this.wait.stop();
  }

  /** Any answer goes on: the page has no header to leave by, so a tap beside the alert must too. */
  _lpNotCompleteAlert(): Promise<unknown> {
    return this.messageSvc.alert('Lawn Program', TAKING_LONGER, false, 'OK');
  }
}
