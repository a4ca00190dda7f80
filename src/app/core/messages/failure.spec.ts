import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { isFailure } from './failure';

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
