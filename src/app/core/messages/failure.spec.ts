/*
 * Pins the two checks callers run on the value a REST pipeline hands on: whether it is a failure
 * at all, and whether it is the offline answer. Each table row holds a description, the expected
 * verdict and the value. Both checks go by class rather than shape, so look-alike objects must
 * come out false.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { isFailure, isOffline, offlineFailure } from './failure';

describe('isFailure', () => {
  it.each([
    ['a failed reply', true, new HttpErrorResponse({ status: 500, error: { message: 'down' } })],
    ['a reply with no answer from the server', true, new HttpErrorResponse({ status: 0 })],
    ['an exception of an earlier step', true, new TypeError('cannot read x')],
    ['a plain Error', true, new Error('boom')],
    ['a successful reply', false, new HttpResponse({ status: 200, body: {} })],
    ['data shaped like a failure', false, { status: 500, statusText: 'Error', error: {} }],
    ['data with a message', false, { message: 'Saved' }],
    ['a list', false, []],
    ['a text', false, 'error'],
    ['zero', false, 0],
    ['null', false, null],
    ['nothing', false, undefined],
  ])('%s is a failure: %s', (_, expected, value) => {
    expect(isFailure(value)).toBe(expected);
  });
});

describe('isOffline', () => {
  // A 503 status alone does not count: the status text decides, and only on an HttpErrorResponse,
  // so an Error with the same words is not offline.
  it.each([
    ['the offline answer', true, offlineFailure('/v1/user')],
    [
      'another 503',
      false,
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable' }),
    ],
    ['a reply with no answer from the server', false, new HttpErrorResponse({ status: 0 })],
    ['an Error carrying the offline text', false, new Error('No internet connection')],
    [
      'data shaped like the offline answer',
      false,
      { status: 503, statusText: 'No internet connection' },
    ],
    ['nothing', false, undefined],
  ])('%s is offline: %s', (_, expected, value) => {
    expect(isOffline(value)).toBe(expected);
  });

  it('is a failure too, so callers that only test isFailure still stop', () => {
    expect(isFailure(offlineFailure('/v1/user'))).toBe(true);
  });
});
