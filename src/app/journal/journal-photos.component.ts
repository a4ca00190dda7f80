import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { IonImg } from '@ionic/angular/ion-img';
import { firstValueFrom } from 'rxjs';
import { loadCarousel } from '../controls/carousel';
import { MessageService } from '../core/messages/message.service';
import type { Attachment } from './attachment';
import { PhotoService } from './photo.service';
import { type ViewImageResult, viewImageOptions } from './view-image.modal';

/**
 * An entry's photos as a carousel with their count; a tap shows one enlarged. In edit mode the
 * viewer offers to delete a stored photo, and the photo service tells of the entry it changed.
 */
@Component({
  selector: 'journal-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonImg],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
    }
    .photo {
      display: block;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
    }
    /* The kit's inner image takes its fit from the host; a rule on its part would, when this
       sheet is added, restyle every part of every kit control on the page behind. */
    ion-img {
      height: 248px;
      object-fit: cover;
    }
    .count {
      margin: 4px 16px;
      font-size: 0.8em;
      color: var(--ion-color-medium-shade);
    }
  `,
  template: `
    @if (attachments().length > 0) {
      <swiper-container pagination="false">
        @for (photo of attachments(); track photo; let index = $index) {
          <swiper-slide>
            <button
              type="button"
              class="photo"
              [attr.aria-label]="'Photo ' + (index + 1)"
              (click)="viewImage(photo)"
            >
              <ion-img
                [src]="photo.hostedUrl"
                [alt]="'Photo ' + (index + 1)"
                (ionImgWillLoad)="photo.toggleIsLoading()"
              />
            </button>
          </swiper-slide>
        }
      </swiper-container>
      @if (count() > 1) {
        <p class="count">Images ({{ count() }})</p>
      }
    }
  `,
})
export class JournalPhotosComponent {
  private readonly messageSvc = inject(MessageService);
  private readonly photoSvc = inject(PhotoService);

  readonly attachments = input<readonly Attachment[]>([]);
  readonly isEditMode = input(false);

  protected readonly count = computed(() => this.attachments().length);

  constructor() {
    // The carousel's code waits for a first photo, so an entry without any opens sooner.
    effect(() => {
      if (this.attachments().length > 0) {
        loadCarousel().catch((error: unknown) => console.log('No carousel', error));
      }
    });
  }

  /** A photo still being sent has no id yet, so it is only shown. */
  async viewImage(photo: Attachment): Promise<void> {
    const editable = this.isEditMode() && photo.id !== undefined;
    const viewer = await this.messageSvc.modal(viewImageOptions(photo.hostedUrl, editable));
    if (!editable) {
      return;
    }
    const { data } = await viewer.onDidDismiss<ViewImageResult>();
    if (data?.delete !== true) {
      return;
    }
    const answer = await this.messageSvc.alert(
      'Delete this image?',
      'Are you sure you want to delete this image? This action cannot be undone.',
      true,
      'Delete',
    );
    if (!answer.confirmed) {
      return this.viewImage(photo);
    }
    // A failure has been shown by the service; the photo then stays.
    await firstValueFrom(this.photoSvc.deleteImage(photo.id));
  }
}
