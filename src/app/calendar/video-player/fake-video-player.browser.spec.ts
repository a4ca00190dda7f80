/*
 * Runs the fake player in a real browser page, created through the service and driven by clicks as
 * a person would. Each test records the reported states in a shared list and compares it with the
 * status text on the page.
 */
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { homeVideoConfig, stepVideoConfig } from './video-configs';
import { VIDEO_PLAYER_STATE, VideoPlayer } from './video-player';
import { VideoPlayerService } from './video-player.service';

describe('the stand-in video player in Chromium', () => {
  let element: HTMLElement;
  let states: VIDEO_PLAYER_STATE[];

  // Subscribes only once the player has been handed over. The stream replays nothing, so a state
  // reported earlier would be missing from the list.
  const create = async (config = stepVideoConfig('abc123')): Promise<VideoPlayer> => {
    const player = await TestBed.inject(VideoPlayerService).create('step-video-player', config);
    player.state$.subscribe((state) => states.push(state));
    return player;
  };

  beforeEach(() => {
    states = [];
    element = document.body.appendChild(document.createElement('div'));
    // The service looks the element up by this id, so it must match the one passed in create.
    element.id = 'step-video-player';
  });

  afterEach(() => element.remove());

  it('shows the video id, starts an autoplay video and reports what a person does', async () => {
    const player = await create();
    const video = page.getByRole('figure', { name: 'Video abc123' });

    await expect.element(video).toBeVisible();
    await expect.element(video.getByRole('status')).toHaveTextContent('Playing');
    // Polled because the autoplay report comes from a timer, after the status text already reads
    // "Playing".
    await expect.poll(() => states).toEqual([VIDEO_PLAYER_STATE.PLAYING]);

    await video.getByRole('button', { name: 'End' }).click();
    await expect.element(video.getByRole('status')).toHaveTextContent('Ended');
    await video.getByRole('button', { name: 'Play' }).click();
    expect(states).toEqual([
      VIDEO_PLAYER_STATE.PLAYING,
      VIDEO_PLAYER_STATE.ENDED,
      VIDEO_PLAYER_STATE.PLAYING,
    ]);
    // The configured height "224" has no unit and must arrive as pixels.
    expect(getComputedStyle(video.element()).height).toBe('224px');

    player.destroy();
    await expect.element(video).not.toBeInTheDocument();
  });

  // The initial "not started" state is shown but not reported, so the list begins with the cue.
  it('starts empty without a video and shows the one cued later', async () => {
    const player = await create(homeVideoConfig());
    const empty = page.getByRole('figure', { name: 'No video' });
    await expect.element(empty.getByRole('button', { name: 'Play' })).toBeDisabled();

    player.cueVideoById('later1');
    const cued = page.getByRole('figure', { name: 'Video later1' });
    await expect.element(cued.getByRole('status')).toHaveTextContent('Cued');
    await cued.getByRole('button', { name: 'Play' }).click();
    expect(states).toEqual([VIDEO_PLAYER_STATE.CUED, VIDEO_PLAYER_STATE.PLAYING]);
    player.destroy();
  });
});
