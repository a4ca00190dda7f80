/*
 * Checks how a screen whose code cannot be fetched is told apart from other errors, first on bare
 * error values and then through a real router. The router part has two routes whose loading
 * rejects, one as a failed import and one as an ordinary error, while a fake message service
 * records what the person would be told. Each router test starts on /menu, so still being there
 * afterwards shows that the failed navigation left the screen alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MESSAGE_TYPE } from '../enums';
import { MessageService } from '../messages/message.service';
import { isCodeLoadFailure, provideScreenLoadFailureMessage } from './screen-load-failure';

@Component({ template: '' })
class BlankScreen {}

/**
 * The name is assigned onto the instance because a plain Error is always called "Error". The
 * bundler row depends on this: its text matches none of the import patterns, so only the name
 * ChunkLoadError makes it true.
 */
const chunkError = (message: string, name = 'TypeError') =>
  Object.assign(new Error(message), { name });

describe('isCodeLoadFailure', () => {
  it.each([
    [
      'Chromium',
      chunkError('Failed to fetch dynamically imported module: http://x/chunk-A.js'),
      true,
    ],
    ['Firefox', chunkError('error loading dynamically imported module: http://x/chunk-A.js'), true],
    ['Safari', chunkError('Importing a module script failed.'), true],
    ['a bundler chunk', chunkError('Loading chunk 12 failed.', 'ChunkLoadError'), true],
    ['a fault in the screen', new Error('Cannot read properties of undefined'), false],
    ['a text', 'Failed to fetch dynamically imported module', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });
});

describe('provideScreenLoadFailureMessage', () => {
  let message: ReturnType<typeof vi.fn>;
  let router: Router;

  beforeEach(async () => {
    // Has to return a promise, since the subscriber chains catch onto the result.
    message = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'menu', component: BlankScreen },
          {
            path: 'calculator',
            loadComponent: () =>
              Promise.reject(
                chunkError('Failed to fetch dynamically imported module: /chunk-C.js'),
              ),
          },
          {
            path: 'broken',
            loadComponent: () => Promise.reject(new Error('Unexpected token in the screen')),
          },
        ]),
        provideScreenLoadFailureMessage(),
        { provide: MessageService, useValue: { message, logError: vi.fn() } },
      ],
    });
    // Creating the injector also runs the environment initializer, so the subscription exists
    // before the first navigation.
    router = TestBed.inject(Router);
    await router.navigateByUrl('/menu');
  });

  it('says "No internet connection" and stays on the screen shown', async () => {
    await expect(router.navigateByUrl('/calculator')).rejects.toBeDefined();
    expect(message).toHaveBeenCalledExactlyOnceWith('No internet connection', MESSAGE_TYPE.WARNING);
    expect(router.url).toBe('/menu');

    // A second failure must warn again: the subscription outlives the first error event.
    await expect(router.navigateByUrl('/calculator')).rejects.toBeDefined();
    expect(message).toHaveBeenCalledTimes(2);
  });

  it('says nothing for other navigation errors', async () => {
    await expect(router.navigateByUrl('/broken')).rejects.toBeDefined();
    expect(message).not.toHaveBeenCalled();
    expect(router.url).toBe('/menu');
  });
});
