import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { AppService } from '../core/app.service';
import { offlineFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { RouterService } from '../core/routing/router.service';
import { UserAuth } from '../core/user/user-auth';
import { SignInPage } from './sign-in.page';
import { mount } from '../../testing/component-test';

describe('SignInPage in Chromium', () => {
  let reply: Subject<UserAuth>;
  let login: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let goToRedirectOrBack: ReturnType<typeof vi.spyOn>;
  let logPageLoaded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    reply = new Subject<UserAuth>();
    login = vi.fn(() => reply);
    alert = vi.fn(async () => ({ confirmed: true }));
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: AppService, useValue: { login, getCurrentUser: () => 'last@lawn.test' } },
        { provide: MessageService, useValue: { alert } },
        { provide: AnalyticsService, useValue: { logPageLoaded } },
      ],
    });
    goToRedirectOrBack = vi
      .spyOn(TestBed.inject(RouterService), 'goToRedirectOrBack')
      .mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(): Promise<void> {
    await mount(SignInPage);
  }

  async function signIn(email: string, password: string): Promise<void> {
    await userEvent.fill(page.getByLabelText('Email'), email);
    await userEvent.fill(page.getByLabelText('Password'), password);
    await userEvent.click(page.getByRole('button', { name: 'Sign In' }));
  }

  it('shows the last e-mail, signs in with the typed values and opens what comes after sign-in', async () => {
    await open();

    await expect.element(page.getByLabelText('Email')).toHaveValue('last@lawn.test');
    expect(logPageLoaded).toHaveBeenCalledWith('SIGN IN PG:');
    await signIn('  pat@lawn.test ', 'secret-1');
    expect(login).toHaveBeenCalledWith('pat@lawn.test', 'secret-1');
    expect(goToRedirectOrBack).not.toHaveBeenCalled();

    reply.next(new UserAuth());
    expect(goToRedirectOrBack).toHaveBeenCalledWith();
  });

  it.each([
    [
      'the server message',
      new HttpErrorResponse({ status: 401, error: { message: 'Invalid email or password' } }),
      'Invalid email or password',
    ],
    [
      'a fixed text without one',
      new HttpErrorResponse({ status: 500, error: 'down' }),
      'Sign in failed',
    ],
    ['a fixed text for a broken reply', new Error('no user'), 'Sign in failed'],
  ])('a failed sign-in shows %s in an alert', async (_, failure, text) => {
    await open();
    await signIn('pat@lawn.test', 'secret-1');

    reply.error(failure);

    expect(alert).toHaveBeenCalledWith(text, '', false);
    expect(goToRedirectOrBack).not.toHaveBeenCalled();
  });

  it('adds no alert to the offline message and sends nothing without both fields', async () => {
    await open();
    await userEvent.fill(page.getByLabelText('Email'), '');
    await userEvent.click(page.getByRole('button', { name: 'Sign In' }));
    expect(login).not.toHaveBeenCalled();

    await signIn('pat@lawn.test', 'secret-1');
    reply.error(offlineFailure('/v1/user/login'));
    expect(alert).not.toHaveBeenCalled();
  });
});
