/*
 * Serves the lawn size and used fertilisers of the signed-in user, and lets a control call
 * overwrite them for a chosen user. Both routes build their answer with the same function from the
 * same store, so the control's reply shows what the page will get next.
 */
import { requireSignIn, signedInAccount } from '../auth';
import type { RouteModule } from '../context';
import { isRecord, sendError } from '../errors';
import { accounts, isAdmin } from '../state/accounts';
import { setUsedFertilizers, usedFertilizersOf, type UsedFertilizer } from '../state/calculator';
import { lawnSizeOf, setLawnSize } from '../state/yard';
import type { Store } from '../store';

export interface CalculatorPageData {
  sqFt?: number;
  fertilizers: UsedFertilizer[];
}

const NUTRIENTS = ['nitrogen', 'phosphorus', 'potassium'] as const;
const FIELDS = ['email', 'sqFt', 'fertilizers'];

function isUsedFertilizer(value: unknown): value is UsedFertilizer {
  return (
    isRecord(value) &&
    typeof value['name'] === 'string' &&
    typeof value['materialType'] === 'string' &&
    NUTRIENTS.every((nutrient) => typeof value[nutrient] === 'number')
  );
}

function pageDataOf(store: Store, email: string): CalculatorPageData {
  const sqFt = lawnSizeOf(store, email);
  const fertilizers = usedFertilizersOf(store, email);
  // The size is left out of the object when there is none; a size of 0 is still sent, since only
  // undefined is tested.
  return sqFt === undefined ? { fertilizers } : { sqFt, fertilizers };
}

/** What both calculator pages prefill: the lawn size and the fertilisers applied before. */
export const calculatorRoutes: RouteModule = async (app, context) => {
  const { store } = context;

  app.get('/v1/tools/fert-calc', { preHandler: requireSignIn(context) }, async (request) =>
    pageDataOf(store, signedInAccount(request).user.email),
  );
};

/**
 * `POST /calculator {email?, sqFt?, fertilizers?}`: sets one user's lawn size (null drops it) or
 * fertilisers, the demo user's unless `email` is given.
 */
export const calculatorControls: RouteModule = async (app, { store }) => {
  app.post('/calculator', async (request, reply) => {
    const body = request.body;
    if (!isRecord(body)) {
      return sendError(reply, 400, 'The body must be a JSON object');
    }
    // A misspelt field is refused by name instead of being ignored.
    const unknown = Object.keys(body).filter((field) => !FIELDS.includes(field));
    if (unknown.length > 0) {
      return sendError(reply, 400, `Unknown field: ${unknown.join(', ')}`);
    }
    // Without an e-mail the control steers the seeded demo user, the one who is not an admin.
    const demo = store.get(accounts).find((account) => !isAdmin(account))?.user.email;
    // The default applies only when email is undefined. A null email, or no demo user to fall back
    // on, ends in the 400 below.
    const { email = demo, sqFt, fertilizers } = body;
    if (typeof email !== 'string' || email.trim() === '') {
      return sendError(reply, 400, 'email must be a text');
    }
    // Undefined leaves the size alone, null drops it and 0 is valid. The typeof test is needed
    // because '4000' >= 0 is true in JavaScript.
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

    // Both writes wait until every check has passed, so a bad fertiliser list cannot leave a new
    // lawn size behind.
    if (sqFt !== undefined) setLawnSize(store, email, sqFt);
    if (fertilizers !== undefined) setUsedFertilizers(store, email, fertilizers);
    return pageDataOf(store, email);
  });
};
