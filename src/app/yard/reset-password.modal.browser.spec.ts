/*
 * Mounts the reset sheet in a real browser, types into its fields and checks the request, the
 * messages and the navigation. AppService and MessageService are replaced by mocks, and the reply
 * is a Subject, so each test decides when the request succeeds or fails. The fill helper must come
 * first in a test, as it mounts the sheet the other checks look at.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { AppService } from '../core/app.service';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { UserAuth } from '../core/user/user-auth';
import { ResetPasswordModal } from './reset-password.modal';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';

describe('ResetPasswordModal in Chromium', () => {
  let reply: Subject<UserAuth>;
  let resetPassword: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let dismissModal: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reply = new Subject();
    resetPassword = vi.fn(() => reply);
    // This promise never settles, so a component that awaited the alert before closing the sheet
    // would fail the success test.
    alert = vi.fn(() => new Promise(() => undefined));
    dismissModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: AppService, useValue: { resetPassword } },
        { provide: MessageService, useValue: { alert, dismissModal } },
      ],
    });
    // The mock keeps the real router still while the target is recorded.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  let sheet: HTMLElement;
  const spinning = () => sheet.querySelector('ion-spinner') !== null;

  async function fill(code: string, secret: string): Promise<void> {
    sheet = (await mount(ResetPasswordModal)).nativeElement as HTMLElement;
    await userEvent.fill(page.getByLabelText('Code'), code);
    await userEvent.fill(page.getByLabelText('New Password'), secret);
    await userEvent.click(page.getByRole('button', { name: 'Reset Password' }));
  }

  it('sends the code and the new password once, then closes, opens home and says so without waiting', async () => {
    await fill(' 123456 ', 'new-secret');
    // The reply is still open from the click inside fill, so this second click must not send
    // another request.
    await userEvent.click(page.getByRole('button', { name: 'Reset Password' }));
    expect(resetPassword).toHaveBeenCalledExactlyOnceWith({
      resetCode: '123456',
      newPassword: 'new-secret',
    });
    // The spinner appears with a later render, hence the polling.
    await vi.waitFor(() => expect(spinning()).toBe(true));

    // A Subject delivers synchronously, so the expectations below need no wait.
    reply.next(new UserAuth());

    expect(alert).toHaveBeenCalledExactlyOnceWith(
      'Password Reset Successful',
      'Your password has been successfully reset. You can now log in with your new password.',
    );
    expect(dismissModal).toHaveBeenCalledWith(undefined, 'resetPasswordModal');
    expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.HOME);
  });

  // A failure leaves the user able to correct the code and try again: no dismissal, no navigation,
  // the code still in its field and the spinner gone.
  it('a failed reset says so and keeps the sheet with the typed values', async () => {
    await fill('999999', 'new-secret');

    reply.error(
      new HttpErrorResponse({ status: 400, error: { message: 'The reset code is not valid' } }),
    );

    expect(alert).toHaveBeenCalledExactlyOnceWith(
      'Password Reset Failed',
      'We were unable to reset your password.',
    );
    expect(dismissModal).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
    await expect.element(page.getByLabelText('Code')).toHaveValue('999999');
    await vi.waitFor(() => expect(spinning()).toBe(false));
  });

  // Each row breaks one rule and keeps the other field valid, so the error can have only one
  // cause. Four characters is one short of the minimum of five.
  it.each([
    ['a new password of 4 characters', '123456', 'abcd', /at least\s*5\s*characters/],
    ['no code', '', 'new-secret', /required field/],
  ])('refuses %s before any request', async (_, code, secret, error) => {
    await fill(code, secret);

    await expect.element(page.getByText(error)).toBeVisible();
    expect(resetPassword).not.toHaveBeenCalled();
  });
});
