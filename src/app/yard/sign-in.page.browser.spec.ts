/*
 * Runs the sign-in page in a real browser, inside an Ionic shell with a router outlet, so that
 * entering and leaving the page happens by navigation. Mocks stand in for the login request,
 * alerts and modals, and the login reply is a Subject the test completes by hand. Most tests go
 * through open, which visits the page, and signIn, which types and clicks. The mutable lastUser is
 * what the page gets as the last e-mail, and a test may change it between visits.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { AppService } from '../core/app.service';
import { offlineFailure } from '../core/messages/failure';
import { MessageService } from '../core/messages/message.service';
import { RouterService } from '../core/routing/router.service';
import { UserAuth } from '../core/user/user-auth';
import { ForgotPasswordModal } from './forgot-password.modal';
import { SignInPage } from './sign-in.page';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';

const FAILED_TEXT = 'Please make sure you entered the correct Email and Password.';

/**
 * A second destination, so a test can leave the sign-in page and come back to it.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content><p>Somewhere else</p></ion-content>`,
})
class ElsewherePage {}

/**
 * The Ionic outlet is what calls hooks such as ionViewWillEnter on the pages it shows; a component
 * mounted without it does not get them.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class Shell {}

describe('SignInPage in Chromium', () => {
  let host: HTMLElement | undefined;
  let reply: Subject<UserAuth>;
  let login: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let lastUser: string | undefined;
  let goToRedirectOrBack: ReturnType<typeof vi.spyOn>;
  let logPageLoaded: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new Subject for each test: one that has errored would fail every later login at once.
    reply = new Subject<UserAuth>();
    login = vi.fn(() => reply);
    alert = vi.fn(async () => ({ confirmed: true }));
    modal = vi.fn(async () => undefined);
    lastUser = 'last@lawn.test';
    logPageLoaded = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders({
          routes: [
            { path: 'sign-in', component: SignInPage },
            { path: 'elsewhere', component: ElsewherePage },
          ],
          logPageLoaded,
        }),
        { provide: AppService, useValue: { login, getCurrentUser: () => lastUser } },
        { provide: MessageService, useValue: { alert, modal } },
      ],
    });
    goToRedirectOrBack = vi
      .spyOn(TestBed.inject(RouterService), 'goToRedirectOrBack')
      .mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The shell was appended to the body by hand, so it is removed by hand. Clearing host makes
    // the next test build its own shell.
    host?.remove();
    host = undefined;
    vi.restoreAllMocks();
  });

  async function visit(url: string): Promise<void> {
    // The shell is created on the first visit only; later visits navigate inside the same outlet,
    // which the test of a page shown again depends on.
    if (!host) {
      const fixture = TestBed.createComponent(Shell);
      host = document.body.appendChild(fixture.nativeElement);
      await fixture.whenStable();
    }
    await TestBed.inject(Router).navigateByUrl(url);
  }

  const open = () => visit('/sign-in');
  const email = () => page.getByLabelText('Email');
  const password = () => page.getByLabelText('Password');
  const loginButton = () => page.getByRole('button', { name: 'Login' });
  // The loose comparison covers both cases of no spinner: null from the query and undefined while
  // there is no host.
  const spinning = () => host?.querySelector('ion-footer gx-button ion-spinner') != null;

  async function signIn(address: string, secret: string): Promise<void> {
    await userEvent.fill(email(), address);
    await userEvent.fill(password(), secret);
    await userEvent.click(loginButton());
  }

  it('shows the last e-mail, signs in with the typed values and opens what comes after sign-in', async () => {
    await open();

    await expect.element(email()).toHaveValue('last@lawn.test');
    await expect.element(password()).toHaveValue('');
    expect(logPageLoaded).toHaveBeenCalledWith('SIGN IN PG:');
    // The spaces around the address must be gone from the login call below.
    await signIn('  pat@lawn.test ', 'secret-1');
    expect(login).toHaveBeenCalledWith('pat@lawn.test', 'secret-1');
    // The request is out but unanswered, so navigation must not have happened yet.
    expect(goToRedirectOrBack).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(spinning()).toBe(true));

    // A click while the first login is pending must not send a second one.
    await userEvent.click(loginButton());
    expect(login).toHaveBeenCalledTimes(1);

    reply.next(new UserAuth());
    // The expected argument list is empty: the page leaves the choice of destination to the router
    // service.
    expect(goToRedirectOrBack).toHaveBeenCalledWith();
  });

  it('shown again, it takes the last e-mail anew and an empty password', async () => {
    await open();
    await userEvent.fill(password(), 'typed-1');
    await visit('/elsewhere');
    // Changed while the page is out of view, so the new value can appear only if the page reads it
    // again on return.
    lastUser = 'other@lawn.test';

    await visit('/sign-in');

    await expect.element(email()).toHaveValue('other@lawn.test');
    await expect.element(password()).toHaveValue('');
  });

  it('signs in with what was typed before its enter hook ran the first time', async () => {
    // The UI kit may run the hook only after the page already takes typing.
    const fixture = await mount(SignInPage);
    await userEvent.fill(email(), 'quick@lawn.test');
    await userEvent.fill(password(), 'secret-1');

    fixture.componentInstance.ionViewWillEnter();
    await userEvent.click(loginButton());

    expect(login).toHaveBeenCalledExactlyOnceWith('quick@lawn.test', 'secret-1');
  });

  // A refused login, a server failure and an error that is no HTTP response at all must end in the
  // same alert.
  it.each([
    [
      'a wrong password',
      new HttpErrorResponse({ status: 401, error: { message: 'Invalid email or password' } }),
    ],
    ['a server failure', new HttpErrorResponse({ status: 500, error: 'down' })],
    ['a broken reply', new Error('no user')],
  ])('%s shows "Login Failed" with one Ok, and the spinner stops', async (_, failure) => {
    await open();
    await signIn('pat@lawn.test', 'secret-1');
    await vi.waitFor(() => expect(spinning()).toBe(true));

    reply.error(failure);

    expect(alert).toHaveBeenCalledExactlyOnceWith('Login Failed', FAILED_TEXT, false);
    await vi.waitFor(() => expect(spinning()).toBe(false));
    // The typed address stays, so the user can correct the password alone.
    await expect.element(email()).toHaveValue('pat@lawn.test');
    expect(goToRedirectOrBack).not.toHaveBeenCalled();
  });

  it('adds no alert to the offline message and sends nothing without both fields', async () => {
    await open();
    // The password starts out empty as well, so this click submits a form with neither field
    // filled.
    await userEvent.fill(email(), '');
    await userEvent.click(loginButton());
    expect(login).not.toHaveBeenCalled();

    await signIn('pat@lawn.test', 'secret-1');
    // An offline failure must stop the spinner like any other, but without the "Login Failed"
    // alert.
    reply.error(offlineFailure('/login'));
    expect(alert).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(spinning()).toBe(false));
  });

  // In each row the other field is valid, so the refusal comes from the named one: a password one
  // character short of five, or an address without an @.
  it.each([
    ['a password of 4 characters', 'pat@lawn.test', 'abcd', /at least\s*5\s*characters/],
    ['an address that is none', 'pat-at-lawn', 'secret-1', /valid\s*email/],
  ])(
    'refuses %s before any request, with the error under the field',
    async (_, address, secret, error) => {
      await open();
      await signIn(address, secret);

      await expect.element(page.getByText(error)).toBeVisible();
      expect(login).not.toHaveBeenCalled();
    },
  );

  it('Enter in the password field signs in', async () => {
    await open();
    // The e-mail is already filled with the last user's, so the password is the only thing to
    // type.
    await userEvent.fill(password(), 'secret-1');
    await userEvent.keyboard('{Enter}');

    expect(login).toHaveBeenCalledExactlyOnceWith('last@lawn.test', 'secret-1');
  });

  // The empty row checks that a cleared field is passed on as it is and not replaced by the last
  // user's address.
  it.each([
    ['the typed e-mail', 'typed@lawn.test'],
    ['an empty one', ''],
  ])('"FORGOT PASSWORD" opens the sheet with %s', async (_, typed) => {
    await open();
    await userEvent.fill(email(), typed);

    await userEvent.click(page.getByRole('button', { name: 'FORGOT PASSWORD' }));

    expect(modal).toHaveBeenCalledTimes(1);
    // A partial match: further options may be present, but the component, id, sizing and the typed
    // address must be as listed.
    expect(modal.mock.calls[0][0]).toMatchObject({
      component: ForgotPasswordModal,
      id: 'forgotPasswordModal',
      cssClass: 'auto-height',
      initialBreakpoint: 1,
      breakpoints: [0, 1, 1],
      componentProps: { username: typed },
    });
    expect(login).not.toHaveBeenCalled();
  });

  it('the eye icon shows and hides the password', async () => {
    await open();
    await userEvent.fill(password(), 'secret-1');
    // Looks the element up at each call, so the type is read from the field as it is now.
    const field = () => password().element() as HTMLInputElement;
    expect(field().type).toBe('password');

    // The button is found by the name of its icon, which changes with the state, so the second
    // click needs the other name.
    await userEvent.click(page.getByRole('button', { name: 'eye outline' }));
    await vi.waitFor(() => expect(field().type).toBe('text'));
    await userEvent.click(page.getByRole('button', { name: 'eye off outline' }));
    await vi.waitFor(() => expect(field().type).toBe('password'));
  });
});
