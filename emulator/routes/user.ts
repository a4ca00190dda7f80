/*
 * Handles the life of an account: sign-up, password change and reset, profile and postal code, and
 * deletion. Routes that need a user check the sign-in before the handler runs and then work on the
 * stored account itself, so changing its fields is all the saving there is. Validation comes
 * before the first change in each handler. Accounts, reset codes and lawns are tied together by
 * e-mail, so whatever removes an account must clear the other two as well. A separate control
 * route lets tests read a pending reset code.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import {
  accounts,
  findAccount,
  isAdmin,
  sameEmail,
  type Account,
  type AddressJson,
  type UserJson,
} from '../state/accounts';
import { appVersionOf } from '../app-version';
import { requireSignIn, signedInAccount } from '../auth';
import type { EmulatorContext, RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import type { Store } from '../store';
import { forgetResetCodes, storeAddress, userArea } from '../state/user';
import { forgetLawn, lawnIdOf } from '../state/yard';

export const PHONE_ERROR = 'Phone Number must be 10 digits long';
const MIN_PASSWORD_LENGTH = 5;
/**
 * Anchored at both ends, so formatted numbers with brackets, spaces or dashes do not match.
 */
const TEN_DIGITS = /^\d{10}$/;
const POSTAL_CODE = /^\d{5}$/;
// The backend's address types are the texts; older records may name the member instead.
const ADDRESS_TYPES: Record<string, string> = {
  LAWN: 'LAWN',
  SHIPPING: 'SHIPPING',
  'SOIL TEST': 'SOIL TEST',
  SOIL_TEST: 'SOIL TEST',
};

type Body = Record<string, unknown>;
type Invalid = { status: number; message: string };

/**
 * Treats a blank text or one of another type as missing, but returns the value untrimmed.
 * Passwords thus keep their outer spaces; a caller that wants them gone trims the result itself.
 */
function textField(body: Body, field: string): string | undefined {
  const value = body[field];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Phones are stored as ten bare digits; none is stored as an empty text. */
function phoneOf(value: unknown): string | Invalid {
  if (value === null || value === undefined || value === '') return '';
  // Only texts pass: a JSON number of ten digits is refused too.
  return typeof value === 'string' && TEN_DIGITS.test(value)
    ? value
    : { status: 400, message: PHONE_ERROR };
}

/**
 * Tells a refusal from a good value by its numeric status. Phones are texts and a UserChange has
 * no status field, so neither can be mistaken for one; a status field added there would break
 * this.
 */
function isInvalid(value: unknown): value is Invalid {
  return isRecord(value) && typeof value['status'] === 'number';
}

function sendInvalid(reply: FastifyReply, invalid: Invalid): FastifyReply {
  return sendError(reply, invalid.status, invalid.message);
}

export const userRoutes: RouteModule = async (app, context) => {
  const { store, tokens } = context;
  const signedIn = { preHandler: requireSignIn(context) };
  // Fetched from the store at each use and not held from registration, so the routes work on the
  // state that the store has now.
  const area = () => store.get(userArea);
  // Returns the current number and moves the counter on, so an id is not handed out twice from the
  // same state.
  const nextId = () => area().nextId++;

  async function signedInReply(account: Account) {
    // Only the user part is sent. The password sits beside it on the account and must stay out of
    // the replies.
    return { accessToken: await tokens.issue(account.user.email), user: account.user };
  }

  app.get('/v1/state', async () => area().states);

  app.post('/v2/user', async (request, reply) => {
    // A body that is not an object counts as empty, so the caller is told which fields are
    // missing.
    const body = isRecord(request.body) ? request.body : {};
    const email = textField(body, 'email')?.trim();
    const password = textField(body, 'password');
    // Collects both names before refusing; an empty body gives 'Missing field: email, password'.
    // Past this check both values are set, which is what the non-null marks below rely on.
    const missing = [email ? null : 'email', password ? null : 'password'].filter(Boolean);
    if (missing.length > 0) return sendError(reply, 400, `Missing field: ${missing.join(', ')}`);
    if (!email!.includes('@')) return sendError(reply, 400, 'email must be an e-mail address');
    if (password!.length < MIN_PASSWORD_LENGTH) {
      return sendError(reply, 400, `password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    const phone = phoneOf(body['phone']);
    if (isInvalid(phone)) return sendInvalid(reply, phone);
    const list = store.get(accounts);
    // Checked before the account is added, since lookups by e-mail expect one account for each
    // address.
    if (findAccount(list, email!)) return sendError(reply, 409, `User ${email} already exists`);

    const user: UserJson = {
      guid: randomUUID(),
      email: email!,
      firstName: '',
      lastName: '',
      phone,
      avatar: '',
      roles: [],
      appVersion: appVersionOf(request) ?? '',
      addresses: [],
    };
    const account: Account = { password: password!, user, signedUp: true };
    list.push(account);
    return signedInReply(account);
  });

  app.put('/v1/password/change', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    const body = isRecord(request.body) ? request.body : {};
    // Read without textField, so a blank old password is compared and refused as wrong, not
    // reported as missing.
    const oldPassword = body['oldPassword'];
    const newPassword = textField(body, 'newPassword');
    if (typeof oldPassword !== 'string' || !newPassword) {
      return sendError(reply, 400, 'Missing field: oldPassword, newPassword');
    }
    // Compared before the length check, so a caller with a wrong old password learns nothing about
    // the new one.
    if (oldPassword !== account.password) {
      return sendError(reply, 400, 'The old password is not correct');
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return sendError(
        reply,
        400,
        `newPassword must be at least ${MIN_PASSWORD_LENGTH} characters`,
      );
    }
    account.password = newPassword;
    return reply.code(204).send();
  });

  app.put('/v1/password/initiate-reset', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = textField(body, 'email');
    if (!email) return sendError(reply, 400, 'Missing field: email');
    const account = findAccount(store.get(accounts), email);
    if (!account) return sendError(reply, 404, `No user with e-mail ${email}`);
    const { resetCodes } = area();
    // Drops the codes this account still has and keeps them for the comparison below, so that one
    // code at most is pending per account.
    const earlier = forgetResetCodes(resetCodes, account.user.email);
    let code: string;
    // The upper bound is exclusive, so codes run from 100000 to 999999 and always have six digits.
    // The draw repeats if it hits a code just dropped, which would otherwise become valid again.
    do code = String(randomInt(100_000, 1_000_000));
    while (earlier.includes(code));
    resetCodes.set(code, account.user.email);
    return reply.code(204).send();
  });

  app.put('/v1/password/complete-reset', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const resetCode = textField(body, 'resetCode')?.trim();
    const newPassword = textField(body, 'newPassword');
    if (!resetCode || !newPassword) {
      return sendError(reply, 400, 'Missing field: resetCode, newPassword');
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      return sendError(
        reply,
        400,
        `newPassword must be at least ${MIN_PASSWORD_LENGTH} characters`,
      );
    }
    const { resetCodes } = area();
    const email = resetCodes.get(resetCode);
    // Undefined for an unknown code as well as for one whose account is gone; both get the same
    // answer.
    const account = email ? findAccount(store.get(accounts), email) : undefined;
    if (!account) return sendError(reply, 400, 'The reset code is not valid');
    // Makes the code good for one use. This comes after all the checks, so a new password that is
    // too short does not use the code up.
    resetCodes.delete(resetCode);
    account.password = newPassword;
    return signedInReply(account);
  });

  app.delete<{ Params: { email: string }; Querystring: Record<string, unknown> }>(
    '/v1/user/:email',
    signedIn,
    async (request, reply) => {
      const caller = signedInAccount(request);
      const { email } = request.params;
      // Comes before the lookup: a user who is no administrator gets 403 for another e-mail
      // whether or not it has an account.
      if (!isAdmin(caller) && !sameEmail(caller.user.email, email)) {
        return sendError(reply, 403, 'Forbidden');
      }
      // String() turns a missing flag into 'undefined', which fails in the same way as 'yes'. The
      // message names all the flags that failed.
      const flags = ['keepShopify', 'keepPns'].filter(
        (flag) => !['true', 'false'].includes(String(request.query[flag])),
      );
      if (flags.length > 0)
        return sendError(reply, 400, `${flags.join(', ')} must be true or false`);
      const list = store.get(accounts);
      const index = list.findIndex((account) => sameEmail(account.user.email, email));
      if (index === -1) return sendError(reply, 404, `No user with e-mail ${email}`);
      // Removes the account from the stored list in place. The clean-up below uses the e-mail as
      // stored, since the one in the path may differ in case.
      const [removed] = list.splice(index, 1);
      forgetResetCodes(area().resetCodes, removed.user.email);
      // Lawns are found by e-mail, so one left behind would pass to whoever signs up with this
      // e-mail next.
      forgetLawn(store, removed.user.email);
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { postalCode: string } }>(
    '/v1/user/zip-code/:postalCode',
    signedIn,
    async (request) => {
      const { user } = signedInAccount(request);
      const postalCode = request.params.postalCode.trim();
      // The pattern checks the form, the list the codes that are well formed but not served. Both
      // give a normal reply with isValid false, before the address is touched.
      if (!POSTAL_CODE.test(postalCode) || area().unsupportedPostalCodes.includes(postalCode)) {
        return { isValid: false, addressId: null, lawnId: null };
      }
      let lawn = user.addresses.find((address) => address.type === 'LAWN');
      if (!lawn) {
        // The id must follow the spread, or the null id of the empty address would replace it.
        lawn = { ...emptyAddress('LAWN'), id: nextId() };
        user.addresses.push(lawn);
      }
      // Only the postal code changes; an existing street and city stay as they are.
      lawn.zipCode = { postalCode };
      return { isValid: true, addressId: lawn.id, lawnId: lawnIdOf(store, user.email) };
    },
  );

  app.put('/v1/user', signedIn, async (request, reply) => {
    const account = signedInAccount(request);
    if (!isRecord(request.body)) return sendError(reply, 400, 'The update must be a JSON object');
    // Reading and applying are two steps: the account is first touched when nothing can be refused
    // any more.
    const change = readUpdate(request.body, account);
    if (isInvalid(change)) return sendInvalid(reply, change);
    applyUpdate(store, account.user, change);
    return account.user;
  });
};

/**
 * The checked form of an update. An absent field means unchanged, while an empty text overwrites
 * the stored value.
 */
interface UserChange {
  firstName?: string;
  lastName?: string;
  phone?: string;
  address?: AddressJson;
}

/** Checks the whole update before any of it is applied, so a refused update changes nothing. */
function readUpdate(body: Body, account: Account): UserChange | Invalid {
  const change: UserChange = {};
  const email = body['email'];
  // The e-mail is optional and only compared with the account's own; it never becomes part of the
  // change, so this route cannot rename an account.
  if (email !== undefined && email !== null) {
    if (typeof email !== 'string' || !sameEmail(email, account.user.email)) {
      return { status: 403, message: 'A user can only update their own record' };
    }
  }
  for (const field of ['firstName', 'lastName'] as const) {
    const value = body[field];
    // Absent and null differ: a first name left out stays as it is, and null clears it to an empty
    // text.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') {
      return { status: 400, message: `${field} must be a text` };
    }
    change[field] = value ?? '';
  }
  // Null gets past this test and clears the phone, since phoneOf turns it into an empty text.
  if (body['phone'] !== undefined) {
    const phone = phoneOf(body['phone']);
    if (isInvalid(phone)) return phone;
    change.phone = phone;
  }
  const address = body['address'];
  // An address without a type cannot be matched to a stored one, so it is ignored and the other
  // fields still apply. A type that is given but unknown is refused.
  if (isRecord(address) && address['type'] !== undefined && address['type'] !== null) {
    const type = typeof address['type'] === 'string' ? ADDRESS_TYPES[address['type']] : undefined;
    if (!type) return { status: 400, message: `Unknown address type ${String(address['type'])}` };
    // An address is taken as a whole: a field that is missing or not a text becomes empty and does
    // not keep its former value.
    const text = (field: string) => (typeof address[field] === 'string' ? address[field] : '');
    const zipCode = isRecord(address['zipCode']) ? address['zipCode'] : {};
    change.address = {
      id: typeof address['id'] === 'number' ? address['id'] : null,
      type,
      street1: text('street1'),
      street2: text('street2'),
      city: text('city'),
      stateAbbreviation: text('stateAbbreviation'),
      zipCode: {
        postalCode: typeof zipCode['postalCode'] === 'string' ? zipCode['postalCode'] : '',
      },
    };
  }
  return change;
}

function applyUpdate(store: Store, user: UserJson, change: UserChange): void {
  // The address is taken out first, as Object.assign would otherwise put it on the user as a field
  // of its own. The rest holds only the fields that were sent, so the others survive.
  const { address, ...fields } = change;
  Object.assign(user, fields);
  if (address) storeAddress(store, user, address);
}

/**
 * Builds a new object each time, nested postal code included, so users never share one. The id
 * stays null until the caller sets it.
 */
function emptyAddress(type: string): AddressJson {
  return {
    id: null,
    type,
    street1: '',
    street2: '',
    city: '',
    stateAbbreviation: '',
    zipCode: { postalCode: '' },
  };
}

/** Tests read the code that the backend would have e-mailed. */
export const userControls: RouteModule = async (app, { store }: EmulatorContext) => {
  app.get<{ Params: { email: string } }>('/password-reset/:email', async (request, reply) => {
    // The codes are keyed by code and not by e-mail, so finding a user's code takes a walk through
    // the map.
    for (const [resetCode, email] of store.get(userArea).resetCodes) {
      if (sameEmail(email, request.params.email)) return { resetCode };
    }
    return sendError(reply, 404, `No reset code for ${request.params.email}`);
  });
};
