/*
 * Shows a sheet with one round button per map colour and a close button. A tap on a dot first
 * stores the colour in the map service and then dismisses the sheet with that same value as its
 * data, so a caller can use either. The close button dismisses without data and leaves the stored
 * colour alone. The dots cancel mousedown, which keeps the focus where it was when one is tapped.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MAP_COLORS } from '../../core/enums';
import { MessageService } from '../../core/messages/message.service';
import { MapService } from './map.service';

/**
 * Used as the dots' accessible names. The string-keyed type does not report a missing entry, so a
 * key added to ORDER needs its name added here too.
 */
const COLOR_NAMES: Readonly<Record<string, string>> = {
  GREEN: 'Green',
  BLUE: 'Blue',
  PURPLE: 'Purple',
  RED: 'Red',
  ORANGE: 'Orange',
  YELLOW: 'Yellow',
};
/**
 * Sets the order of the dots on screen. The const assertion keeps the keys as literals, which lets
 * them index MAP_COLORS with type checking.
 */
const ORDER = ['GREEN', 'BLUE', 'PURPLE', 'RED', 'ORANGE', 'YELLOW'] as const;

/** Closes with the chosen colour, or without data. */
@Component({
  selector: 'map-color',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  host: { class: 'modal ts' },
  styles: `
    .head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 8px 0 16px;
    }
    h2 {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    .dots {
      display: flex;
      flex-wrap: wrap;
      padding: 8px 10px 16px;
    }
    .dot {
      width: 25px;
      height: 25px;
      margin: 6px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      cursor: pointer;
    }
    .dot:focus-visible {
      outline: 3px solid var(--ion-color-dark);
      outline-offset: 2px;
    }
  `,
  template: `
    <div class="head">
      <h2>Color</h2>
      <ion-button fill="clear" color="medium" aria-label="Close" (click)="closeSheet()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true" />
      </ion-button>
    </div>
    <div class="dots">
      @for (color of colors; track color.value) {
        <button
          type="button"
          class="dot"
          [attr.aria-label]="color.name"
          [style.background-color]="color.value"
          (mousedown)="$event.preventDefault()"
          (click)="choose(color.value)"
        ></button>
      }
    </div>
  `,
})
export class MapColorModal {
  private readonly mapSvc = inject(MapService);
  private readonly messageSvc = inject(MessageService);

  protected readonly colors = ORDER.map((key) => ({
    name: COLOR_NAMES[key],
    value: MAP_COLORS[key] as string,
  }));

  constructor() {
    // The template refers to the icon by name only, so it has to be registered before the first
    // render.
    addIcons({ close });
  }

  choose(color: string): void {
    // Set before the dismissal starts, so code waiting for the sheet to close already finds the
    // new colour in the service.
    this.mapSvc.setColor(color);
    void this.messageSvc.dismissModal(color);
  }

  closeSheet(): void {
    void this.messageSvc.dismissModal();
  }
}
