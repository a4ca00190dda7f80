/*
 * Draws the one kind of media that bundleMedia picks for the bundle and runs the parts that need a
 * script. An effect follows that choice: for pictures it loads the carousel element, for a video
 * it creates a player once the view is rendered and destroys it when the media changes or the
 * component goes away. In the carousel, slide events update the active index, which decides which
 * slide the keyboard and screen reader can reach.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { loadCarousel } from '../../controls/carousel';
import { MessageService } from '../../core/messages/message.service';
import { Utils } from '../../core/utils/utils';
import { JournalService } from '../../journal/journal.service';
import type { Bundle } from '../bundle';
import { BUNDLE_VIDEO_PLAYER_ID, bundleVideoConfig } from '../video-player/video-configs';
import type { VideoPlayer } from '../video-player/video-player';
import { VideoPlayerService } from '../video-player/video-player.service';
import { bundleMedia } from './bundle-media';

/**
 * The same text as the page's own constant. Importing that one would make the two files import
 * each other, since the page imports this component.
 */
const LOG_TAG = 'BUNDLE DETAILS PG';

/** The part of the carousel element this screen drives. */
interface CarouselElement extends HTMLElement {
  /**
   * Missing until the carousel element has started up, which is why callers reach it with "?.".
   * With looping on, realIndex is the position in the list of pictures, not in the shifted row of
   * slides.
   */
  swiper?: { slidePrev(): void; slideNext(): void; realIndex: number };
}

/** A bundle's video, picture or looping carousel of pictures; a tap shows a picture enlarged. */
@Component({
  selector: 'cal-bundle-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  styles: `
    :host {
      display: block;
    }
    .player {
      width: 100%;
      min-height: 239px;
    }
    .image {
      display: flex;
      justify-content: center;
      background: #ffffff;
    }
    .image img {
      height: 239px;
      max-width: 100%;
      object-fit: contain;
    }
    .slide {
      display: grid;
      grid-template-columns: 1fr 10fr 1fr;
      align-items: center;
      background: #ffffff;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--ion-color-dark);
      cursor: pointer;
    }
    button ion-icon {
      font-size: 24px;
    }
    .slide img {
      display: block;
      width: 100%;
      height: 239px;
      object-fit: contain;
    }
  `,
  template: `
    @let shown = media();
    @switch (shown.kind) {
      @case ('video') {
        <div class="player" [id]="playerId"></div>
      }
      @case ('image') {
        <div class="image"><img [src]="shown.url" [alt]="pictureName()" /></div>
      }
      @case ('carousel') {
        <swiper-container
          #carousel
          loop="true"
          slides-per-view="1"
          pagination="false"
          navigation="false"
          (swiperslidechange)="showSlide()"
        >
          @for (url of shown.urls; track $index; let index = $index) {
            <!-- Only the slide in view is for the screen reader and the keyboard. -->
            <swiper-slide
              [attr.aria-hidden]="index === active() ? null : 'true'"
              [attr.inert]="index === active() ? null : ''"
            >
              <div class="slide">
                <button type="button" aria-label="Previous picture" (click)="slidePrev()">
                  <ion-icon name="chevron-back-outline" aria-hidden="true" />
                </button>
                <button
                  type="button"
                  [attr.aria-label]="'Picture ' + (index + 1) + ' of ' + shown.urls.length"
                  (click)="openPictureModal(url)"
                >
                  <img [src]="url" alt="" />
                </button>
                <button type="button" aria-label="Next picture" (click)="slideNext()">
                  <ion-icon name="chevron-forward-outline" aria-hidden="true" />
                </button>
              </div>
            </swiper-slide>
          }
        </swiper-container>
      }
    }
  `,
})
export class BundleMediaComponent {
  private readonly journalSvc = inject(JournalService);
  private readonly messageSvc = inject(MessageService);
  private readonly videoSvc = inject(VideoPlayerService);
  /**
   * The effect's callback runs outside an injection context, so afterNextRender has to be given
   * the injector explicitly.
   */
  private readonly injector = inject(Injector);

  readonly bundle = input.required<Bundle>();

  protected readonly media = computed(() => bundleMedia(this.bundle()));
  protected readonly pictureName = computed(() => this.bundle().name ?? 'Bundle');
  /**
   * Starts at the first picture and then follows the carousel's slide events.
   */
  protected readonly active = signal(0);
  /**
   * The template puts this id on the player's element and startVideo passes the same one to the
   * service; the two must agree. As it is a fixed id, only one such element may be in the page at
   * a time.
   */
  protected readonly playerId = BUNDLE_VIDEO_PLAYER_ID;
  /**
   * Undefined while a video, a single picture or nothing is shown.
   */
  private readonly carousel = viewChild<ElementRef<CarouselElement>>('carousel');

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
    effect((onCleanup) => {
      const shown = this.media();
      if (shown.kind === 'carousel') {
        // The carousel's script is requested only for bundles that need it. A failed load is
        // logged and goes no further.
        loadCarousel().catch((error: unknown) => console.log('No carousel', error));
      }
      if (shown.kind !== 'video') return;
      let player: VideoPlayer | undefined;
      // Creating the player takes time, so the media may change before it exists. Cleanup then
      // finds no player to destroy and leaves this mark, and the late player is destroyed on
      // arrival instead of being kept.
      let gone = false;
      onCleanup(() => {
        gone = true;
        player?.destroy();
      });
      // The player needs its element, which is in the page once this view has rendered.
      afterNextRender(
        () => {
          void this.startVideo(shown.videoId).then((made) => {
            if (gone) made?.destroy();
            else player = made;
          });
        },
        { injector: this.injector },
      );
    });
  }

  slidePrev(): void {
    // Does nothing until the carousel has started.
    this.carousel()?.nativeElement.swiper?.slidePrev();
  }

  slideNext(): void {
    this.carousel()?.nativeElement.swiper?.slideNext();
  }

  openPictureModal(url: string): void {
    // Without an address the viewer is not opened.
    if (Utils.isEmpty(url)) return;
    void this.journalSvc.openImageViewer(url);
  }

  protected showSlide(): void {
    // Going forward from the last of three pictures gives 0 again, so the first slide becomes the
    // reachable one.
    this.active.set(this.carousel()?.nativeElement.swiper?.realIndex ?? 0);
  }

  /** The video does not start by itself; without a player the page shows on without it. */
  private async startVideo(videoId: string): Promise<VideoPlayer | undefined> {
    // A failure is logged and turned into undefined. The caller chains a then without a catch, so
    // a rejection passed on from here would go unhandled.
    try {
      return await this.videoSvc.create(BUNDLE_VIDEO_PLAYER_ID, bundleVideoConfig(videoId));
    } catch (error) {
      this.messageSvc.logError('Could not start the video', LOG_TAG, error);
      return undefined;
    }
  }
}
