/*
 * Wraps projected toolbar content in a light-tinted header that can end in a plain 1px line. One
 * signal, decided at set-up, drives both classes, so the kit's border goes exactly when the line
 * comes.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';

import { PLATFORM } from '../../core/enums';
import { Utils } from '../../core/utils/utils';
import { FlagInput, toFlag } from '../inputs';

/** The page header around a screen's toolbar. */
@Component({
  selector: 'gx-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader],
  template: `
    <ion-header [class.ion-no-border]="footerLine()" [class.footer-line]="footerLine()">
      <ng-content />
    </ion-header>
  `,
  styles: `
    :host {
      display: contents;
    }
    ion-header {
      --ion-toolbar-background: var(--ion-color-light-tint);
      background: var(--ion-color-light-tint);
    }
    ion-header.footer-line {
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
  `,
})
export class GxHeaderComponent implements OnInit {
  readonly footer = input<FlagInput>();

  /** On iOS a footer-style header trades the kit's hairline and shadow for a plain line. */
  protected readonly footerLine = signal(false);

  /**
   * Inputs are not yet bound in the constructor, so footer is read here. Nothing reads it again:
   * changing it later leaves the line as it was.
   */
  ngOnInit(): void {
    this.footerLine.set(toFlag(this.footer(), false) && Utils.getPlatform() === PLATFORM.IOS);
  }
}
