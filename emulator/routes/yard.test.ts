/*
 * Exercises the yard and lawn-segment routes over HTTP-style calls against an emulator signed in
 * as the demo account. Requests go through one helper that adds the token, and most checks then
 * read the yard again, so they cover stored state as well as the reply. The save tests pin which
 * changes recalculate the program and that a refused save leaves the yard as it was. Further
 * accounts sign in for the cases without a full address, without segments or without ownership.
 */
import { describe, expect, it } from 'vitest';
import accountFixture from '../fixtures/account.json';
import { signIn, useEmulator } from '../testing';

const emulator = useEmulator({ signIn: 'demo@lawn.test' });

/**
 * Accounts are picked by their position in the fixture, so reordering that list would silently
 * hand these tests another user.
 */
const POSTAL_ONLY = accountFixture.accounts[2].user.email;
const NO_ADDRESS = accountFixture.accounts[3].user.email;
const SIZED_LAWN_EMAIL = 'sized-lawn@lawn.test';

/**
 * Holds just the fields the tests read. selectedTest is optional because the yard leaves the key
 * out when no test informs the program, and recalculatingLawnProgram comes only with the reply to
 * a save.
 */
interface YardJson {
  address: { id: number | null; street1: string; city: string; zipCode: { postalCode: string } };
  lawnId: number;
  lawnProgramTests: {
    barcode: string;
    doesInformLawnProgram: boolean;
    statusDisplayName: string;
  }[];
  lawnType: string;
  program: { programType: string; barcode: string | null };
  segments: { id: number; name: string; squareFeet: number; yardId: number }[];
  selectedTest?: { barcode: string };
  squareFtMeasured: number;
  squareFt: number | null;
  recalculatingLawnProgram?: boolean;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * The default token is read at each call, not when the module loads, so it may be set after this
 * helper is defined. Passing undefined for authorization also selects it, which is how yard()
 * without an argument reads the demo user's yard.
 */
const api = (method: Method, path: string, payload?: object, authorization = emulator.token) =>
  emulator.call('api.localhost', path, {
    method,
    headers: { authorization },
    ...(payload ? { payload } : {}),
  });

const yard = async (authorization?: string) =>
  (await api('GET', '/v2/yard', undefined, authorization)).json<YardJson>();

/**
 * Segments carry their points as JSON text, not as an array, hence the stringify. Three points are
 * the fewest a segment may have.
 */
const SQUARE = JSON.stringify([
  { lat: 41.588, lng: -93.638 },
  { lat: 41.588, lng: -93.6379 },
  { lat: 41.5879, lng: -93.6379 },
]);

describe('the yard', () => {
  it('seeds the demo yard at its lawn address, measured by Front and Back, with two soil tests', async () => {
    const seeded = await yard();

    expect(seeded.address).toMatchObject({ id: 101, street1: '1200 Meadow Lane' });
    expect(seeded.segments.map(({ name }) => name)).toEqual(['Front', 'Back']);
    // A segment's yardId and the yard's lawnId are the same number; the segment update route
    // checks one against the other.
    expect(seeded.segments.every(({ yardId }) => yardId === seeded.lawnId)).toBe(true);
    expect(seeded.squareFtMeasured).toBe(4499);
    expect(seeded.squareFt).toBe(4499);
    expect(seeded.lawnProgramTests.map((test) => test.statusDisplayName)).toEqual([
      'Completed',
      'In transit',
    ]);
    // The completed test GX-20417 informs the program, so its barcode has to appear both in the
    // program and as selectedTest.
    expect(seeded.program).toEqual({ programType: 'TAVEN', barcode: 'GX-20417' });
    expect(seeded.selectedTest?.barcode).toBe('GX-20417');
    const position = await api(
      'GET',
      `/v2/yard/lat-lng?zipcode=50309&street=${encodeURIComponent('1200 Meadow Lane')}`,
    );
    expect(position.json()).toEqual({ lat: 41.588, lng: -93.63808 });
  });

  it('seeds a yard with a full address and a typed size but no segments', async () => {
    const seeded = await yard(await signIn(emulator.emulator, SIZED_LAWN_EMAIL));

    expect(seeded.address).toMatchObject({ street1: '88 Clover Court', city: 'Columbus' });
    // The typed size and the measured size are separate values: 3200 was entered by hand, while
    // the measured total stays 0 without segments.
    expect(seeded).toMatchObject({ squareFt: 3200, squareFtMeasured: 0, segments: [] });
    // Having a soil test on the account does not make the program TAVEN: GX-40112 is listed below,
    // yet the program has no barcode.
    expect(seeded.program).toEqual({ programType: 'KORA', barcode: null });
    expect(seeded.lawnProgramTests.map(({ barcode }) => barcode)).toEqual(['GX-40112']);
  });

  it('lists the grass types with Unknown and Cool Season among regional ones', async () => {
    const names = (await api('GET', '/v1/lawn-types'))
      .json<{ name: string }[]>()
      .map((t) => t.name);
    expect(names).toEqual(expect.arrayContaining(['Unknown', 'Cool Season']));
    expect(names.length).toBeGreaterThan(3);
  });

  // The birch street row is written in lower case with a trailing blank and must still be found. A
  // well-formed but unknown place gives 404, a missing postal code 400.
  it.each([
    ['a street at its postal code', '50310', '415 birch street ', 200],
    ['a postal code alone', '46204', '', 200],
    ['an unknown street', '50309', '1 Nowhere Road', 404],
    ['an unknown postal code', '99999', '', 404],
    ['no postal code', '', '', 400],
  ])('places %s', async (_, zipcode, street, status) => {
    const reply = await api(
      'GET',
      `/v2/yard/lat-lng?zipcode=${zipcode}&street=${encodeURIComponent(street)}`,
    );
    expect(reply.statusCode).toBe(status);
  });

  it("a save moves the account's lawn address and says when the program is recalculated", async () => {
    const before = await yard();
    const address = {
      ...before.address,
      street1: '415 Birch Street',
      zipCode: { postalCode: '50310' },
    };

    // Grass type and program are left out, which keeps them. The new street and postal code alone
    // cause the recalculation, as the lawn size is not one of its inputs.
    const saved = await api('PUT', '/v2/yard', { address, lawnId: before.lawnId, squareFt: 5000 });

    expect(saved.statusCode).toBe(200);
    expect(saved.json<YardJson>()).toMatchObject({
      recalculatingLawnProgram: true,
      squareFt: 5000,
    });
    const user = (await api('GET', '/v1/user/demo@lawn.test')).json<{
      addresses: { id: number; type: string; street1: string }[];
    }>();
    // The address keeps its id 101 after the move, so the save updates the account's lawn address
    // and does not add a second one.
    expect(user.addresses.find(({ type }) => type === 'LAWN')).toMatchObject({
      id: 101,
      street1: '415 Birch Street',
    });
    // This save touches only overseeding, so the flag must fall back to false: it describes the
    // current save and does not stick from the one before.
    const again = await api('PUT', '/v2/yard', { lawnId: before.lawnId, willOverseed: true });
    expect(again.json<YardJson>().recalculatingLawnProgram).toBe(false);
  });

  it.each([
    ['a new grass type', { lawnType: 'Warm Season' }, true],
    ['a new program', { program: { programType: 'KORA', barcode: null } }, true],
    ['a new street at the same postal code', { street1: '1300 Meadow Lane' }, true],
    ['a new city', { city: 'West Des Moines' }, true],
    ['a new product type', { productTypePreference: 'ALL_LIQUID' }, false],
    ['a new lawn size', { squareFt: 6000 }, false],
    ['the same settings', {}, false],
  ])('a save with %s recalculates the program: %s', async (_, change, recalculating) => {
    const { address, lawnId, lawnType, program } = await yard();
    // street1 and city belong inside the address, so they are taken out of the change and merged
    // there. Whatever remains is spread last over the body, so that { lawnType: 'Warm Season' }
    // replaces the current grass type.
    const { street1, city, ...rest } = change as Record<string, unknown>;
    const body = {
      address: {
        ...address,
        ...(street1 === undefined ? {} : { street1 }),
        ...(city === undefined ? {} : { city }),
      },
      lawnId,
      lawnType,
      program,
      ...rest,
    };

    const saved = await api('PUT', '/v2/yard', body);

    expect(saved.statusCode).toBe(200);
    expect(saved.json<YardJson>().recalculatingLawnProgram).toBe(recalculating);
  });

  // Each row breaks one rule. GX-31088 is one of the user's own tests, but it is still in transit
  // and cannot inform a program yet.
  it.each([
    ['another yard', { lawnId: 1 }, 403],
    ['a four-digit postal code', { address: { zipCode: { postalCode: '1234' } } }, 400],
    ['an unknown grass type', { lawnType: 'Moss' }, 400],
    [
      'TAVEN with the test in transit',
      { program: { programType: 'TAVEN', barcode: 'GX-31088' } },
      400,
    ],
    ['an unknown program', { program: { programType: 'OTHER' } }, 400],
  ])('refuses a save for %s and changes nothing', async (_, body, status) => {
    const before = await yard();
    const reply = await api('PUT', '/v2/yard', body);
    expect(reply.statusCode).toBe(status);
    // Comparing the whole yard catches a save that applied some fields before it was refused.
    expect(await yard()).toEqual(before);
  });

  it('choosing KORA leaves no test informing the program', async () => {
    // The seeded program is TAVEN with GX-20417, so this switch has to clear the flag on that test
    // as well as replace the program.
    await api('PUT', '/v2/yard', { program: { programType: 'KORA', barcode: null } });
    const after = await yard();
    expect(after.lawnProgramTests.some((test) => test.doesInformLawnProgram)).toBe(false);
    expect(after.selectedTest).toBeUndefined();
  });

  it.each([
    ['only a postal code', POSTAL_ONLY, '46204'],
    ['no address', NO_ADDRESS, ''],
  ])('gives a user with %s a yard without segments', async (_, email, postalCode) => {
    // These accounts get a full yard object with defaults, including an address object where there
    // is no lawn address. The null address is kept for accounts fresh from sign-up, tested next.
    const token = await emulator.signIn(email);
    const own = await yard(token);
    expect(own.address.zipCode.postalCode).toBe(postalCode);
    expect(own.segments).toEqual([]);
    expect(own.squareFtMeasured).toBe(0);
    expect(own.lawnType).toBe('Unknown');
  });

  it('answers an account fresh from sign-up with an empty yard until its postal code is given', async () => {
    const created = await api('POST', '/v2/user', {
      email: 'fresh@lawn.test',
      phone: null,
      password: 'green-1',
    });
    const token = created.json<{ accessToken: string }>().accessToken;

    expect(await yard(token)).toMatchObject({
      address: null,
      lawnId: null,
      lawnType: null,
      program: null,
      segments: [],
    });
    // Registering the postal code is what gives the account a lawn. From then on the yard has an
    // address and the registered lawnId, with Unknown as its grass type.
    const registered = await api('POST', '/v1/user/zip-code/50309', undefined, token);
    expect(await yard(token)).toMatchObject({
      address: { zipCode: { postalCode: '50309' } },
      lawnId: registered.json<{ lawnId: number }>().lawnId,
      lawnType: 'Unknown',
    });
  });

  it('takes the first save after sign-up, with its grass type and an empty program', async () => {
    const token = await emulator.signIn(NO_ADDRESS);
    // Registration has to come first, because the save below sends the lawnId it returns and any
    // other id would be refused with 403.
    const { lawnId, addressId } = (
      await api('POST', '/v1/user/zip-code/50309', undefined, token)
    ).json<{ lawnId: number; addressId: number }>();
    const body = {
      address: { id: addressId, type: 'LAWN', zipCode: { postalCode: '50309' } },
      lawnId,
      lawnType: 'Cool Season',
      program: {},
    };

    const saved = await api('PUT', '/v2/yard', body, token);

    expect(saved.statusCode).toBe(200);
    // The empty program counts as not sent, so KORA comes back instead of a 400. The new grass
    // type is enough to set the recalculation flag.
    expect(saved.json()).toMatchObject({
      lawnType: 'Cool Season',
      program: { programType: 'KORA' },
      recalculatingLawnProgram: true,
    });
  });

  it("a new account's yard is its postal-code registration's lawn", async () => {
    const token = await emulator.signIn(NO_ADDRESS);
    const registered = await api('POST', '/v1/user/zip-code/50309', undefined, token);
    expect((await yard(token)).lawnId).toBe(registered.json<{ lawnId: number }>().lawnId);
  });
});

describe('the lawn segments', () => {
  it('creates, updates and deletes a segment, keeping the measured total', async () => {
    const { lawnId } = await yard();
    const created = await api('POST', '/v1/lawn-segment', {
      color: '#E4A11B',
      latLngPoints: SQUARE,
      lawnId,
      name: 'Side',
      squareFeet: 412.4,
    });
    // Square feet are rounded to whole numbers on the way in: 412.4 is stored as 412, which brings
    // the measured total to 4499 + 412 = 4911.
    expect(created.json()).toMatchObject({ name: 'Side', squareFeet: 412, yardId: lawnId });
    expect((await yard()).squareFtMeasured).toBe(4499 + 412);

    const { id } = created.json<{ id: number }>();
    // An update names the yard as yardId, whereas creation uses lawnId.
    const updated = await api('PUT', `/v1/lawn-segment/${id}`, {
      id,
      color: '#E4A11B',
      latLngPoints: SQUARE,
      name: 'Side yard',
      squareFeet: 500,
      yardId: lawnId,
    });
    expect(updated.json()).toMatchObject({ id, name: 'Side yard', squareFeet: 500 });

    expect((await api('DELETE', `/v1/lawn-segment/${id}`)).statusCode).toBe(200);
    expect((await yard()).squareFtMeasured).toBe(4499);
    // Deleting the same id again gives 404, which shows the first call really removed the segment.
    expect((await api('DELETE', `/v1/lawn-segment/${id}`)).statusCode).toBe(404);
  });

  it.each([
    [
      'two points',
      {
        latLngPoints: JSON.stringify([
          { lat: 1, lng: 1 },
          { lat: 2, lng: 2 },
        ]),
      },
      400,
    ],
    ['points that are no JSON', { latLngPoints: '[{lat' }, 400],
    ['no name', { name: ' ' }, 400],
    ['another yard', { lawnId: 1 }, 403],
  ])('refuses a segment of %s', async (_, change, status) => {
    // A segment that would be accepted as it stands; each row overrides or adds one field, so the
    // refusal can only come from that field.
    const valid = { color: '#E4A11B', latLngPoints: SQUARE, name: 'Side', squareFeet: 10 };
    const reply = await api('POST', '/v1/lawn-segment', { ...valid, ...change });
    expect(reply.statusCode).toBe(status);
    // Two is the seeded count, Front and Back, so nothing was added.
    expect((await yard()).segments).toHaveLength(2);
  });

  it("cannot change or delete another user's segment", async () => {
    const [front] = (await yard()).segments;
    const other = await emulator.signIn(POSTAL_ONLY);
    const body = { ...front, latLngPoints: SQUARE, color: '#000000' };
    // A null yardId passes the check on the yard, so the 404 comes from looking the segment up
    // among the other user's own. Sending the demo user's yardId would stop at 403 before reaching
    // that lookup.
    expect(
      (await api('PUT', `/v1/lawn-segment/${front.id}`, { ...body, yardId: null }, other))
        .statusCode,
    ).toBe(404);
    expect((await api('DELETE', `/v1/lawn-segment/${front.id}`, undefined, other)).statusCode).toBe(
      404,
    );
    expect((await yard()).segments).toHaveLength(2);
  });
});
