/*
 * Drives YouTubePlayerFactory with a fake API put on the window, so the tests decide when the API
 * arrives and when a player is ready. A test calls create, lets pending promises settle, makes the
 * API arrive and then fires the events that the factory handed to the fake player. The window, the
 * document and the list of made players are shared between tests, so they are reset after each
 * one.
 */
import { PlayerEvent } from './player-config';
import { homeVideoConfig, stepVideoConfig } from './video-configs';
import { VIDEO_PLAYER_STATE, VideoPlayer } from './video-player';
import { IFRAME_API_URL, YouTubePlayerFactory } from './youtube-video-player';

interface MadeOptions {
  events: Record<string, (event: PlayerEvent) => void>;
  [setting: string]: unknown;
}

class FakeYouTubePlayer {
  /**
   * Players in the order of construction; through this list a test reaches the options and events
   * that the factory passed on.
   */
  static made: FakeYouTubePlayer[] = [];
  readonly cueVideoById = vi.fn();
  readonly destroy = vi.fn();

  constructor(
    readonly elementId: string,
    readonly options: MadeOptions,
  ) {
    FakeYouTubePlayer.made.push(this);
  }
}

type TestWindow = Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void };
const win = window as TestWindow;

const apiScripts = () => document.querySelectorAll(`script[src="${IFRAME_API_URL}"]`);
/**
 * A timer runs only after the queued promise callbacks, so the awaits inside create have moved on
 * by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** What the API's script does once it has arrived. */
function arriveApi(): void {
  win.YT = { Player: FakeYouTubePlayer };
  win.onYouTubeIframeAPIReady?.();
}

async function readyPlayer(
  factory: YouTubePlayerFactory,
): Promise<[VideoPlayer, FakeYouTubePlayer]> {
  // Not awaited here: the promise resolves only when onReady fires below, so waiting at this point
  // would never end.
  const created = factory.create('step-video-player', stepVideoConfig('v1'));
  await settle();
  if (!win.YT) arriveApi();
  await settle();
  const made = FakeYouTubePlayer.made.at(-1)!;
  made.options.events['onReady']({});
  return [await created, made];
}

describe('YouTubePlayerFactory', () => {
  // A leftover YT would let the next factory skip the script, and a leftover script tag would
  // upset the counts.
  afterEach(() => {
    delete win.YT;
    delete win.onYouTubeIframeAPIReady;
    apiScripts().forEach((script) => script.remove());
    FakeYouTubePlayer.made = [];
  });

  it('injects the API script once and hands each player over only when it is ready', async () => {
    const factory = new YouTubePlayerFactory(document);
    let firstReady = false;
    const first = factory.create('a', stepVideoConfig('v1')).then((player) => {
      firstReady = true;
      return player;
    });
    const second = factory.create('b', homeVideoConfig());
    await settle();
    expect(apiScripts()).toHaveLength(1);
    expect(FakeYouTubePlayer.made).toHaveLength(0);

    arriveApi();
    await settle();
    expect(FakeYouTubePlayer.made.map((made) => made.elementId)).toEqual(['a', 'b']);
    expect(firstReady).toBe(false);

    FakeYouTubePlayer.made.forEach((made) => made.options.events['onReady']({}));
    await expect(first).resolves.toBeDefined();
    await expect(second).resolves.toBeDefined();

    void factory.create('c', homeVideoConfig());
    await settle();
    // With YT already on the window the third player needs no new script, so the count stays at 1.
    expect(apiScripts()).toHaveLength(1);
    expect(FakeYouTubePlayer.made).toHaveLength(3);
  });

  it('hands the player only the settings that are set', async () => {
    const factory = new YouTubePlayerFactory(document);
    await readyPlayer(factory);
    // This player is never made ready and its promise stays pending; its options are recorded at
    // construction, which is all the test compares.
    void factory.create('video-player', homeVideoConfig());
    await settle();
    const [step, home] = FakeYouTubePlayer.made.map(({ options }) => {
      const { events, ...settings } = options;
      return { settings, events: Object.keys(events).sort() };
    });

    expect(step.settings).toStrictEqual({
      width: '100%',
      height: '224',
      videoId: 'v1',
      playerVars: { autohide: 1, autoplay: 1, controls: 1, rel: 0 },
    });
    expect(step.events).toEqual(['onError', 'onReady', 'onStateChange']);
    // toStrictEqual also fails on a key that holds undefined, so this shows that videoId is left
    // out and not passed as undefined.
    expect(home.settings).toStrictEqual({
      width: '100%',
      height: '224',
      playerVars: { autohide: 1, autoplay: 0, controls: 1, rel: 0 },
    });
  });

  it('forwards cue and destroy, reports known states and ends them on destroy', async () => {
    const [player, made] = await readyPlayer(new YouTubePlayerFactory(document));
    const states: VIDEO_PLAYER_STATE[] = [];
    let ended = false;
    player.state$.subscribe({
      next: (state) => states.push(state),
      complete: () => (ended = true),
    });

    // 42 is no known state and is dropped, so three of the four codes reach the subscriber.
    [1, 2, 42, 0].forEach((data) => made.options.events['onStateChange']({ data }));
    player.cueVideoById('v2');
    player.destroy();
    player.destroy();
    player.cueVideoById('v3');

    expect(states).toEqual([
      VIDEO_PLAYER_STATE.PLAYING,
      VIDEO_PLAYER_STATE.PAUSED,
      VIDEO_PLAYER_STATE.ENDED,
    ]);
    expect(made.cueVideoById.mock.calls).toEqual([['v2']]);
    expect(made.destroy).toHaveBeenCalledTimes(1);
    expect(ended).toBe(true);
  });

  it('tries the script again after it failed to load', async () => {
    const factory = new YouTubePlayerFactory(document);
    const failed = factory.create('a', homeVideoConfig());
    await settle();
    apiScripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    // The failed tag is gone, so the one counted after the next call must be a new script.
    expect(apiScripts()).toHaveLength(0);

    void factory.create('a', homeVideoConfig());
    await settle();
    expect(apiScripts()).toHaveLength(1);
    arriveApi();
    await settle();
    expect(FakeYouTubePlayer.made).toHaveLength(1);
  });
});
