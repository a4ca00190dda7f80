/*
 * Draws a message card whose icon, colour and role follow from the type of message, with each look
 * open to override. The inputs are resolved once in ngOnInit and stored in signals that the
 * template reads, so later changes to them have no effect. The message is the exception: the
 * template reads its input directly and follows it. Clicks and the Enter key both leave through
 * messageClick.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  checkmarkCircleOutline,
  informationCircleOutline,
  skullOutline,
} from 'ionicons/icons';

import { COLOR, MESSAGE_TYPE } from '../../core/enums';
import { Utils } from '../../core/utils/utils';

interface TypeLook {
  readonly color: COLOR;
  readonly icon: string;
}

/**
 * The record type demands an entry for each message type, so adding a type without a look fails to
 * compile.
 */
const LOOK_BY_TYPE: Readonly<Record<MESSAGE_TYPE, TypeLook>> = {
  [MESSAGE_TYPE.INFO]: { color: COLOR.PRIMARY, icon: 'information-circle-outline' },
  [MESSAGE_TYPE.WARNING]: { color: COLOR.WARNING, icon: 'alert-circle-outline' },
  [MESSAGE_TYPE.ERROR]: { color: COLOR.DANGER, icon: 'skull-outline' },
  [MESSAGE_TYPE.SUCCESS]: { color: COLOR.SUCCESS, icon: 'checkmark-circle-outline' },
};

// The bare attribute arrives as the empty text and counts as true.
function toFlag(value: boolean | string | null | undefined, fallback: boolean): boolean {
  // Only a missing value takes the fallback; false and the empty text are values of their own.
  if (value === null || value === undefined) {
    return fallback;
  }
  // The comparison is exact, so 'TRUE' or 'yes' counts as false.
  return typeof value === 'boolean' ? value : value === '' || value === 'true';
}

// An icon is either a name of the icon set or the path of an image.
const isIconPath = (icon: string): boolean => icon.includes('/') || icon.includes('.');

/** A centred card with an icon and a bold HTML text, coloured by the kind of message. */
@Component({
  selector: 'gx-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon],
  template: `
    @if (showCard()) {
      <div
        class="alert-area"
        tabindex="0"
        [attr.role]="role()"
        (click)="messageClick.emit($event)"
        (keyup.enter)="messageClick.emit($event)"
      >
        <ion-card class="alert-card" color="light">
          @if (iconSrc()) {
            <ion-icon
              class="alert-icon"
              [src]="iconSrc()"
              [color]="resolvedColor()"
              aria-hidden="true"
            />
          } @else {
            <ion-icon
              class="alert-icon"
              [name]="iconName()"
              [color]="resolvedColor()"
              aria-hidden="true"
            />
          }
          <div class="alert-message">
            @if (message()) {
              <span [innerHTML]="message()"></span>
            } @else {
              <ng-content />
            }
          </div>
        </ion-card>
      </div>
    }
  `,
  styles: `
    .alert-area {
      display: flex;
      justify-content: center;
      width: 100%;
    }
    .alert-card {
      width: 70%;
      margin: 0 auto;
      padding: 16px;
      text-align: center;
    }
    .alert-icon {
      display: block;
      margin: 0 auto 8px;
      font-size: 48px;
    }
    .alert-message {
      color: var(--ion-color-dark);
      font-weight: bold;
      text-align: center;
    }
  `,
})
export class AlertCardComponent implements OnInit {
  /**
   * Bound as HTML, where Angular's sanitizer strips handlers such as onerror. A missing or empty
   * message shows the projected content instead.
   */
  readonly message = input<string | null | undefined>();
  readonly type = input<string | null | undefined>();
  readonly color = input<string | null | undefined>();
  readonly icon = input<string | null | undefined>();
  readonly showIf = input<boolean | string | null | undefined>();

  /**
   * Carries the original DOM event, which is a keyboard event when Enter was pressed.
   */
  readonly messageClick = output<Event>();

  protected readonly showCard = signal(true);
  protected readonly role = signal<'alert' | 'status'>('status');
  protected readonly iconName = signal<string | undefined>(undefined);
  /**
   * At most one of iconName and iconSrc is set; the template tests this one first.
   */
  protected readonly iconSrc = signal<string | undefined>(undefined);
  protected readonly resolvedColor = signal<COLOR>(COLOR.PRIMARY);

  constructor() {
    // Ionicons finds an icon by name only after it is registered. The camel-case keys here answer
    // to the dashed names in the look table, so an icon added there must be registered here too.
    addIcons({
      alertCircleOutline,
      checkmarkCircleOutline,
      informationCircleOutline,
      skullOutline,
    });
  }

  ngOnInit(): void {
    // An empty text is treated like a missing type, and an unknown one ends as INFO: 'urgent'
    // gives the information icon in the primary colour.
    const type = Utils.enum_lookup(MESSAGE_TYPE, this.type() || undefined) ?? MESSAGE_TYPE.INFO;
    const look = LOOK_BY_TYPE[type];
    // An empty icon text also falls back to the look of the type.
    const icon = this.icon() || look.icon;

    this.showCard.set(toFlag(this.showIf(), true));
    // Screen readers announce an 'alert' at once and a 'status' when they are idle, so only errors
    // and warnings interrupt.
    this.role.set(
      type === MESSAGE_TYPE.ERROR || type === MESSAGE_TYPE.WARNING ? 'alert' : 'status',
    );
    // A colour that matches no COLOR member gives way to the type's own: 'pink' on a success card
    // ends as success.
    this.resolvedColor.set(Utils.enum_lookup(COLOR, this.color() || undefined) ?? look.color);
    if (isIconPath(icon)) {
      this.iconSrc.set(icon);
    } else {
      this.iconName.set(icon);
    }
  }
}
