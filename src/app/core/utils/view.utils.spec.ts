/*
 * Runs the loader helpers on fake timers against a controller made of mocks, and the search bar
 * rule on a table of cases. The loader tests advance the clock by hand, so the one-second delay
 * costs no real time and its end can be checked to the millisecond.
 */
import type { LoadingController } from '@ionic/angular/loading-controller';
import { hideLoader, showFilterSearchBar, showLoader } from './view.utils';

function fakeLoadingController() {
  const present = vi.fn(() => Promise.resolve());
  const controller = {
    create: vi.fn(() => Promise.resolve({ present })),
    dismiss: vi.fn(() => Promise.resolve(true)),
  };
  return { controller, present, asController: controller as unknown as LoadingController };
}

describe('loader', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('showLoader shows "Please wait..." and dismisses it after 1,000 ms', async () => {
    const { controller, present, asController } = fakeLoadingController();
    await showLoader(asController);
    expect(controller.create).toHaveBeenCalledWith({ message: 'Please wait...' });
    expect(present).toHaveBeenCalled();

    // At 999 ms nothing has happened; the one further millisecond reaches 1,000, so a shorter or
    // longer delay fails here.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
  });

  it('hideLoader tolerates a loader that is already gone', async () => {
    const { controller, asController } = fakeLoadingController();
    // The rejection has to be caught inside hideLoader, because an unhandled one would fail the
    // Vitest run.
    controller.dismiss.mockImplementation(() =>
      Promise.reject(new Error('overlay does not exist')),
    );
    hideLoader(asController);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('showFilterSearchBar', () => {
  // The limit is strict: 21 shows the bar, 20 does not. An undefined offset stands for a call
  // without an event, which flips the first value.
  it.each<[boolean, number | undefined, boolean]>([
    [false, 21, true],
    [true, 20, false],
    [false, 0, false],
    [true, undefined, false],
    [false, undefined, true],
  ])('shown %s, scrolled %s gives %s', (shown, scrollTop, expected) => {
    const event = scrollTop === undefined ? undefined : { detail: { scrollTop } };
    expect(showFilterSearchBar(shown, event)).toBe(expected);
  });
});
