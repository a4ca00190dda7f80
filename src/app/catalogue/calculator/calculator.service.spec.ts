/*
 * Exercises CalculatorService against a fake HTTP backend, so no request leaves the test. Each
 * HTTP case subscribes first, then picks up the pending request and answers it by hand, and
 * finally awaits the result. The formIsEmpty cases are plain calls with a value and the expected
 * answer.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { MessageService } from '../../core/messages/message.service';
import { CalculatorPageData, CalculatorService } from './calculator.service';

const PAGE_DATA_URL = `${environment.gxApiUrl}/v1/tools/fert-calc`;

const PAGE_DATA: CalculatorPageData = {
  sqFt: 4499,
  fertilizers: [
    {
      name: 'Spring Lawn Food',
      nitrogen: 29,
      phosphorus: 0,
      potassium: 4,
      materialType: 'Granular',
    },
    { name: 'Liquid Iron', nitrogen: 6, phosphorus: 0, potassium: 0, materialType: 'Liquid' },
  ],
};

describe('CalculatorService', () => {
  let http: HttpTestingController;
  let svc: CalculatorService;
  let shown: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // One spy stands behind the three message methods, so a single check on it covers whichever of
    // them might be called.
    shown = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MessageService, useValue: { error: shown, message: shown, handleError: shown } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    svc = TestBed.inject(CalculatorService);
  });

  // Fails a test that leaves a request unanswered, which also catches a second call the test did
  // not expect.
  afterEach(() => http.verify());

  describe('getCalculatorPageData', () => {
    it('asks the calculator path once, with no parameters or body, and yields the reply as sent', async () => {
      // firstValueFrom subscribes, and that is what sends the request; without it expectOne below
      // would find nothing.
      const reply = firstValueFrom(svc.getCalculatorPageData());

      const request = http.expectOne(PAGE_DATA_URL);
      expect(request.request.method).toBe('GET');
      expect(request.request.body).toBeNull();
      expect(request.request.params.keys()).toEqual([]);
      request.flush(PAGE_DATA);

      await expect(reply).resolves.toEqual(PAGE_DATA);
    });

    it.each([
      [500, 'Server Error'],
      [403, 'Forbidden'],
      [404, 'Not Found'],
    ])('hands a %i failure to the caller without showing a message', async (status, statusText) => {
      const reply = firstValueFrom(svc.getCalculatorPageData());

      http.expectOne(PAGE_DATA_URL).flush({ message: 'nope' }, { status, statusText });

      // Turns the rejection into a value that can be inspected. A reply that succeeds gives
      // undefined, so the instance check fails instead of the test passing unnoticed.
      const failure = await reply.then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(status);
      expect(shown).not.toHaveBeenCalled();
    });
  });

  describe('formIsEmpty', () => {
    // A field counts as filled when it is truthy: 0, '' and null leave the form empty, while 0.5
    // or the text '20' in a single field is enough to make it non-empty.
    it.each([
      ['a missing value', undefined, true],
      ['null', null, true],
      ['an empty record', {}, true],
      ['all four fields 0', { desiredNitrogen: 0, nitrogen: 0, phosphorus: 0, potassium: 0 }, true],
      [
        'empty texts and nulls',
        { desiredNitrogen: '', nitrogen: null, phosphorus: '', potassium: undefined },
        true,
      ],
      ['desired nitrogen alone', { desiredNitrogen: 1 }, false],
      ['nitrogen alone', { desiredNitrogen: 0, nitrogen: 29, phosphorus: 0, potassium: 0 }, false],
      ['phosphorus alone', { phosphorus: 0.5 }, false],
      ['potassium alone', { nitrogen: 0, potassium: 4 }, false],
      ['a number typed as text', { nitrogen: '20' }, false],
    ])('%s', (_case, value, empty) => {
      expect(svc.formIsEmpty(value)).toBe(empty);
    });

    // The cast gets the foreign fields past the type check; 5000 and 3 are truthy, so the result
    // would be false if they were looked at.
    it('ignores fields other than the four nutrient ones', () => {
      expect(svc.formIsEmpty({ lawnSize: 5000, appRate: 3 } as never)).toBe(true);
    });
  });
});
