/*
 * Covers the two builders and the three ready-made configurations that rely on them. The first
 * group checks that values come through unchanged and that builds are independent; the second
 * compares the finished settings of each place that shows a video.
 */
import { PlayerConfig } from './player-config';
import { PlayerOptions, PlayerSwitch } from './player-options';
import { bundleVideoConfig, homeVideoConfig, stepVideoConfig } from './video-configs';

describe('PlayerOptions and PlayerConfig', () => {
  it('build what was set, field by field, and nothing else', () => {
    const options = PlayerOptions.builder()
      .autohide(0)
      .autoplay(1)
      .controls(0)
      .loop(1)
      .rel(1)
      .build();
    const events = { onReady: () => undefined };
    const config = PlayerConfig.builder()
      .width('50%')
      .height('120')
      .videoId('abc')
      .host('https://player.example.test')
      .playerVars(options)
      .events(events)
      .build();

    // Spread into a plain object so that only the fields themselves are compared.
    expect({ ...options }).toEqual({ autohide: 0, autoplay: 1, controls: 0, loop: 1, rel: 1 });
    expect({ ...config }).toEqual({
      width: '50%',
      height: '120',
      videoId: 'abc',
      host: 'https://player.example.test',
      playerVars: options,
      events,
    });
    expect(config).toBeInstanceOf(PlayerConfig);
    expect({ ...PlayerConfig.builder().build() }).toEqual({});
  });

  // The builder goes on changing its own record after a build. Since build copies that record, the
  // first result still says "first" after the builder has moved on to "second".
  it('give each build a record of its own', () => {
    const builder = PlayerConfig.builder().videoId('first');
    const first = builder.build();
    builder.videoId('second');
    expect(first.videoId).toBe('first');
    expect(builder.build()).not.toBe(first);
  });
});

describe('the configurations the app builds', () => {
  // Each row gives the place, its configuration, and the expected autoplay switch, height and
  // video id. Only the step video starts by itself, and the home card has no id.
  it.each<[string, PlayerConfig, PlayerSwitch, string, string | undefined]>([
    ['step video sheet', stepVideoConfig('step-1'), 1, '224', 'step-1'],
    ['bundle details page', bundleVideoConfig('bundle-1'), 0, '239', 'bundle-1'],
    ['home page video card', homeVideoConfig(), 0, '224', undefined],
  ])('%s', (_user, config, autoplay, height, videoId) => {
    expect(config.playerVars).toEqual(
      PlayerOptions.builder().autohide(1).autoplay(autoplay).controls(1).rel(0).build(),
    );
    expect(config.height).toBe(height);
    expect(config.width).toBe('100%');
    expect(config.videoId).toBe(videoId);
    expect(config.host).toBeUndefined();
    expect(config.events).toBeUndefined();
    expect(config.playerVars?.loop).toBeUndefined();
  });
});
