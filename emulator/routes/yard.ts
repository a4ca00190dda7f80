/*
 * Serves the signed-in user's yard, the grass types, the position lookup and the lawn segments
 * from the shared store. Lawn data is found through the account's email, so a handler works on the
 * caller's own lawn. Input is checked first and written afterwards; a failed check travels back as
 * a Refused value that the handler turns into an error reply. A save changes the stored lawn in
 * place and reports whether the program's inputs changed, and the yard is then built anew for the
 * reply.
 */
import type { FastifyReply } from 'fastify';
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import type { Account, AddressJson } from '../state/accounts';
import { isStateAbbreviation, storeAddress } from '../state/user';
import {
  addSegment,
  hasLawn,
  lawnIdOf,
  lawnOf,
  lawnSizeOf,
  lawnTypes,
  measuredSqFt,
  positionOf,
  removeSegment,
  segmentsOf,
  setLawnSize,
  updateSegment,
  type StoredSegment,
} from '../state/yard';
import type { Store } from '../store';

/**
 * Anchored at both ends, so '1234' and '50309-1234' both fail. Callers trim the text before
 * testing it.
 */
const POSTAL_CODE = /^\d{5}$/;
/**
 * Only TAVEN is tied to a soil test; the other two are stored with a null barcode.
 */
const PROGRAM_TYPES = ['KORA', 'LEGACY', 'TAVEN'];
const PRODUCT_TYPES = ['ALL_GRANULAR', 'ALL_LIQUID', 'LIQUID_GRANULAR_MIX'];
const UNKNOWN_LAWN_TYPE = 'Unknown';
const NOT_YOUR_YARD = 'The yard is not the signed-in user’s';

type Body = Record<string, unknown>;
/**
 * Returned, not thrown, so callers must test with instanceof. Truthiness would not do: saveYard
 * also returns a plain boolean, and its false means the save succeeded.
 */
class Refused {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}
}

function emptyLawnAddress(): AddressJson {
  return {
    id: null,
    type: 'LAWN',
    street1: '',
    street2: '',
    city: '',
    stateAbbreviation: '',
    zipCode: { postalCode: '' },
  };
}

/** The yard's address is the account's lawn address. */
const lawnAddressOf = (account: Account) =>
  account.user.addresses.find((address) => address.type === 'LAWN') ?? emptyLawnAddress();

/** What a user fresh from sign-up has before giving a postal code: no lawn at all. */
const EMPTY_YARD = {
  address: null,
  lawnId: null,
  lawnProgramTests: [],
  lawnType: null,
  productTypePreference: null,
  program: null,
  segments: [],
  squareFtMeasured: 0,
  squareFt: null,
  willOverseed: false,
};

/**
 * All three conditions must hold. Once the account has a lawn or a lawn address, the yard is built
 * by yardOf with its defaults.
 */
const isFreshFromSignUp = (store: Store, account: Account) =>
  account.signedUp === true &&
  !hasLawn(store, account.user.email) &&
  !account.user.addresses.some((address) => address.type === 'LAWN');

/**
 * Fills gaps with defaults while reading and does not write them to the lawn, so an unset grass
 * type shows as Unknown without being stored.
 */
function yardOf(store: Store, account: Account) {
  const { email } = account.user;
  const lawn = lawnOf(store, email);
  const tests = lawn.soilTests ?? [];
  const selected = tests.find((test) => test.doesInformLawnProgram);
  // Copies the test before adding the owner's guid, which keeps that field out of the stored soil
  // tests.
  const withOwner = <T>(test: T) => ({ ...test, userGuid: account.user.guid });
  return {
    address: lawnAddressOf(account),
    lawnId: lawnIdOf(store, email),
    lawnProgramTests: tests.map(withOwner),
    lawnType: lawn.lawnType ?? UNKNOWN_LAWN_TYPE,
    productTypePreference: lawn.productTypePreference ?? null,
    program: lawn.program ?? { programType: 'KORA', barcode: null },
    segments: segmentsOf(store, email),
    ...(selected ? { selectedTest: withOwner(selected) } : {}),
    squareFtMeasured: measuredSqFt(store, email),
    squareFt: lawnSizeOf(store, email) ?? null,
    willOverseed: lawn.willOverseed ?? false,
  };
}

/**
 * A missing or null id counts as the user's own yard. The comparison is strict, so the right
 * number sent as a string is refused.
 */
function sameYard(store: Store, account: Account, id: unknown): boolean {
  return id === undefined || id === null || id === lawnIdOf(store, account.user.email);
}

/**
 * Has three outcomes: undefined when no address was sent and the current one stays, Refused when
 * it is invalid, or a complete address. Fields that are absent or not text come out empty and are
 * not filled from the current address.
 */
function readAddress(store: Store, value: unknown): AddressJson | Refused | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) return new Refused(400, 'address must be an object');
  const text = (field: string) => (typeof value[field] === 'string' ? value[field].trim() : '');
  const zipCode = isRecord(value['zipCode']) ? value['zipCode'] : {};
  const postalCode = typeof zipCode['postalCode'] === 'string' ? zipCode['postalCode'].trim() : '';
  if (!POSTAL_CODE.test(postalCode)) {
    return new Refused(400, 'address.zipCode.postalCode must be five digits');
  }
  const stateAbbreviation = text('stateAbbreviation');
  if (stateAbbreviation && !isStateAbbreviation(store, stateAbbreviation)) {
    return new Refused(400, `Unknown state ${stateAbbreviation}`);
  }
  // An id sent by the client is ignored here; storeAddress receives null and settles which id the
  // address has.
  return {
    id: null,
    type: 'LAWN',
    street1: text('street1'),
    street2: text('street2'),
    city: text('city'),
    stateAbbreviation,
    zipCode: { postalCode },
  };
}

/** What the lawn program is worked out from: the program, the grass type and the lawn's address. */
function programInputs(lawn: ReturnType<typeof lawnOf>, account: Account): string {
  // The result is text so that it can serve as a snapshot: the lawn is changed in place, and
  // comparing the object with itself would never show a difference. The second street line, lawn
  // size, product type and overseeding are left out, so changing them does not recalculate the
  // program.
  const { street1, city, stateAbbreviation, zipCode } = lawnAddressOf(account);
  return JSON.stringify([
    lawn.program,
    lawn.lawnType,
    [street1, city, stateAbbreviation, zipCode.postalCode],
  ]);
}

/** Checks the whole save before any of it is applied, so a refused save changes nothing. */
function saveYard(store: Store, account: Account, body: Body): Refused | boolean {
  const { email } = account.user;
  // This is the stored lawn itself, and the assignments further down are the save. No line before
  // the last check may change it.
  const lawn = lawnOf(store, email);
  if (!sameYard(store, account, body['lawnId'])) return new Refused(403, NOT_YOUR_YARD);
  const address = readAddress(store, body['address']);
  if (address instanceof Refused) return address;

  // For the optional settings, undefined means leave as is, while null is accepted and resets the
  // setting when the save is applied.
  const lawnType = body['lawnType'];
  if (
    lawnType !== undefined &&
    lawnType !== null &&
    !lawnTypes(store).some(({ name }) => name === lawnType)
  ) {
    return new Refused(400, `Unknown lawnType ${String(lawnType)}`);
  }
  const productType = body['productTypePreference'];
  if (
    productType !== undefined &&
    productType !== null &&
    !PRODUCT_TYPES.includes(String(productType))
  ) {
    return new Refused(400, `Unknown productTypePreference ${String(productType)}`);
  }
  const squareFt = body['squareFt'];
  if (
    squareFt !== undefined &&
    squareFt !== null &&
    (typeof squareFt !== 'number' || !(squareFt >= 0))
  ) {
    return new Refused(400, 'squareFt must be a number of at least 0');
  }
  const willOverseed = body['willOverseed'];
  if (willOverseed !== undefined && willOverseed !== null && typeof willOverseed !== 'boolean') {
    return new Refused(400, 'willOverseed must be true or false');
  }
  // The first save after sign-up sends an empty program: the backend then keeps its own.
  const program =
    isRecord(body['program']) && Object.keys(body['program']).length === 0
      ? undefined
      : body['program'];
  // Stays null for KORA and LEGACY, so a barcode sent along with either is dropped.
  let informing: string | null = null;
  if (program !== undefined && program !== null) {
    if (!isRecord(program) || !PROGRAM_TYPES.includes(String(program['programType']))) {
      return new Refused(400, 'program.programType must be KORA, LEGACY or TAVEN');
    }
    if (program['programType'] === 'TAVEN') {
      // The barcode must belong to one of this lawn's tests, and that test must be able to inform
      // a program: GX-20417 passes, GX-31088 in transit does not.
      const test = (lawn.soilTests ?? []).find(
        ({ barcode, canInformLawnProgram }) =>
          canInformLawnProgram && barcode === program['barcode'],
      );
      if (!test) return new Refused(400, 'TAVEN needs the barcode of a completed soil test');
      informing = test.barcode;
    }
  }

  // Must be taken after the last check and before the first write, or the comparison at the end
  // would miss changes.
  const before = programInputs(lawn, account);
  if (address) storeAddress(store, account.user, address);
  if (lawnType !== undefined) lawn.lawnType = (lawnType as string | null) ?? UNKNOWN_LAWN_TYPE;
  if (productType === null) delete lawn.productTypePreference;
  else if (productType !== undefined) lawn.productTypePreference = String(productType);
  if (squareFt !== undefined) setLawnSize(store, email, squareFt as number | null);
  if (willOverseed !== undefined) lawn.willOverseed = willOverseed === true;
  // Both null and an empty program skip this block, leaving the program and the test flags
  // untouched.
  if (isRecord(program)) {
    lawn.program = { programType: String(program['programType']), barcode: informing };
    // Goes over all tests, so choosing another one also clears the flag on the previous one. With
    // informing null no barcode matches and every flag becomes false.
    for (const test of lawn.soilTests ?? [])
      test.doesInformLawnProgram = test.barcode === informing;
  }
  // Compares values, not which fields were sent: resending TAVEN with GX-20417 gives equal text
  // and false, while changing the grass type to Warm Season gives true.
  return before !== programInputs(lawn, account);
}

/** The points must be a JSON list of at least three positions. */
function readSegment(body: Body): Omit<StoredSegment, 'id'> | Refused {
  const { color, latLngPoints, name, squareFeet } = body;
  if (typeof name !== 'string' || name.trim() === '') return new Refused(400, 'name is required');
  if (typeof color !== 'string') return new Refused(400, 'color must be a text');
  if (typeof squareFeet !== 'number' || !(squareFeet >= 0)) {
    return new Refused(400, 'squareFeet must be a number of at least 0');
  }
  let points: unknown;
  // Malformed JSON ends up as undefined and so gets the same 400 as a list that is too short,
  // instead of escaping as an exception.
  try {
    points = typeof latLngPoints === 'string' ? JSON.parse(latLngPoints) : undefined;
  } catch {
    points = undefined;
  }
  // Number.isFinite does not convert its argument, so a coordinate sent as the string '41.5' is
  // refused.
  const isPosition = (point: unknown) =>
    isRecord(point) && Number.isFinite(point['lat']) && Number.isFinite(point['lng']);
  if (!Array.isArray(points) || points.length < 3 || !points.every(isPosition)) {
    return new Refused(400, 'latLngPoints must be a JSON list of at least three {lat, lng}');
  }
  // The points are kept as the text that was sent; parsing served only to check them. The area is
  // rounded, so 412.4 becomes 412.
  return { color, latLngPoints: latLngPoints as string, name, squareFeet: Math.round(squareFeet) };
}

const refuse = (reply: FastifyReply, refused: Refused) =>
  sendError(reply, refused.status, refused.message);

/** The yard: its lawn settings at the lawn address, its position and its measured segments. */
export const yardRoutes: RouteModule = async (app, context) => {
  const { store } = context;
  // Runs before the handlers below, which call signedInAccount and therefore need a signed-in
  // request.
  app.addHook('preHandler', requireSignIn(context));

  app.get('/v1/lawn-types', async () => lawnTypes(store));

  app.get('/v2/yard', async (request) => {
    const account = signedInAccount(request);
    return isFreshFromSignUp(store, account) ? EMPTY_YARD : yardOf(store, account);
  });

  app.put('/v2/yard', async (request, reply) => {
    const account = signedInAccount(request);
    if (!isRecord(request.body)) return sendError(reply, 400, 'The yard must be a JSON object');
    const saved = saveYard(store, account, request.body);
    if (saved instanceof Refused) return refuse(reply, saved);
    // Built after the save, so the reply shows the stored values with defaults filled in, not an
    // echo of the request.
    return { ...yardOf(store, account), recalculatingLawnProgram: saved };
  });

  app.get<{ Querystring: Record<string, unknown> }>('/v2/yard/lat-lng', async (request, reply) => {
    const { zipcode, street } = request.query;
    if (typeof zipcode !== 'string' || !POSTAL_CODE.test(zipcode.trim())) {
      return sendError(reply, 400, 'zipcode must be five digits');
    }
    // Without a street the lookup goes by postal code alone, which is enough for a position, as
    // with 46204.
    const position = positionOf(store, zipcode, typeof street === 'string' ? street : '');
    return position ?? sendError(reply, 404, 'Address not found');
  });

  app.get('/v1/lawn-segment', async (request) =>
    segmentsOf(store, signedInAccount(request).user.email),
  );

  app.post('/v1/lawn-segment', async (request, reply) => {
    const account = signedInAccount(request);
    // A body that is not an object becomes an empty one. It passes the yard check, having no id,
    // and is then refused by readSegment for its missing name.
    const body = isRecord(request.body) ? request.body : {};
    if (!sameYard(store, account, body['lawnId'])) return sendError(reply, 403, NOT_YOUR_YARD);
    const fields = readSegment(body);
    if (fields instanceof Refused) return refuse(reply, fields);
    return addSegment(store, account.user.email, fields);
  });

  app.put<{ Params: { id: string } }>('/v1/lawn-segment/:id', async (request, reply) => {
    const account = signedInAccount(request);
    const body = isRecord(request.body) ? request.body : {};
    if (!sameYard(store, account, body['yardId'])) return sendError(reply, 403, NOT_YOUR_YARD);
    const fields = readSegment(body);
    if (fields instanceof Refused) return refuse(reply, fields);
    const id = Number(request.params.id);
    // The lookup is limited to the caller's email, so another user's segment id gives 404, the
    // same as an id that does not exist.
    const segment = updateSegment(store, account.user.email, id, fields);
    return segment ?? sendError(reply, 404, `No lawn segment ${request.params.id}`);
  });

  app.delete<{ Params: { id: string } }>('/v1/lawn-segment/:id', async (request, reply) => {
    const id = Number(request.params.id);
    if (!removeSegment(store, signedInAccount(request).user.email, id)) {
      return sendError(reply, 404, `No lawn segment ${request.params.id}`);
    }
    return { id };
  });
};
