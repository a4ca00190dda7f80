/*
 * Runs the sign-up page in a real browser, with typed keys and clicks on one side and fakes for
 * its services on the other. Account creation and store set-up each answer through a Subject, so a
 * test can look at the page while a request is open and then choose its outcome. Navigation,
 * messages and the loader are spies, which makes the order of steps after a reply observable. The
 * setup rebuilds the Subjects and fakes for each test, so no reply or call count carries over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { AppService } from '../core/app.service';
import { KeyboardService } from '../core/keyboard.service';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import type { SignUpRequest } from '../core/user/sign-up-request';
import { User } from '../core/user/user';
import { UserAuth } from '../core/user/user-auth';
import { UserService } from '../core/user/user.service';
import { ShopifyService } from '../store/shopify.service';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { FORGOT_PASSWORD_SHEET, SignUpPage } from './sign-up.page';

/**
 * Given to the page through the sheet token, so a test can check by identity which component is
 * opened without loading the real sheet.
 */
@Component({ selector: 'app-forgot-password-stand-in', template: '' })
class ForgotPasswordStandIn {
  /**
   * Takes the name under which the page passes the address in the modal's component props.
   */
  readonly username = input<string>();
}

const NEW_USER = Object.assign(new User(), { email: 'new@lawn.test' });
const field = (name: string) => page.getByRole('textbox', { name });

describe('SignUpPage in Chromium', () => {
  // Stays silent until a test emits on it: a value stands for a created account, an error for a
  // refused or failed request.
  let reply: Subject<UserAuth>;
  // Kept apart from the account reply, so the store can still be pending, or fail, after the
  // account exists.
  let storeSetUp: Subject<unknown>;
  let createAccount: ReturnType<typeof vi.fn>;
  let setupShopifyAssets: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.fn>;
  let modal: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.spyOn>;
  let dismissLoader: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    reply = new Subject<UserAuth>();
    storeSetUp = new Subject<unknown>();
    createAccount = vi.fn((_request: SignUpRequest) => reply);
    setupShopifyAssets = vi.fn(() => storeSetUp);
    // Answers like "Cancel" by default; a test that wants the other button overrides the result
    // before it submits.
    alert = vi.fn(async () => ({ confirmed: false }));
    error = vi.fn(async () => undefined);
    modal = vi.fn(async () => ({}));
    dismissLoader = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: AppService, useValue: { createAccount } },
        { provide: UserService, useValue: { getUser: () => NEW_USER } },
        {
          provide: ShopifyService,
          useValue: {
            setupShopifyAssets,
            watchCart$: () => new Subject(),
            getLocalCart: () => null,
          },
        },
        { provide: KeyboardService, useValue: { hideKeyboard: async () => undefined } },
        {
          provide: MessageService,
          useValue: { alert, error, modal, logError: vi.fn(), watchModal: () => new Subject() },
        },
        {
          provide: LoadingController,
          useValue: {
            // Every loader created shares one dismiss spy, so a test can tell that the loader was
            // closed without holding the loader itself.
            create: async () => ({ present: async () => undefined, dismiss: dismissLoader }),
          },
        },
        { provide: FORGOT_PASSWORD_SHEET, useValue: async () => ForgotPasswordStandIn },
      ],
    });
    // Replaced by a no-op: the tests check the requested route, and no navigation takes place
    // under the mounted page.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  // Puts the real navigation method back after each test; the plain mock functions are replaced by
  // the setup anyway.
  afterEach(() => vi.restoreAllMocks());

  // The router outlet lays a page out so; without it the content would have no height.
  const open = () =>
    mount(SignUpPage, { before: (fixture) => fixture.nativeElement.classList.add('ion-page') });

  // An empty phone skips the field altogether, so its control keeps the initial null. A given
  // phone is typed key by key instead of being set in one go.
  async function fillIn(email: string, password: string, phone = ''): Promise<void> {
    await userEvent.fill(field('Email'), email);
    await userEvent.fill(field('Password'), password);
    if (phone) await userEvent.type(field('Phone Number'), phone);
  }

  const next = () => userEvent.click(page.getByRole('button', { name: 'Next' }));

  it('refuses a password of four characters and a short phone before any request', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 'Get Started!' })).toBeVisible();

    // Both values are one rule short: 'abcd' has four of the five characters needed, '515555' six
    // of the ten digits. Both messages must show after a single tap, although nobody left the
    // phone field first.
    await fillIn('new@lawn.test', 'abcd', '515555');
    await next();

    expect(createAccount).not.toHaveBeenCalled();
    await expect.element(page.getByText('must be at least')).toBeVisible();
    await expect.element(page.getByText('Phone Number must be 10 digits long')).toBeVisible();
  });

  // The first column completes the test title, the second is typed into the phone field, and the
  // third is what the request must carry.
  it.each([
    ['an empty phone as null', '', null],
    ['a typed phone as its ten digits', '5155550199', '5155550199'],
  ])(
    'sends %s, and goes on to the postal code without waiting for the store',
    async (_, typed, sent) => {
      await open();
      // The address is given with blanks on both sides, and the request below must carry it
      // without them.
      await fillIn(' new@lawn.test ', 'green-1', typed);
      await next();

      await vi.waitFor(() => expect(createAccount).toHaveBeenCalled());
      expect(createAccount.mock.calls[0][0]).toEqual({
        email: 'new@lawn.test',
        phone: sent,
        password: 'green-1',
      });
      // Emits without completing, so the page has to act on the value itself and not on the end of
      // the stream.
      reply.next(new UserAuth());

      // Checked without waiting, because the page starts the store set-up synchronously, before
      // its first await in the reply handler. Navigation comes after the awaited loader dismissal
      // and therefore needs the polling below.
      expect(setupShopifyAssets).toHaveBeenCalledExactlyOnceWith(NEW_USER, 'green-1');
      await vi.waitFor(() => expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.CREATE_LP_ZIP));
      expect(dismissLoader).toHaveBeenCalled();
      // Fails the store set-up after the page has moved on. Neither message spy may be called,
      // since the account exists and the user is already at the next step.
      storeSetUp.error(new Error('storefront down'));
      expect(error).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  // The account reply is withheld, so the first request is still open when the second click lands
  // and the loading lock has to hold it back.
  it('a double tap sends one request', async () => {
    await open();
    await fillIn('new@lawn.test', 'green-1');
    await next();
    await next();

    await vi.waitFor(() => expect(createAccount).toHaveBeenCalledOnce());
  });

  it('a registered address offers "Forgot Password", which opens the sheet with the address filled in', async () => {
    // Stands for a tap on "Forgot Password", the confirming button of the prompt.
    alert.mockResolvedValue({ confirmed: true, data: undefined });
    await open();
    await fillIn('demo@lawn.test', 'green-1');
    await next();
    await vi.waitFor(() => expect(createAccount).toHaveBeenCalled());

    // The status 409 selects this path. The message in the body plays no part; the "Cancel" test
    // sends the same status without a body.
    reply.error(new HttpErrorResponse({ status: 409, error: { message: 'exists' } }));

    await vi.waitFor(() => expect(modal).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith(
      'User Already Exists',
      'The email address <strong>demo@lawn.test</strong> is already registered. <br> <br><br>If you have forgotten your password please click on the <i>Forgot Password</i> button.',
      true,
      'Forgot Password',
      'Cancel',
    );
    // Partial match: the listed options must be there, while the shared sheet options may add
    // others. The component and the address are what this page contributes.
    expect(modal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ForgotPasswordStandIn,
        componentProps: { username: 'demo@lawn.test' },
        id: 'forgotPasswordModal',
        cssClass: 'auto-height',
        initialBreakpoint: 1,
        breakpoints: [0, 1, 1],
      }),
    );
    expect(goTo).not.toHaveBeenCalled();
  });

  it('"Cancel" on a registered address leaves the form as typed and opens nothing', async () => {
    await open();
    await fillIn('demo@lawn.test', 'green-1');
    await next();
    await vi.waitFor(() => expect(createAccount).toHaveBeenCalled());

    // The default alert answer applies here, so the prompt resolves as not confirmed and the sheet
    // must stay closed.
    reply.error(new HttpErrorResponse({ status: 409 }));

    await vi.waitFor(() => expect(alert).toHaveBeenCalled());
    expect(modal).not.toHaveBeenCalled();
    await expect.element(field('Email')).toHaveValue('demo@lawn.test');
    await expect.element(field('Password')).toHaveValue('green-1');
  });

  it('any other failure shows the could-not-create message and keeps the form', async () => {
    await open();
    await fillIn('new@lawn.test', 'green-1');
    await next();
    await vi.waitFor(() => expect(createAccount).toHaveBeenCalled());

    // A server failure other than 409 goes to the error message, together with the page tag and
    // the original failure object.
    reply.error(new HttpErrorResponse({ status: 500 }));

    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith(
      'Could not create your account at this time. Please try again later or contact support.',
      'SIGN UP PG:',
      expect.any(HttpErrorResponse),
    );
    expect(alert).not.toHaveBeenCalled();
    await expect.element(field('Email')).toHaveValue('new@lawn.test');
  });

  it('Enter in Email moves to Password, Enter in Password signs up, and the eye shows the password', async () => {
    await open();
    await userEvent.fill(field('Email'), 'new@lawn.test');
    await userEvent.keyboard('{Enter}');
    await expect.element(field('Password')).toHaveFocus();

    // Typed at the keyboard without naming a field, so the text reaches the password only if Enter
    // really moved the focus there.
    await userEvent.keyboard('green-1');
    await userEvent.click(page.getByRole('button', { name: 'eye outline' }));
    await expect.element(field('Password')).toHaveAttribute('type', 'text');
    // Up to here neither Enter in the e-mail field nor the tap on the eye may have submitted the
    // form.
    expect(createAccount).not.toHaveBeenCalled();

    // Puts the focus back into the field after the tap on the eye, so that the next Enter is a key
    // press in the password input.
    await userEvent.click(field('Password'));
    await userEvent.keyboard('{Enter}');

    await vi.waitFor(() => expect(createAccount).toHaveBeenCalledOnce());
  });

  it('shows an empty form each time it is shown again', async () => {
    const fixture = await open();
    await fillIn('new@lawn.test', 'green-1', '5155550199');

    // Called by hand, because the page is mounted without the Ionic outlet that would fire this
    // lifecycle hook.
    fixture.componentInstance.ionViewWillEnter();

    await expect.element(field('Email')).toHaveValue('');
    await expect.element(field('Password')).toHaveValue('');
    await expect.element(field('Phone Number')).toHaveValue('');
  });
});
