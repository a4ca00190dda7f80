/*
 * Checks which player the service creates for each kind, judged by what appears in the page: a
 * figure in the element for the fake one, an API script tag for YouTube. Cleaning up between tests
 * matters, as both kinds leave traces in the shared document.
 */
import { TestBed } from '@angular/core/testing';
import { homeVideoConfig, stepVideoConfig } from './video-configs';
import { VIDEO_PLAYER_KIND, VideoPlayerService } from './video-player.service';
import { VideoPlayerKind } from './video-player';
import { IFRAME_API_URL } from './youtube-video-player';

/**
 * A function, so each call counts the script tags present at that moment.
 */
const apiScripts = () => document.querySelectorAll(`script[src="${IFRAME_API_URL}"]`);

describe('VideoPlayerService', () => {
  let element: HTMLElement;

  // Without a kind nothing is provided, so the token's own default applies.
  const service = (kind?: VideoPlayerKind) => {
    TestBed.configureTestingModule({
      providers: kind ? [{ provide: VIDEO_PLAYER_KIND, useValue: kind }] : [],
    });
    return TestBed.inject(VideoPlayerService);
  };

  beforeEach(() => {
    element = document.body.appendChild(document.createElement('div'));
    element.id = 'step-video-player';
  });

  afterEach(() => {
    element.remove();
    apiScripts().forEach((script) => script.remove());
    // The global callback would otherwise outlive the test and be seen by the next one.
    delete (window as { onYouTubeIframeAPIReady?: unknown }).onYouTubeIframeAPIReady;
  });

  it('makes the stand-in player in the default environment, loading no outside script', async () => {
    const player = await service().create('step-video-player', stepVideoConfig('v1'));
    expect(element.querySelector('figure')?.getAttribute('aria-label')).toBe('Video v1');
    expect(apiScripts()).toHaveLength(0);
    player.destroy();
    expect(element.childElementCount).toBe(0);
  });

  it('loads the YouTube API when the environment asks for it', async () => {
    // Not awaited, because the test only needs the script tag to appear, not a finished player.
    void service('youtube').create('step-video-player', homeVideoConfig());
    await vi.waitFor(() => expect(apiScripts()).toHaveLength(1));
    expect(element.childElementCount).toBe(0);
  });

  it.each<VideoPlayerKind>(['fake', 'youtube'])(
    'refuses an element that is not in the page (%s)',
    async (kind) => {
      await expect(service(kind).create('bundle-video-player', homeVideoConfig())).rejects.toThrow(
        'No element "bundle-video-player"',
      );
      // The refusal comes before any script is added, for YouTube as well.
      expect(apiScripts()).toHaveLength(0);
    },
  );
});
