import { InjectionToken, type EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import type { AnimationConfigWithPath, AnimationItem } from 'lottie-web';

/** The part of the vector-animation player that the app uses. */
export interface AnimationPlayer {
  loadAnimation(config: AnimationConfigWithPath<'svg'>): AnimationItem;
}

export interface AnimationOptions {
  /** Called on the first animation shown, so the player loads with the screen that needs it. */
  player: () => Promise<AnimationPlayer>;
}

export const ANIMATION_OPTIONS = new InjectionToken<AnimationOptions>('ANIMATION_OPTIONS');

/** The light build plays SVG without the expression engine, which evaluates code from the file. */
export const loadLottiePlayer = (): Promise<AnimationPlayer> =>
  import('lottie-web/build/player/lottie_light').then((m) => m.default);

export function provideAnimationOptions(
  options: AnimationOptions = { player: loadLottiePlayer },
): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: ANIMATION_OPTIONS, useValue: options }]);
}
