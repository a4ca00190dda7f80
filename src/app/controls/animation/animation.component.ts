/*
 * Plays a vector animation in a box and ties its life to that of the component. After the first
 * render the shared player is loaded, the animation is created and stored in a signal, and that
 * signal wakes the effect which applies speed and playback. Path and loop are read once at
 * creation, while speed and playing are followed afterwards.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import type { AnimationItem } from 'lottie-web';
import { ANIMATION_OPTIONS } from '../../core/animation/animation-options';

/** A decorative vector animation from a file, played by the app-wide player once it has loaded. */
@Component({
  selector: 'gx-animation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #box class="box" aria-hidden="true"></div>`,
  styles: `
    :host {
      display: block;
    }
    .box {
      width: 100%;
      aspect-ratio: 1;
    }
  `,
})
export class GxAnimationComponent {
  private readonly options = inject(ANIMATION_OPTIONS);
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  readonly path = input.required<string>();
  readonly loop = input(true);
  readonly speed = input(1);
  readonly playing = input(true);

  /**
   * Undefined until the player has loaded; writing it starts the effect below.
   */
  private readonly item = signal<AnimationItem | undefined>(undefined);

  constructor() {
    // Remembers a removal that happens while the player is still loading, when there is no item to
    // destroy yet.
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      this.item()?.destroy();
    });
    // The box exists only after rendering, and the callback does not run on a server.
    afterNextRender(() => {
      this.options.player().then(
        (player) => {
          // Creating an animation now would leave it running with nobody to destroy it.
          if (destroyed) return;
          this.item.set(
            player.loadAnimation({
              container: this.box().nativeElement,
              renderer: 'svg',
              loop: this.loop(),
              autoplay: false,
              path: this.path(),
            }),
          );
        },
        // Without its player the page still works: the box stays empty.
        (error: unknown) => console.warn('The animation player did not load', error),
      );
    });
    effect(() => {
      const item = this.item();
      // On an early return only the item has been read, so the effect waits for it; speed and
      // playing are tracked from the next run on.
      if (!item) return;
      item.setSpeed(this.speed());
      if (this.playing()) item.play();
      else item.stop();
    });
  }
}
