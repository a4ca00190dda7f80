import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
} from '@angular/core';
import { GxButtonComponent } from '../controls/button/button.component';
import { loadCarousel } from '../controls/carousel';
import { MessageService } from '../core/messages/message.service';
import { sheetOptions } from '../core/messages/sheet-options';

export const IMAGE_MODAL_ID = 'imgModal';

/** What the viewer closes with through its buttons; any other way of closing gives no data. */
export interface ViewImageResult {
  delete: boolean;
}

/** One picture over the current screen, zoomable; in edit mode it offers to delete it. */
@Component({
  selector: 'app-view-image-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxButtonComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    .viewer {
      height: calc(100vh - 120px);
    }
    swiper-container,
    swiper-slide {
      height: 100%;
    }
    .swiper-zoom-container {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .swiper-zoom-container img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
  `,
  template: `
    <div class="viewer">
      <swiper-container zoom="true" speed="200" navigation="false" pagination="false">
        <swiper-slide>
          <div class="swiper-zoom-container">
            <img [src]="image()" alt="Photo" />
          </div>
        </swiper-slide>
      </swiper-container>
    </div>
    <gx-button
      size="small"
      label="Delete"
      color="danger"
      [btnIf]="isEditMode()"
      twoLabel="Close"
      twoColor="primary"
      (oneClick)="deleteImage()"
      (twoClick)="closeModal()"
    />
  `,
})
export class ViewImageModal {
  private readonly messageSvc = inject(MessageService);

  /** A local path or a hosted URL. */
  readonly image = input<string>();
  readonly isEditMode = input(false);

  constructor() {
    loadCarousel().catch((error: unknown) => console.log('No carousel', error));
  }

  closeModal(remove = false): void {
    const result: ViewImageResult = { delete: remove };
    void this.messageSvc.dismissModal(result, IMAGE_MODAL_ID);
  }

  deleteImage(): void {
    if (this.isEditMode()) {
      this.closeModal(true);
    }
  }
}

/** How every screen opens the viewer: full screen, see-through, closable by its id. */
export function viewImageOptions(image: string | undefined, isEditMode = false) {
  return sheetOptions(
    ViewImageModal,
    { image, isEditMode },
    { id: IMAGE_MODAL_ID, cssClass: 'image-modal-transparent', fullScreen: true },
  );
}
