/*
 * Draws a pill with a round button at either end and passes each button's click on as an output of
 * its own. It opens nothing and keeps no state: the page that hosts it decides what a tap leads
 * to.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { alarmOutline, bookOutline } from 'ionicons/icons';

/** The floating pair at the bottom of the calendar views: a new journal entry or a new reminder. */
@Component({
  selector: 'cal-create-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="pill">
      <button
        type="button"
        class="end left"
        aria-label="Create New Journal Entry"
        (click)="leftClickEvent($event)"
      >
        <ion-icon name="book-outline" aria-hidden="true" />
      </button>
      <span class="text">Create New</span>
      <button
        type="button"
        class="end right"
        aria-label="Create New Reminder"
        (click)="rightClickEvent($event)"
      >
        <ion-icon name="alarm-outline" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .pill {
      position: relative;
      display: flex;
      align-items: center;
      height: 32px;
      padding: 0 36px;
      margin: 0 16px;
      border-radius: 16px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
    }
    .text {
      font-size: 15px;
      font-weight: 600;
      white-space: nowrap;
    }
    .end {
      position: absolute;
      top: 50%;
      display: flex;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border: 1px solid var(--ion-color-secondary-shade);
      border-radius: 50%;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-size: 22px;
      transform: translateY(-50%);
      cursor: pointer;
    }
    .left {
      left: -16px;
    }
    .right {
      right: -16px;
    }
  `,
})
export class CalCreateNewComponent {
  /**
   * Carries the DOM event of the tap, so a host can use it, for example to place something beside
   * the button. The text in the middle of the pill emits neither output.
   */
  readonly leftClick = output<Event>();
  readonly rightClick = output<Event>();

  /**
   * Registers the two icons under the names the template uses: `bookOutline` becomes
   * `book-outline`. An icon that is not registered would be looked up as a separate SVG file
   * instead.
   */
  constructor() {
    addIcons({ alarmOutline, bookOutline });
  }

  /**
   * Hands the click through unchanged; it neither stops it nor prevents its default, so the event
   * still bubbles to the host's parents.
   */
  leftClickEvent(event: Event): void {
    this.leftClick.emit(event);
  }

  rightClickEvent(event: Event): void {
    this.rightClick.emit(event);
  }
}
