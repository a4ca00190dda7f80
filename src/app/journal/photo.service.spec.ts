/*
 * Checks photo deletion and the barcode scanner's permission, support and refusal paths, with HTTP
 * and the scanner replaced by test doubles. Deletion tests first set the current entry through
 * JournalService, because PhotoService reads it from there, then answer the pending request by
 * hand. Scanner tests set a field on the shared fake before calling the service, which turns its
 * answer into a boolean or an early return.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { isFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { BarcodePlatform } from './barcode-platform';
import { FakeBarcodePlatform } from './barcode-platform.fake';
import { JournalService } from './journal.service';
import { NO_IMAGE_ID_TEXT, PhotoService } from './photo.service';

const API = environment.gxApiUrl;

describe('PhotoService', () => {
  let scanner: FakeBarcodePlatform;
  let svc: PhotoService;
  let http: HttpTestingController;
  let messageSvc: MessageService;

  beforeEach(() => {
    // Created afresh before the module is configured, since `useValue` hands this very object to
    // the service; fields a test sets on it later therefore reach the service.
    scanner = new FakeBarcodePlatform();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BarcodePlatform, useValue: scanner },
      ],
    });
    svc = TestBed.inject(PhotoService);
    http = TestBed.inject(HttpTestingController);
    messageSvc = TestBed.inject(MessageService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is also what proves that deleting
    // without an id sends nothing.
    http.verify();
    vi.restoreAllMocks();
  });

  describe('deleting a photo', () => {
    it('fails at once for a photo without an id, sending nothing', async () => {
      await expect(firstValueFrom(svc.deleteImage(undefined))).rejects.toThrow(NO_IMAGE_ID_TEXT);
    });

    it('gives the entry it was taken from the photos the backend kept, newest first', async () => {
      const entry = TestBed.inject(JournalService).setCurrentJournalEntry({
        id: 4,
        entryDate: '2024-05-01',
        attachments: [{ id: 7 }, { id: 8 }, { id: 9 }],
      });
      const changed: unknown[] = [];
      // Subscribed before the delete because the service's Subject does not replay: a later
      // subscriber would miss the change.
      svc.watchPhotoChanges$().subscribe((value) => changed.push(value));

      // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
      // looks for it; awaiting here instead would hang.
      const reply = firstValueFrom(svc.deleteImage(8));
      http.expectOne({ method: 'DELETE', url: `${API}/v1/journal/entry/image/8` }).flush({
        attachments: [
          { id: 7, hostedUrl: 'https://photos.test/7.jpg' },
          { id: 9, hostedUrl: 'https://photos.test/9.jpg', reference: 'r9' },
        ],
      });

      expect(await reply).toBe(entry);
      // The backend's list replaces the old one whole, so 8 drops out, and the reply's order 7, 9
      // is then sorted to 9, 7.
      expect(entry.attachments.map((photo) => [photo.id, photo.hostedUrl])).toEqual([
        [9, 'https://photos.test/9.jpg'],
        [7, 'https://photos.test/7.jpg'],
      ]);
      expect(changed).toEqual([entry]);
    });

    it('hands a failed delete on as a failure and keeps the photos', async () => {
      vi.spyOn(messageSvc, 'message').mockResolvedValue();
      const entry = TestBed.inject(JournalService).setCurrentJournalEntry({
        attachments: [{ id: 7 }],
      });

      const reply = firstValueFrom(svc.deleteImage(7));
      http
        .expectOne(`${API}/v1/journal/entry/image/7`)
        .flush({ message: 'Nope' }, { status: 500, statusText: 'Server Error' });

      // An HTTP failure arrives as a delivered value, whereas a missing id rejects the promise.
      expect(isFailure(await reply)).toBe(true);
      expect(entry.attachments.map((photo) => photo.id)).toEqual([7]);
      expect(messageSvc.message).toHaveBeenCalledWith('Nope', 'ERROR', undefined);
    });
  });

  describe('the barcode scanner', () => {
    // Only `granted` and `limited` are in the service's accepted set, so an undecided `prompt`
    // counts as a refusal.
    it.each([
      ['granted', true],
      ['limited', true],
      ['denied', false],
      ['prompt', false],
      [new Error('no plugin'), false],
    ])('counts the camera permission answer %s as %s', async (answer, granted) => {
      scanner.permission = answer;
      expect(await svc.requestBarcodePermissions()).toBe(granted);
    });

    it.each([
      [true, true],
      [false, false],
      [new Error('not implemented'), false],
    ])('reports support %s as %s', async (answer, supported) => {
      scanner.supported = answer;
      expect(await svc.getIsBarcodeSupported()).toEqual({ supported });
    });

    it('without the camera permission shows why and opens no sheet', async () => {
      scanner.permission = 'denied';
      // Stubbed to resolve at once, as `scanBarcode` awaits the alert before it returns undefined.
      const alert = vi
        .spyOn(messageSvc, 'alert')
        .mockResolvedValue({ confirmed: true, data: undefined });
      const modal = vi.spyOn(messageSvc, 'modal');

      expect(await svc.scanBarcode()).toBeUndefined();
      expect(alert).toHaveBeenCalledWith(
        'Permission denied',
        'You will need to grant camera permission to use the barcode scanner.',
        false,
        'OK',
      );
      expect(modal).not.toHaveBeenCalled();
    });
  });
});
