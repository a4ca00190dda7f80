/*
 * Runs the journal's photo and barcode features in a real browser, with fakes in place of the
 * camera and the scanner and a testing backend in place of the server. Each test first sets up
 * fresh services and a current entry, then mounts a component, clicks as a user would and answers
 * the captured request by hand. Results are read both from the page and from the entry that
 * JournalService holds. Because uploads, overlays and the scanner's delay are asynchronous, most
 * checks poll until they hold, while checks that nothing happened come after a fixed wait or a
 * visible sign.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';
import { environment } from '../../environments/environment';
import { MessageService } from '../core/messages/message.service';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import type { Attachment } from './attachment';
import { BarcodePlatform } from './barcode-platform';
import { FakeBarcodePlatform } from './barcode-platform.fake';
import { SCANNING_BODY_CLASS, targetSquareOf } from './barcode-scan';
import { BarcodeScanningModal } from './barcode-scanning.modal';
import { CameraPlatform } from './camera-platform';
import { FakeCameraPlatform } from './camera-platform.fake';
import { JournalPhotosComponent } from './journal-photos.component';
import { JournalService } from './journal.service';
import { PhotoService, UPLOAD_FAILED_TEXT } from './photo.service';
import { viewImageOptions } from './view-image.modal';

const API = environment.gxApiUrl;
const UPLOAD = `${API}/v1/journal/entry/image`;
const DAY = '2024-05-01';
const OTHER_DAY = '2024-05-02';
/**
 * Checks only the form of the name, such as date-2024-05-01T10:00:00.000Z.jpg, because the time in
 * it differs from run to run.
 */
const FILE_NAME = /^date-\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z\.jpg$/;

/** Stands where the editor will: adds photos to the current entry and shows its photos. */
@Component({
  selector: 'journal-photos-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [JournalPhotosComponent],
  template: `
    <button type="button" (click)="add()">Add photo</button>
    <journal-photos [attachments]="photos()" [isEditMode]="editable()" />
  `,
})
class PhotosHost {
  private readonly photoSvc = inject(PhotoService);
  readonly editable = input(true);
  /**
   * Read once when the host is created, so a test has to set the current entry before it mounts
   * the host.
   */
  protected readonly photos = signal<readonly Attachment[]>(
    inject(JournalService).getCurrentJe().attachments,
  );

  constructor() {
    // The spread makes a new array for each change. A signal compares by identity, so setting the
    // same array again after an in-place change would not redraw the photos.
    this.photoSvc
      .watchPhotoChanges$()
      .pipe(takeUntilDestroyed())
      .subscribe((entry) => this.photos.set([...entry.attachments]));
  }

  add(): void {
    void this.photoSvc.addImage();
  }
}

/** A real JPEG of a few hundred bytes. */
async function smallJpeg(): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 8;
  canvas.getContext('2d')!.fillRect(0, 0, 8, 8);
  // toBlob answers through a callback, so a promise wraps it to let the tests await the picture.
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/jpeg'));
}

/** The address of a picture that is gone, as a file the camera wrote and then lost. */
async function unreadablePhoto(): Promise<string> {
  const path = URL.createObjectURL(await smallJpeg());
  // After the revoke the address still looks like a normal blob address, but reading it fails,
  // which is the case the error test needs.
  URL.revokeObjectURL(path);
  return path;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('Journal photos in Chromium', () => {
  let http: HttpTestingController;
  let camera: FakeCameraPlatform;
  let scanner: FakeBarcodePlatform;
  let journalSvc: JournalService;
  let photoSvc: PhotoService;

  // Has to run before anything is injected, since the first inject fixes the providers. The fakes
  // are made anew each time, so their counters and lists start fresh for every test.
  function configure(withFakeCamera = true): void {
    camera = new FakeCameraPlatform();
    scanner = new FakeBarcodePlatform();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ httpTesting: true }),
        ...(withFakeCamera ? [{ provide: CameraPlatform, useValue: camera }] : []),
        { provide: BarcodePlatform, useValue: scanner },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    journalSvc = TestBed.inject(JournalService);
    photoSvc = TestBed.inject(PhotoService);
    // Keeps the expected failures out of the test output; restoreAllMocks in afterEach brings the
    // real console back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  afterEach(async () => {
    // Overlays sit outside the mounted component, so one left open would still be found by the
    // next test's button and text queries. Each is dismissed in turn before the next.
    for (const overlay of Array.from(
      document.querySelectorAll('ion-modal, ion-alert, ion-action-sheet'),
    )) {
      await (overlay as HTMLIonModalElement).dismiss();
    }
    // Fails the test if a request was sent that it neither expected nor answered.
    http.verify();
    document.body.classList.remove(SCANNING_BODY_CLASS);
    vi.restoreAllMocks();
  });

  // Returns once the source is chosen, not once the photo is sent; callers go on to wait for the
  // upload request or for the error text.
  async function addPhoto(source: 'Use Camera' | 'Load from Library'): Promise<void> {
    await userEvent.click(page.getByRole('button', { name: 'Add photo' }));
    await userEvent.click(page.getByRole('button', { name: source }));
  }

  // expectOne throws until the request exists, and waitFor retries it, because the photo is read
  // before it is sent. The comparison uses the address without its query, which carries the date.
  const uploadRequest = () => vi.waitFor(() => http.expectOne((request) => request.url === UPLOAD));
  const fileOf = (request: TestRequest) => (request.request.body as FormData).get('file') as File;

  describe('adding a photo', () => {
    beforeEach(() => configure());

    it('shows it first at once, sends it as the part "file" and gives an unsaved day the reply’s id', async () => {
      const jpeg = await smallJpeg();
      // The fake camera hands out whatever next holds as the picture taken, so it is set before
      // the click.
      camera.next = URL.createObjectURL(jpeg);
      journalSvc.setCurrentJournalEntry({ entryDate: DAY });
      await mount(PhotosHost);

      await addPhoto('Use Camera');
      const request = await uploadRequest();
      // The request is still unanswered here, so this proves that the photo shows before the
      // backend replies.
      await expect.element(page.getByRole('button', { name: 'Photo 1' })).toBeVisible();
      // A single photo has no "Images (n)" heading; it appears below once there are two.
      expect(page.getByText(/Images \(/).elements()).toHaveLength(0);
      // The photo fills its 248 px frame, cropped rather than letterboxed.
      await vi.waitFor(() => {
        // ion-img draws its img inside a shadow root, which a plain document query does not enter.
        // Until it is drawn the chain gives undefined, the next check throws and waitFor tries
        // again.
        const shown = document
          .querySelector('journal-photos ion-img')
          ?.shadowRoot?.querySelector('img');
        expect(shown).toBeTruthy();
        const { height, objectFit } = getComputedStyle(shown as HTMLImageElement);
        expect([height, objectFit]).toEqual(['248px', 'cover']);
      });
      expect(request.request.method).toBe('POST');
      expect(request.request.params.get('date')).toBe(DAY);
      const file = fileOf(request);
      expect(file.name).toMatch(FILE_NAME);
      expect(file.size).toBe(jpeg.size);

      // The reply lists the new photo last, under the name it was sent with. Ids 4 and 5 must end
      // up in the entry as 5 and 4, with 5 still showing the camera's own address.
      request.flush({
        id: 77,
        attachments: [
          { id: 4, hostedUrl: 'https://photos.test/date-2024-04-30T10:00:00.000Z.jpg' },
          { id: 5, hostedUrl: `https://photos.test/${file.name}` },
        ],
      });

      await expect.element(page.getByText('Images (2)')).toBeVisible();
      const entry = journalSvc.getCurrentJe();
      expect(entry.id).toBe(77);
      // The photo just sent is shown from the device; the other keeps its hosted address.
      expect(entry.attachments.map((photo) => [photo.id, photo.hostedUrl])).toEqual([
        [5, camera.next],
        [4, 'https://photos.test/date-2024-04-30T10:00:00.000Z.jpg'],
      ]);
    });

    it('keeps a saved entry’s id', async () => {
      camera.next = URL.createObjectURL(await smallJpeg());
      journalSvc.setCurrentJournalEntry({ id: 12, entryDate: DAY });
      await mount(PhotosHost);

      await addPhoto('Use Camera');
      (await uploadRequest()).flush({ id: 99, attachments: [{ id: 5, hostedUrl: 'x' }] });

      // Waiting for the attachment's id proves that the reply has been handled. Without it the
      // check for id 12 would pass before the reply's 99 could have replaced it.
      await vi.waitFor(() => expect(journalSvc.getCurrentJe().attachments[0]?.id).toBe(5));
      expect(journalSvc.getCurrentJe().id).toBe(12);
    });

    it('shows an error for a picture that cannot be read, sends nothing and leaves no placeholder', async () => {
      // A spy without its own implementation still calls the real method, so the message appears
      // on the page and can be counted too.
      const message = vi.spyOn(TestBed.inject(MessageService), 'message');
      camera.next = await unreadablePhoto();
      journalSvc.setCurrentJournalEntry({ entryDate: DAY });
      await mount(PhotosHost);

      await addPhoto('Use Camera');

      // Once the error is visible the attempt has ended, so the checks below for no photo and no
      // request are not made too early.
      await expect.element(page.getByText(UPLOAD_FAILED_TEXT)).toBeVisible();
      expect(page.getByRole('button', { name: 'Photo 1' }).elements()).toHaveLength(0);
      expect(journalSvc.getCurrentJe().attachments).toEqual([]);
      expect(message).toHaveBeenCalledTimes(1);
      http.expectNone(UPLOAD);
    });

    // The first case has a message in the error body and must show it; the second has a null body
    // and must fall back to the general text.
    it.each([
      ['with the backend’s words', { message: 'Photo too large' }, 'Photo too large'],
      ['without words', null, UPLOAD_FAILED_TEXT],
    ])(
      'shows one error for a failed upload %s and takes the placeholder out',
      async (_case, body, text) => {
        const message = vi.spyOn(TestBed.inject(MessageService), 'message');
        camera.next = URL.createObjectURL(await smallJpeg());
        journalSvc.setCurrentJournalEntry({
          id: 3,
          entryDate: DAY,
          attachments: [{ id: 1, hostedUrl: 'https://photos.test/1.jpg' }],
        });
        await mount(PhotosHost);

        await addPhoto('Use Camera');
        const request = await uploadRequest();
        // One saved photo plus the placeholder makes two. After the failure the heading goes and
        // only id 1 is left.
        await expect.element(page.getByText('Images (2)')).toBeVisible();
        request.flush(body, { status: 500, statusText: 'Server Error' });

        await expect.element(page.getByText(text)).toBeVisible();
        await expect.element(page.getByText('Images (2)')).not.toBeInTheDocument();
        expect(journalSvc.getCurrentJe().attachments.map((photo) => photo.id)).toEqual([1]);
        expect(message).toHaveBeenCalledTimes(1);
      },
    );

    it('drops a reply that comes once another day is shown', async () => {
      camera.next = URL.createObjectURL(await smallJpeg());
      // The returned entry is kept so that the test can still look at it after another day has
      // replaced it.
      const first = journalSvc.setCurrentJournalEntry({ entryDate: DAY });
      await mount(PhotosHost);

      await addPhoto('Use Camera');
      const request = await uploadRequest();
      // The day changes while the upload is open, so the reply below belongs to an entry that is
      // no longer shown.
      const shown = journalSvc.setCurrentJournalEntry({ entryDate: OTHER_DAY });
      request.flush({ id: 77, attachments: [{ id: 5, hostedUrl: 'https://photos.test/5.jpg' }] });
      // A dropped reply leaves nothing visible to wait for, so a short pause gives a wrong update
      // time to show itself.
      await wait(50);

      // toBe checks identity: the reply must not even swap the shown entry for an equal copy.
      // Neither entry may receive id 77 or photo 5.
      expect(journalSvc.getCurrentJe()).toBe(shown);
      expect(shown.id).toBeUndefined();
      expect(shown.attachments).toEqual([]);
      expect(first.id).toBeUndefined();
      expect(first.attachments).toEqual([]);
    });

    // The two ways to back out: leaving the source sheet, where the camera needs no answer, and
    // choosing the camera, which then rejects with an error.
    it.each([
      ['Cancel on the source sheet', undefined, 'Cancel'],
      ['a cancel in the camera', new Error('User cancelled photos app'), 'Use Camera'],
    ] as const)('adds nothing after %s', async (_case, answer, button) => {
      camera.next = answer;
      journalSvc.setCurrentJournalEntry({ entryDate: DAY });
      await mount(PhotosHost);

      await userEvent.click(page.getByRole('button', { name: 'Add photo' }));
      await expect.element(page.getByText('Select Image source')).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: button }));
      await wait(50);

      expect(journalSvc.getCurrentJe().attachments).toEqual([]);
      http.expectNone(UPLOAD);
    });
  });

  describe('viewing and deleting', () => {
    beforeEach(() => configure());

    it('asks before deleting, opens the viewer again after Cancel, and shows what the backend kept', async () => {
      journalSvc.setCurrentJournalEntry({
        id: 3,
        entryDate: DAY,
        attachments: [
          { id: 8, hostedUrl: 'https://photos.test/8.jpg' },
          { id: 9, hostedUrl: 'https://photos.test/9.jpg' },
        ],
      });
      await mount(PhotosHost);
      await expect.element(page.getByText('Images (2)')).toBeVisible();

      // Photo 1 is the attachment given last, id 9, as the address of the DELETE request below
      // confirms.
      await userEvent.click(page.getByRole('button', { name: 'Photo 1' }));
      await userEvent.click(page.getByRole('button', { name: 'Delete' }));
      await expect.element(page.getByRole('heading', { name: 'Delete this image?' })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Cancel' }));

      // The exact match keeps names such as "Photo 1" from counting as the viewer's picture.
      await expect.element(page.getByRole('img', { name: 'Photo', exact: true })).toBeVisible();
      await userEvent.click(page.getByRole('button', { name: 'Delete' }));
      // The viewer has a Delete button as well, so the search is limited to the alert to press the
      // one that confirms.
      await userEvent.click(page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }));

      // The answer is given inside the retried callback, yet only once: expectOne throws before
      // flush for as long as there is no request.
      await vi.waitFor(() =>
        http
          .expectOne({ method: 'DELETE', url: `${API}/v1/journal/entry/image/9` })
          .flush({ attachments: [{ id: 8, hostedUrl: 'https://photos.test/8.jpg' }] }),
      );
      await expect.element(page.getByText('Images (2)')).not.toBeInTheDocument();
      expect(page.getByRole('button', { name: /^Photo \d$/ }).elements()).toHaveLength(1);
    });

    it('without edit mode offers only Close, which closes with no wish to delete', async () => {
      // Opens the viewer directly with nothing but an address, without the photo list and its edit
      // mode.
      const viewer = await TestBed.inject(MessageService).modal(
        viewImageOptions('https://photos.test/8.jpg'),
      );
      await expect.element(page.getByRole('button', { name: 'Close' })).toBeVisible();
      expect(page.getByRole('button', { name: 'Delete' }).elements()).toHaveLength(0);
      expect(viewer.classList).toContain('image-modal-transparent');

      await userEvent.click(page.getByRole('button', { name: 'Close' }));
      expect((await viewer.onDidDismiss()).data).toEqual({ delete: false });
    });
  });

  describe('scanning a barcode', () => {
    beforeEach(() => configure());

    /** The target square in device pixels, as the sheet measures it. */
    const square = () =>
      targetSquareOf(
        document.querySelector('.target')!.getBoundingClientRect(),
        window.devicePixelRatio,
      )!;

    // Corners run clockwise from the top left, in the same device pixels that square() returns.
    const barcodeAt = (left: number, top: number, right: number, bottom: number) => ({
      displayValue: 'KIT-123',
      rawValue: 'KIT-123',
      cornerPoints: [
        [left, top],
        [right, top],
        [right, bottom],
        [left, bottom],
      ],
    });

    /** The sheet's dismissal, wrapped so that awaiting the opening does not wait for it. */
    async function openScanner() {
      const result = photoSvc.scanBarcode();
      await expect.element(page.getByText('Scanning', { exact: true })).toBeVisible();
      return { result };
    }

    it('starts 250 ms after it shows, hides the app, and closes with the first barcode inside the square', async () => {
      // The sheet is mounted by itself here rather than opened as a modal, so the dismissal is
      // replaced and only its arguments are checked.
      const dismiss = vi
        .spyOn(TestBed.inject(MessageService), 'dismissModal')
        .mockResolvedValue(true);
      const sheet = await mount(BarcodeScanningModal);
      expect(scanner.starts).toEqual([]);
      expect(document.body.classList).not.toContain(SCANNING_BODY_CLASS);
      // 150 ms is still short of the 250 ms delay, so no start may have happened yet.
      await wait(150);
      expect(scanner.starts).toEqual([]);

      await vi.waitFor(() => expect(scanner.starts).toEqual([{ formats: [], lensFacing: 'BACK' }]));
      expect(document.body.classList).toContain(SCANNING_BODY_CLASS);
      const { left, top, width, height } = square();
      // One pixel too far left: if the square began at 100, the left corners would lie at 99, and
      // the barcode must be ignored.
      scanner.report(barcodeAt(left - 1, top, left + width, top + height) as never);
      await wait(50);
      expect(dismiss).not.toHaveBeenCalled();

      // All four corners lie exactly on the square's edges, which still counts as inside.
      const inside = barcodeAt(left, top, left + width, top + height);
      scanner.report(inside as never);
      await vi.waitFor(() =>
        expect(dismiss).toHaveBeenCalledWith({ barcode: inside }, 'barcodeScanningModal'),
      );
      // Accepting a barcode removes the listener, so a later report cannot close the sheet a
      // second time.
      expect(scanner.listeners).toEqual([]);

      sheet.destroy();
      expect(document.body.classList).not.toContain(SCANNING_BODY_CLASS);
      await vi.waitFor(() => expect(scanner.stops).toBeGreaterThan(0));
    });

    it('switches the torch, and Cancel closes with no barcode and stops the scanner', async () => {
      const { result } = await openScanner();
      // The scanner has to be running before Cancel, or the check that it stops would not cover a
      // started scan.
      await vi.waitFor(() => expect(scanner.starts).toHaveLength(1));

      await userEvent.click(page.getByRole('button', { name: 'Torch' }));
      expect(scanner.torchToggles).toBe(1);
      await userEvent.click(page.getByRole('button', { name: 'Cancel' }));

      const closed = await result;
      // Cancel gives an empty object rather than no data, so callers have to look at its barcode
      // field.
      expect(closed?.data).toEqual({});
      expect(closed?.data?.barcode).toBeUndefined();
      expect(document.body.classList).not.toContain(SCANNING_BODY_CLASS);
      expect(scanner.stops).toBeGreaterThan(0);
    });

    it('shows no torch button without a torch', async () => {
      // Set before the sheet opens, so that it finds no torch from the beginning.
      scanner.torchAvailable = false;
      await openScanner();
      // Waiting for the start gives the button time to appear, so its absence means something.
      await vi.waitFor(() => expect(scanner.starts).toHaveLength(1));
      expect(page.getByRole('button', { name: 'Torch' }).elements()).toHaveLength(0);
    });

    it('never starts when closed within its 250 ms', async () => {
      const sheet = await mount(BarcodeScanningModal);
      await wait(100);
      sheet.destroy();
      // 100 ms and 400 ms make 500 ms in all, well past the 250 ms at which a timer left running
      // would have started the scanner.
      await wait(400);

      expect(scanner.starts).toEqual([]);
      expect(scanner.listeners).toEqual([]);
      expect(document.body.classList).not.toContain(SCANNING_BODY_CLASS);
    });
  });
});
