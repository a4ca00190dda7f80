/*
 * Shows the row of edit buttons for the selected map segment and passes each tap on to MapService,
 * which owns the edit state. State comes back through a subscription opened in the constructor:
 * each published MapEdit replaces the local signal and decides whether the bar is shown. Undo,
 * redo and exit hand that last received state back to the service together with the map data, so
 * they work on the stacks the user currently sees. The marker direction is the exception, since
 * the service changes it silently and the toolbar has to fetch the state itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  arrowRedoOutline,
  arrowUndoOutline,
  close,
  colorPalette,
  locateOutline,
  pricetag,
} from 'ionicons/icons';
import { MessageService } from '../../core/messages/message.service';
import { sheetOptions } from '../../core/messages/sheet-options';
import { MapColorModal } from './map-color.modal';
import type { MapData } from './map-data';
import { MapEdit } from './map-edit';
import { MapService } from './map.service';
import { MARKER_DIRECTION } from './pin-icon';

/** The edit buttons under the map, shown while a segment is selected. */
@Component({
  selector: 'map-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  styles: `
    .bar {
      display: flex;
      align-items: center;
      padding: 0 4px;
      background: var(--ion-color-light);
    }
    .end {
      margin-inline-start: auto;
    }
    ion-button {
      --padding-start: 6px;
      --padding-end: 6px;
      margin: 0;
    }
    ion-icon {
      font-size: 24px;
    }
  `,
  template: `
    @if (visible()) {
      <div class="bar" role="toolbar" aria-label="Segment tools">
        <!-- The left group keeps the focus in a row's name field while it works. -->
        <ion-button
          fill="clear"
          aria-label="Color"
          [style.color]="edit().color"
          (mousedown)="$event.preventDefault()"
          (click)="openColors()"
        >
          <ion-icon slot="icon-only" name="color-palette" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          color="dark"
          aria-label="Pins point left"
          [attr.aria-pressed]="edit().markerDirection === LEFT"
          (mousedown)="$event.preventDefault()"
          (click)="toggleDirection()"
        >
          <ion-icon
            slot="icon-only"
            src="assets/icons/lawn-measure/pin_left.svg"
            aria-hidden="true"
            [style.color]="edit().markerDirection === LEFT ? edit().color : null"
          />
        </ion-button>
        <ion-button
          fill="clear"
          color="dark"
          aria-label="Pins point right"
          [attr.aria-pressed]="edit().markerDirection === RIGHT"
          (mousedown)="$event.preventDefault()"
          (click)="toggleDirection()"
        >
          <ion-icon
            slot="icon-only"
            src="assets/icons/lawn-measure/pin_right.svg"
            aria-hidden="true"
            [style.color]="edit().markerDirection === RIGHT ? edit().color : null"
          />
        </ion-button>
        <ion-button
          fill="clear"
          color="dark"
          aria-label="Name"
          (mousedown)="$event.preventDefault()"
          (click)="nameSegment()"
        >
          <ion-icon slot="icon-only" name="pricetag" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          color="dark"
          aria-label="Center"
          (mousedown)="$event.preventDefault()"
          (click)="center()"
        >
          <ion-icon slot="icon-only" name="locate-outline" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          color="dark"
          aria-label="Undo"
          (mousedown)="$event.preventDefault()"
          (click)="undo()"
        >
          <ion-icon slot="icon-only" name="arrow-undo-outline" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          color="dark"
          aria-label="Redo"
          (mousedown)="$event.preventDefault()"
          (click)="redo()"
        >
          <ion-icon slot="icon-only" name="arrow-redo-outline" aria-hidden="true" />
        </ion-button>
        <ion-button class="end" fill="clear" color="dark" aria-label="Exit" (click)="exit()">
          <ion-icon slot="icon-only" name="close" aria-hidden="true" />
        </ion-button>
      </div>
    }
  `,
})
export class MapToolbarComponent {
  private readonly mapSvc = inject(MapService);
  private readonly messageSvc = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Undefined until the parent binds it. Undo, redo and exit do nothing in that time, while color,
   * name and direction work without it because they touch just the service's own state.
   */
  readonly mapData = input<MapData | undefined>();

  protected readonly edit = signal<MapEdit>(new MapEdit());
  protected readonly visible = signal(false);
  /**
   * A template can reach class members but not imported constants, so both directions are repeated
   * here as fields.
   */
  protected readonly LEFT = MARKER_DIRECTION.LEFT;
  protected readonly RIGHT = MARKER_DIRECTION.RIGHT;

  constructor() {
    // Registers the icons under the names the template looks them up by. The two pin icons are
    // absent because they load from an asset path through src.
    addIcons({
      'color-palette': colorPalette,
      pricetag,
      'locate-outline': locateOutline,
      'arrow-undo-outline': arrowUndoOutline,
      'arrow-redo-outline': arrowRedoOutline,
      close,
    });
    // The service replays its current state on subscription, so both signals are filled before the
    // first render. inject(DestroyRef) needs the injection context, which is why this stands in
    // the constructor; without the teardown the root service would keep a destroyed toolbar
    // subscribed.
    this.mapSvc
      .watchMapEdit()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((edit) => {
        this.edit.set(edit);
        this.visible.set(edit.segmentSelected());
        this.changeDetector.markForCheck();
      });
  }

  async openColors(): Promise<void> {
    await this.messageSvc.modal(sheetOptions(MapColorModal));
  }

  /**
   * A signal notifies by identity, so the pressed state and the tint move because peekMapEdit
   * hands over another object than the one held here.
   */
  toggleDirection(): void {
    this.mapSvc.toggleMarkerDirection();
    // Not published by the service: the tints follow the new direction here.
    this.edit.set(this.mapSvc.peekMapEdit());
  }

  /**
   * Waits for the sheet to close and passes on a non-empty string. Any other result, such as
   * dismissing without data, leaves the name alone and adds no history entry.
   */
  async nameSegment(): Promise<void> {
    const sheet = await this.mapSvc.openSegmentNameModal();
    const { data } = await sheet.onWillDismiss<unknown>();
    if (typeof data === 'string' && data) this.mapSvc.nameSegment(data);
  }

  center(): void {
    this.mapSvc.setMapZoomLatLng(this.mapData());
  }

  undo(): void {
    const mapData = this.mapData();
    if (mapData) this.mapSvc.undo(this.edit(), mapData);
  }

  redo(): void {
    const mapData = this.mapData();
    if (mapData) this.mapSvc.redo(this.edit(), mapData);
  }

  /**
   * Leaving throws the unsaved changes away: the service undoes them one by one, then the map
   * returns to the yard's zoom and position. The bar disappears through the subscription once the
   * segment is no longer selected.
   */
  exit(): void {
    const mapData = this.mapData();
    if (!mapData) return;
    this.mapSvc.resetSegment(this.edit(), mapData);
    this.mapSvc.setMapZoomLatLng(mapData);
  }
}
