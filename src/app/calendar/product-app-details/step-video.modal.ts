/*
 * Plays one video in a sheet and ties the player's life to the component's. The player is created
 * once the sheet has entered, kept in a field, and destroyed with the component. Creation is
 * asynchronous, so a flag set on destroy covers a player that arrives after the sheet has gone.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, input } from '@angular/core';
import { GxHeaderComponent } from '../../controls/header/header.component';
import { GxToolbarComponent } from '../../controls/toolbar/toolbar.component';
import { MessageService } from '../../core/messages/message.service';
import { STEP_VIDEO_PLAYER_ID, stepVideoConfig } from '../video-player/video-configs';
import type { VideoPlayer } from '../video-player/video-player';
import { VideoPlayerService } from '../video-player/video-player.service';

const LOG_TAG = 'STEP VIDEO MD';

/** A step's how-to video, playing as soon as the sheet is up. */
@Component({
  selector: 'app-step-video',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GxHeaderComponent, GxToolbarComponent],
  styles: `
    .player {
      min-height: 224px;
    }
  `,
  template: `
    <gx-header>
      <gx-toolbar leftName="Close" (leftClick)="close()">{{ title() }} Video</gx-toolbar>
    </gx-header>
    <div class="sheet-body">
      <div class="player" [id]="playerId"></div>
    </div>
  `,
})
export class StepVideoModal implements OnDestroy {
  private readonly messageSvc = inject(MessageService);
  private readonly videoSvc = inject(VideoPlayerService);
  private player?: VideoPlayer;
  private destroyed = false;

  readonly title = input<string | undefined>('');
  readonly videoId = input<string | undefined>('');

  protected readonly playerId = STEP_VIDEO_PLAYER_ID;

  /** The player needs its element in the page, which it is once the sheet has entered. */
  async ionViewDidEnter(): Promise<void> {
    const videoId = this.videoId();
    // Without a video id there is nothing to play, and a player already held must not be replaced,
    // since the field is the only handle for destroying it.
    if (!videoId || this.player) return;
    try {
      const player = await this.videoSvc.create(STEP_VIDEO_PLAYER_ID, stepVideoConfig(videoId));
      // ngOnDestroy may have run during the await, when the field was still empty; the late player
      // is therefore destroyed here instead of stored.
      if (this.destroyed) {
        player.destroy();
      } else {
        this.player = player;
      }
    } catch (error) {
      this.messageSvc.logError('Could not start the video', LOG_TAG, error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.player?.destroy();
  }

  protected close(): void {
    void this.messageSvc.dismissModal();
  }
}
