/*
 * Runs the forgot-password sheet in a real browser with the user, message and analytics services
 * replaced by mocks. Each test mounts the sheet through open() and acts on it as a user would;
 * where a request is expected, the test then plays the backend by pushing a value or an error into
 * the reply Subject. The outcome is read from the mocks: requests sent, alert texts, sheets
 * dismissed or opened. beforeEach rebuilds the mocks and the Subject, so no reply or call count
 * carries over between tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { offlineFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { UserService } from '../core/user/user.service';
import { ForgotPasswordModal } from './forgot-password.modal';
import { ResetPasswordModal } from './reset-password.modal';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';

describe('ForgotPasswordModal in Chromium', () => {
  // Stays pending until a test calls next or error on it, which lets a test act on the sheet while
  // the request is still under way.
  let reply: Subject<unknown>;
  let forgotPassword: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let dismissModal: ReturnType<typeof vi.fn>;
  let logPageLoaded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    reply = new Subject();
    forgotPassword = vi.fn(() => reply);
    // Confirms the alert by default; the "Cancel" test overrides this answer before it opens the
    // sheet.
    alert = vi.fn(async () => ({ confirmed: true }));
    modal = vi.fn(async () => undefined);
    dismissModal = vi.fn(async () => true);
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({ logPageLoaded }),
        { provide: UserService, useValue: { forgotPassword } },
        { provide: MessageService, useValue: { alert, modal, dismissModal } },
      ],
    });
  });

  // The input must be set before the first change detection, because ngOnInit copies username into
  // the form once and does not look at it again.
  const open = (username?: string) =>
    mount(ForgotPasswordModal, {
      before: (fixture) => fixture.componentRef.setInput('username', username),
    });
  const email = () => page.getByLabelText('Email');
  const getCode = () => page.getByRole('button', { name: 'Get Reset Code' });
  // Counts by component, so a modal call for some other sheet would not pass as the reset sheet.
  const resetSheetOpened = () =>
    modal.mock.calls.filter(([options]) => options.component === ResetPasswordModal).length;

  it.each([
    ['an address', 'pat@lawn.test', 'pat@lawn.test'],
    ['an empty one', '', ''],
    ['none', undefined, ''],
  ])('opened with %s shows it in the Email field', async (_, given, shown) => {
    await open(given);

    await expect.element(page.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
    await expect.element(email()).toHaveValue(shown);
    expect(logPageLoaded).toHaveBeenCalledWith('FORGOT PASSWORD MD:');
  });

  it('asks once for a code; "Ok" on "Code Sent" closes this sheet and opens the reset sheet', async () => {
    await open('pat@lawn.test');

    await userEvent.click(getCode());
    // The reply is still pending, so this second click falls into the loading state and must not
    // send another request.
    await userEvent.click(getCode());
    expect(forgotPassword).toHaveBeenCalledExactlyOnceWith('pat@lawn.test');
    expect(alert).not.toHaveBeenCalled();

    reply.next(null);
    reply.complete();

    // The alert is raised synchronously inside the next handler, so it can be checked at once; the
    // reset sheet follows after several promises and has to be polled for.
    expect(alert).toHaveBeenCalledExactlyOnceWith(
      'Code Sent',
      'A reset code has been sent to pat@lawn.test. Please check your email to retrieve the code and reset your password.',
    );
    await vi.waitFor(() => expect(resetSheetOpened()).toBe(1));
    expect(dismissModal).toHaveBeenCalledWith(undefined, 'forgotPasswordModal');
    expect(modal.mock.calls[0][0]).toMatchObject({
      id: 'resetPasswordModal',
      cssClass: 'auto-height',
      initialBreakpoint: 1,
      breakpoints: [0, 1, 1],
    });
    // The address typed here is not handed on to the reset sheet.
    expect(modal.mock.calls[0][0].componentProps).toBeUndefined();
  });

  it('"Cancel" on "Code Sent" leaves the sheet open', async () => {
    alert.mockResolvedValue({ confirmed: false });
    await open('pat@lawn.test');
    await userEvent.click(getCode());

    reply.next(null);

    await vi.waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Something that must not happen cannot be polled for, so the pause gives the answered alert
    // time to have its effect first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dismissModal).not.toHaveBeenCalled();
    expect(resetSheetOpened()).toBe(0);
  });

  // A 404 and a 500 take the same path: same title, same wording, no follow-up sheet.
  it.each([
    ['an unknown address', new HttpErrorResponse({ status: 404 })],
    ['a server failure', new HttpErrorResponse({ status: 500 })],
  ])(
    '%s still says "Code Sent", with the check-that-address wording, and opens no reset sheet',
    async (_, failure) => {
      await open('nobody@lawn.test');
      await userEvent.click(getCode());

      reply.error(failure);

      expect(alert).toHaveBeenCalledExactlyOnceWith(
        'Code Sent',
        "If you don't receive a reset code, check that nobody@lawn.test is correct. If you still have issues, please contact support.",
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(resetSheetOpened()).toBe(0);
      expect(dismissModal).not.toHaveBeenCalled();
      // The request has ended: another try is sent.
      await userEvent.click(getCode());
      // The Subject has already failed, so the second subscription fails at once too; what counts
      // here is that the loading state no longer held the request back.
      expect(forgotPassword).toHaveBeenCalledTimes(2);
    },
  );

  it('offline, adds nothing to the offline message', async () => {
    await open('pat@lawn.test');
    await userEvent.click(getCode());

    reply.error(offlineFailure('/v1/password/initiate-reset'));

    expect(alert).not.toHaveBeenCalled();
  });

  // The empty value fails the required rule and "pat-at-lawn" the email rule; the pattern below
  // accepts either message.
  it.each([
    ['no address', ''],
    ['an address that is none', 'pat-at-lawn'],
  ])('with %s sends nothing and shows the error', async (_, typed) => {
    await open(typed);
    await userEvent.click(getCode());

    await expect.element(page.getByText(/required field|valid/)).toBeVisible();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  it('"Already Have Code" opens the reset sheet without any request', async () => {
    await open();

    await userEvent.click(page.getByRole('button', { name: 'Already Have Code' }));

    await vi.waitFor(() => expect(resetSheetOpened()).toBe(1));
    expect(dismissModal).toHaveBeenCalledWith(undefined, 'forgotPasswordModal');
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  it('"Close" dismisses this sheet', async () => {
    await open();

    await userEvent.click(page.getByRole('button', { name: 'Close' }));

    expect(dismissModal).toHaveBeenCalledExactlyOnceWith(undefined, 'forgotPasswordModal');
  });
});
