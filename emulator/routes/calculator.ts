import { accounts, isAdmin } from '../accounts';
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import fixture from '../fixtures/calculator.json';
import { fromFixture, slice } from '../store';

export interface UsedFertilizer {
  name: string;
  nitrogen: number;
  phosphorus: number;
  potassium: number;
  materialType: string;
}

export interface CalculatorPageData {
  sqFt?: number;
  fertilizers: UsedFertilizer[];
}

const NUTRIENTS = ['nitrogen', 'phosphorus', 'potassium'] as const;

const calculator = slice('calculator', () => ({
  // Keyed by lower-cased e-mail; a user missing here has no lawn size and no fertilisers.
  users: fromFixture(fixture.users) as Record<string, CalculatorPageData>,
  failNext: null as number | null,
}));

const keyOf = (email: string) => email.trim().toLowerCase();

function isUsedFertilizer(value: unknown): value is UsedFertilizer {
  return (
    isRecord(value) &&
    typeof value['name'] === 'string' &&
    typeof value['materialType'] === 'string' &&
    NUTRIENTS.every((nutrient) => typeof value[nutrient] === 'number')
  );
}

/** What both calculator pages prefill: the lawn size and the fertilisers applied before. */
export const calculatorRoutes: RouteModule = async (app, context) => {
  const { store } = context;

  app.get('/v1/tools/fert-calc', { preHandler: requireSignIn(context) }, async (request, reply) => {
    const state = store.get(calculator);
    if (state.failNext !== null) {
      const status = state.failNext;
      state.failNext = null;
      return sendError(reply, status, 'Could not load the calculator data');
    }
    const data = state.users[keyOf(signedInAccount(request).user.email)];
    return data ? fromFixture(data) : { fertilizers: [] };
  });
};

/**
 * `POST /calculator {email?, sqFt?, fertilizers?, fail?}`: sets one user's lawn size (null drops
 * it) or fertilisers (the demo user unless `email` is given); `fail` makes the next request answer
 * that status, whoever asks.
 */
export const calculatorControls: RouteModule = async (app, { store }) => {
  app.post('/calculator', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return sendError(reply, 400, 'The body must be a JSON object');
    }
    // Without an e-mail the control steers the seeded demo user, the one who is not an admin.
    const demo = store.get(accounts).find((account) => !isAdmin(account))?.user.email;
    const { email = demo, sqFt, fertilizers, fail } = body;
    if (typeof email !== 'string' || email.trim() === '') {
      return sendError(reply, 400, 'email must be a text');
    }
    if (sqFt !== undefined && sqFt !== null && !(typeof sqFt === 'number' && sqFt >= 0)) {
      return sendError(reply, 400, 'sqFt must be a number of 0 or more, or null');
    }
    if (
      fertilizers !== undefined &&
      !(Array.isArray(fertilizers) && fertilizers.every(isUsedFertilizer))
    ) {
      return sendError(
        reply,
        400,
        'fertilizers must be a list of {name, nitrogen, phosphorus, potassium, materialType}',
      );
    }
    if (
      fail !== undefined &&
      !(typeof fail === 'number' && Number.isInteger(fail) && fail >= 400 && fail < 600)
    ) {
      return sendError(reply, 400, 'fail must be an HTTP status from 400 to 599');
    }

    const state = store.get(calculator);
    const key = keyOf(email);
    const data: CalculatorPageData = state.users[key] ?? { fertilizers: [] };
    if (sqFt === null) delete data.sqFt;
    else if (sqFt !== undefined) data.sqFt = sqFt;
    if (fertilizers !== undefined) data.fertilizers = fromFixture(fertilizers);
    state.users[key] = data;
    if (fail !== undefined) state.failNext = fail;
    return { ...fromFixture(data), failNext: state.failNext };
  });
};
