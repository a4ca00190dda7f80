/*
 * Tests the postal code step in a real browser with the save request under the test's control. The
 * fake service returns a Subject, so a request stays open until the test sends a reply or an error
 * through it. The tests type a code, submit it, answer the request and then check the message or
 * the navigation. Navigation is stubbed, so the page stays mounted throughout.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { page, userEvent } from 'vitest/browser';
import { MessageService } from '../core/messages/message.service';
import { ROUTE } from '../core/routing/route';
import { RouterService } from '../core/routing/router.service';
import { UserService } from '../core/user/user.service';
import { mount } from '../../testing/component-test';
import { screenProviders } from '../../testing/screen.fake';
import { CreateLpZipPage } from './create-lp-zip.page';

const postalCode = () => page.getByRole('textbox', { name: 'Postal Code' });

describe('CreateLpZipPage in Chromium', () => {
  let reply: Subject<unknown>;
  let saveOrUpdateZipCode: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    reply = new Subject();
    // Reads the variable at call time, so a test that assigns a new Subject changes what the next
    // request returns.
    saveOrUpdateZipCode = vi.fn(() => reply);
    error = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...screenProviders(),
        { provide: UserService, useValue: { saveOrUpdateZipCode } },
        { provide: MessageService, useValue: { error, watchModal: () => new Subject() } },
      ],
    });
    // Injecting creates the test module, so this must follow the configuration above. The real
    // service is kept and goTo alone is replaced.
    goTo = vi.spyOn(TestBed.inject(RouterService), 'goTo').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const open = () =>
    mount(CreateLpZipPage, { before: (f) => f.nativeElement.classList.add('ion-page') });
  const next = () => userEvent.click(page.getByRole('button', { name: 'Next' }));

  it('shows its step and sends nothing for a four-digit code', async () => {
    await open();
    await expect.element(page.getByRole('heading', { name: 'Postal Code' })).toBeVisible();
    await expect.element(page.getByText('First step in lawn dominance')).toBeVisible();

    // Four digits fail the minimum length of five, so the code stops at the form and the touched
    // field shows its error.
    await userEvent.fill(postalCode(), '5030');
    await next();

    expect(saveOrUpdateZipCode).not.toHaveBeenCalled();
    await expect.element(page.getByText('must be at least')).toBeVisible();
  });

  it('says an unsupported code is not supported, and typing clears it', async () => {
    await open();
    await userEvent.fill(postalCode(), '99999');
    await next();
    expect(saveOrUpdateZipCode).toHaveBeenCalledExactlyOnceWith('99999');

    // The code has the right length, so this refusal comes from the backend and not from the form.
    reply.next({ isValid: false, addressId: null, lawnId: null });

    await expect.element(page.getByText('99999 is not a supported Postal Code.')).toBeVisible();
    expect(goTo).not.toHaveBeenCalled();
    // Leaves 9999 in the field. The message must go on any change, because it names a code that is
    // no longer there.
    await userEvent.type(postalCode(), '{Backspace}');
    await expect.element(page.getByText('is not a supported Postal Code.')).not.toBeInTheDocument();
  });

  it('hands the new lawn and its address on to the grass type, and Enter submits too', async () => {
    await open();
    await userEvent.fill(postalCode(), '50309');
    await userEvent.keyboard('{Enter}');
    // Enter has already sent the request and no reply has come, so this click must not send a
    // second one.
    await userEvent.click(page.getByRole('button', { name: 'Next' }));
    expect(saveOrUpdateZipCode).toHaveBeenCalledOnce();

    reply.next({ isValid: true, addressId: 77, lawnId: 12 });

    // A Subject delivers synchronously, so the navigation has already happened and needs no
    // polling.
    expect(goTo).toHaveBeenCalledExactlyOnceWith(ROUTE.CREATE_LP_GRASS_TYPE, {
      state: {
        lawnId: 12,
        address: expect.objectContaining({
          id: 77,
          type: 'LAWN',
          zipCode: expect.objectContaining({ postalCode: '50309' }),
        }),
      },
    });
  });

  it('a failure shows its message and lets the user send again', async () => {
    await open();
    await userEvent.fill(postalCode(), '50309');
    await next();

    reply.error(new HttpErrorResponse({ status: 500 }));

    expect(error).toHaveBeenCalledWith(
      'Something went wrong.  You can try saving again or just <b>login</b> and <b>update</b> your <b>yard address</b>.',
      'CREATE LP ZIP PG',
      expect.any(HttpErrorResponse),
    );
    // A Subject that has failed passes its error to later subscribers at once, so the second
    // attempt needs a new one.
    reply = new Subject();
    await next();
    expect(saveOrUpdateZipCode).toHaveBeenCalledTimes(2);
  });
});
