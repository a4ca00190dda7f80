import { PlayerConfig } from './player-config';
import { PlayerOptions, PlayerSwitch } from './player-options';

export const STEP_VIDEO_PLAYER_ID = 'step-video-player';
export const BUNDLE_VIDEO_PLAYER_ID = 'bundle-video-player';
export const HOME_VIDEO_PLAYER_ID = 'video-player';

function videoConfig(height: string, autoplay: PlayerSwitch, videoId?: string): PlayerConfig {
  const options = PlayerOptions.builder().autohide(1).autoplay(autoplay).controls(1).rel(0).build();
  return PlayerConfig.builder()
    .height(height)
    .width('100%')
    .playerVars(options)
    .videoId(videoId)
    .build();
}

/** The step video sheet plays its video as soon as the player is made. */
export function stepVideoConfig(videoId: string): PlayerConfig {
  return videoConfig('224', 1, videoId);
}

export function bundleVideoConfig(videoId: string): PlayerConfig {
  return videoConfig('239', 0, videoId);
}

/** The home page's card makes an empty player and cues its video later. */
export function homeVideoConfig(): PlayerConfig {
  return videoConfig('224', 0);
}
