/*
 * Runs the camera scanner for as long as its sheet is open and closes the sheet with the first
 * barcode that fits the target. Scanning starts a short delay after the view is ready: the
 * listener is registered first, then the camera is started. Accepting a barcode or cancelling only
 * dismisses the modal; the dismissal event, or destruction at the latest, then stops the scan.
 * Since closing can overtake any of the awaited start steps, the code checks the destroyed flag
 * again after each of them.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { type Barcode, type BarcodeFormat, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { flashlight } from 'ionicons/icons';
import { GxHeaderComponent } from '../controls/header/header.component';
import { GxToolbarComponent } from '../controls/toolbar/toolbar.component';
import { MessageService } from '../core/messages/message.service';
import { Utils } from '../core/utils/utils';
import { BarcodePlatform } from './barcode-platform';
import {
  BARCODE_SCANNING_MODAL_ID,
  SCANNING_BODY_CLASS,
  type ScanResult,
  liesInside,
  targetSquareOf,
} from './barcode-scan';

const TAG = 'BARCODE SCANNING';
/**
 * Closing the sheet within this time means the scanner is never started.
 */
const START_DELAY_MS = 250;
const START_FAILED_TEXT = 'Could not start the barcode scanner';

/**
 * The full-screen scanner: the camera picture shows through the app while it scans, and the
 * first barcode wholly inside the target square closes the sheet with it.
 */
@Component({
  selector: 'app-barcode-scanning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxHeaderComponent, GxToolbarComponent, IonContent, IonFab, IonFabButton, IonIcon],
  styles: `
    ion-content {
      --background: transparent;
    }
    .scan-area {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .target {
      width: 200px;
      height: 200px;
      box-sizing: border-box;
      border: 6px solid white;
      border-radius: 16px;
      box-shadow: 0 0 0 4000px #0000004d;
    }
    ion-fab {
      bottom: 12px;
      right: 12px;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar rightName="Cancel" (rightClick)="cancel()">Scanning</gx-toolbar>
    </gx-header>
    <ion-content [fullscreen]="true">
      <div class="scan-area">
        <div #target class="target"></div>
      </div>
      @if (isTorchAvailable()) {
        <ion-fab slot="fixed" vertical="bottom" horizontal="end">
          <ion-fab-button aria-label="Torch" (click)="toggleTorch()">
            <ion-icon name="flashlight" aria-hidden="true" />
          </ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class BarcodeScanningModal implements AfterViewInit, OnDestroy {
  private readonly messageSvc = inject(MessageService);
  private readonly scanner = inject(BarcodePlatform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** None or empty: any format. */
  readonly formats = input<BarcodeFormat[]>([]);
  readonly lensFacing = input<LensFacing>(LensFacing.Back);

  readonly isTorchAvailable = signal(false);

  private readonly target = viewChild<ElementRef<HTMLElement>>('target');
  /**
   * Whoever removes the handle clears this field before awaiting, so accept and stopScan do not
   * both remove it.
   */
  private listener?: PluginListenerHandle;
  /** Set once the sheet starts closing: a scan not yet started never starts. */
  private destroyed = false;
  /**
   * Further reports can arrive while the first barcode is still being handled; this lets only one
   * of them close the sheet.
   */
  private found = false;

  constructor() {
    addIcons({ flashlight });
    // The sheet is destroyed only once its closing animation ends, which may outlast the delay.
    const closing = (event: Event) => {
      // The event is heard on the document for any modal, so only one whose element contains this
      // component may stop the scan.
      if (event.target instanceof Node && event.target.contains(this.host.nativeElement)) {
        this.close();
      }
    };
    document.addEventListener('ionModalWillDismiss', closing);
    // The document outlives the component, so the listener has to be taken off by hand.
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('ionModalWillDismiss', closing),
    );
    // A failed check leaves the signal false, so the torch button just stays hidden.
    this.scanner
      .isTorchAvailable()
      .then((available) => this.isTorchAvailable.set(available))
      .catch((error: unknown) => console.log('No torch', error));
  }

  ngAfterViewInit(): void {
    void Utils.wait(START_DELAY_MS).then(() => {
      if (!this.destroyed) {
        return this.startScan();
      }
      return undefined;
    });
  }

  ngOnDestroy(): void {
    this.close();
  }

  async startScan(): Promise<void> {
    // Goes on before the first await, and stopScan takes it off again.
    document.body.classList.add(SCANNING_BODY_CLASS);
    try {
      // Registered before the camera starts, so that the first report already finds a listener.
      const listener = await this.scanner.onBarcodes((barcodes) => {
        // Measured for each report: the sheet may still be sliding in when the scan starts.
        const square = targetSquareOf(
          this.target()?.nativeElement.getBoundingClientRect(),
          window.devicePixelRatio,
        );
        // When several barcodes in a report fit, the first in its order wins.
        const barcode = barcodes.find((scanned) => liesInside(scanned, square));
        if (barcode) {
          void this.accept(barcode);
        }
      });
      // Closed while the registration was pending: stopScan found no handle to remove then, so the
      // new one is removed here and the camera is not started.
      if (this.destroyed) {
        await listener.remove();
        return;
      }
      this.listener = listener;
      await this.scanner.startScan(this.formats() ?? [], this.lensFacing());
      // Closed while the scanner was starting: its own stop has already run.
      if (this.destroyed) {
        await this.scanner.stopScan();
      }
    } catch (error: unknown) {
      void this.messageSvc.error(START_FAILED_TEXT, TAG, error);
    }
  }

  async stopScan(): Promise<void> {
    // Taken off before any await, so the app gets its normal look back even if the plugin fails or
    // is slow.
    document.body.classList.remove(SCANNING_BODY_CLASS);
    const listener = this.listener;
    this.listener = undefined;
    try {
      await listener?.remove();
      await this.scanner.stopScan();
    } catch (error: unknown) {
      console.log('Scanner stop', error);
    }
  }

  async toggleTorch(): Promise<void> {
    try {
      await this.scanner.toggleTorch();
    } catch (error: unknown) {
      console.log('Torch', error);
    }
  }

  /**
   * Does not stop the camera itself; the dismissal raises the event that the constructor listens
   * for, and that leads to stopScan.
   */
  cancel(): void {
    const result: ScanResult = {};
    void this.messageSvc.dismissModal(result, BARCODE_SCANNING_MODAL_ID);
  }

  /**
   * Reached twice in a normal closing, first from the dismissal event and then from ngOnDestroy;
   * the flag makes the second call do nothing.
   */
  private close(): void {
    if (!this.destroyed) {
      this.destroyed = true;
      void this.stopScan();
    }
  }

  private async accept(barcode: Barcode): Promise<void> {
    if (this.found) {
      return;
    }
    // Set before the first await, so a report that comes in during the removal returns at once.
    this.found = true;
    const listener = this.listener;
    this.listener = undefined;
    await listener?.remove();
    const result: ScanResult = { barcode };
    await this.messageSvc.dismissModal(result, BARCODE_SCANNING_MODAL_ID);
  }
}
