// @ts-check
/**
 * Which folder of src/app may import which, each rule with its reason, and the few crossings the
 * design needs, each listed once with its own reason. eslint.config.js applies them.
 */

const APP = 'src/app';
const FEATURES = [
  'account',
  'calendar',
  'catalogue',
  'home',
  'journal',
  'soil-test',
  'store',
  'yard',
];
/** How a screen's file is named: `bundle-details.page.ts`, `reminder.sheet.ts`, `cart.modal.ts`. */
const SCREEN_KINDS = ['page', 'modal', 'sheet', 'popover', 'menu'];

const REASON = {
  controls:
    'Controls know no feature: the kit is what every feature builds on, so a control that imports one ties the kit to it and loads it with every screen. Take what the control needs as an input.',
  screens:
    "A feature does not import another feature's screens: that loads the screen with this one and ties the two together. Go to it by its ROUTE, or open it through its own feature's service.",
  core: 'Core imports features only through their lazy route tables and the registry (CommonService): it is the frame every feature starts in, and start-up must load no feature.',
  coreLazy:
    "Core loads a feature only as its route table (`*.routes`): a feature's screens are reached through its routes.",
  controlsLazy:
    "Controls know no feature, not even on first use: open it through its own feature's service.",
};

/**
 * The crossings the design needs. `files` are globs from the project root; `imports` name the
 * allowed modules from src/app, without extension.
 */
const EXCEPTIONS = [
  {
    reason:
      'The tab bar opens the Calendar tab in the view the user chose last (the calendar view preference).',
    files: [`${APP}/core/tabs/tabs.page.ts`, `${APP}/core/tabs/tabs.page.browser.spec.ts`],
    imports: ['calendar/calendar', 'calendar/calendar.service'],
  },
  {
    reason:
      "The saved state holds the cart: each user's saved state keeps that user's cart, which start-up restores and sign-out clears through the store service.",
    files: [
      `${APP}/core/app-state.ts`,
      `${APP}/core/app.service.ts`,
      `${APP}/core/app.service.fake.ts`,
      `${APP}/core/app.service*.spec.ts`,
    ],
    imports: ['store/cart', 'store/shopify.service'],
  },
  {
    reason:
      'The header interceptor gives storefront requests the storefront key that the store service holds.',
    files: [`${APP}/core/http/header.interceptor.ts`, `${APP}/core/http/*.interceptor.spec.ts`],
    imports: ['store/shopify.service'],
  },
  {
    reason:
      'The registry lets services that would otherwise need each other in a circle reach one another; it imports their types only.',
    files: [`${APP}/core/common.service.ts`, `${APP}/core/common.service.spec.ts`],
    imports: ['home/home.service', 'journal/journal-nav.service', 'store/shopify.service'],
  },
  {
    reason:
      "The toolbar's cart icon shows the store's cart and opens it through the store service; component tests stand that service in.",
    files: [
      `${APP}/controls/cart-icon/**`,
      `${APP}/controls/toolbar/**`,
    ],
    imports: ['store/cart', 'store/shopify.service'],
  },
  {
    reason:
      "The landing comes with start-up: the frame mounts the landing's route table directly, so the first page costs no chain of small fetches.",
    files: [`${APP}/core/site-wide/site-wide.routes.ts`],
    imports: ['yard/landing.routes'],
  },
  {
    reason:
      "Core mounts feature route tables lazily (`loadChildren`), so start-up loads no feature's code.",
    lazy: true,
    files: [`${APP}/core/**`],
    imports: ['*.routes'],
  },
  {
    reason:
      "A push notification shows the account area's notification sheet, which the notification service loads on first use.",
    lazy: true,
    files: [`${APP}/core/notifications/notification.service*.ts`],
    imports: ['account/notification.modal'],
  },
];

// A folder pattern would keep its files from being let back in, so the folder's own (index) import
// is matched by a pattern of its own.
const inFolder = (folder) => [`**/${folder}/**`];
const screensOf = (feature) => SCREEN_KINDS.map((kind) => `**/${feature}/**/*.${kind}`);

/** One pattern per feature, so the message can name the folder the import reaches into. */
function patterns(features, globsOf, reason, allowed) {
  return features.map((feature) => ({
    group: [
      ...globsOf(feature),
      ...allowed.filter((entry) => entry.startsWith(`${feature}/`)).map((entry) => `!**/${entry}`),
    ],
    message: reason,
  }));
}

const folderItself = (features, reason) => ({
  regex: `^(\\.{1,2}/)+(${features.join('|')})/?$`,
  message: reason,
});

function staticRule(folder, allowed) {
  if (folder === 'controls' || folder === 'core') {
    const reason = REASON[folder];
    return [...patterns(FEATURES, inFolder, reason, allowed), folderItself(FEATURES, reason)];
  }
  const others = FEATURES.filter((feature) => feature !== folder);
  return patterns(others, screensOf, REASON.screens, allowed);
}

// esquery takes a regular expression between slashes, so the slash itself is written as its code.
const SLASH = '\\x2F';
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replaceAll('/', SLASH);

/** Refuses `import()` of a feature module, unless it is one of the allowed ones. */
function lazyRule(folder, allowed) {
  const kept = allowed.map((entry) =>
    entry === '*.routes' ? `[^${SLASH}]*\\.routes` : escape(entry),
  );
  const unless = kept.length ? `^(?!(.*${SLASH})?(${kept.join('|')})$)` : '';
  const selector = `ImportExpression[source.value=/${unless}(.*${SLASH})?(${FEATURES.join('|')})(${SLASH}|$)/]`;
  return [{ selector, message: folder === 'core' ? REASON.coreLazy : REASON.controlsLazy }];
}

const kindOf = (exception) => (exception.lazy ? 'lazy' : 'static');
const folderOf = (glob) => glob.slice(APP.length + 1).split('/')[0];
const wholeFolder = (exception, folder) => exception.files.includes(`${APP}/${folder}/**`);

function ruleOf(kind, folder, allowed, sharedPaths) {
  if (kind === 'static') {
    return {
      'no-restricted-imports': [
        'error',
        { paths: sharedPaths, patterns: staticRule(folder, allowed) },
      ],
    };
  }
  return { 'no-restricted-syntax': ['error', ...lazyRule(folder, allowed)] };
}

/**
 * Config blocks: one per folder and rule, then one per exception, which repeats its folder's rule
 * with the allowed modules taken out (a later block replaces a rule's options, it does not add to
 * them). An exception for a whole folder goes into that folder's own block. `sharedPaths` are the
 * restricted paths every file keeps.
 */
function folderRules(sharedPaths) {
  const folders = ['controls', 'core', ...FEATURES];
  const blocks = [];
  for (const kind of ['static', 'lazy']) {
    for (const folder of kind === 'lazy' ? ['controls', 'core'] : folders) {
      const ofFolder = EXCEPTIONS.filter(
        (exception) => kindOf(exception) === kind && folderOf(exception.files[0]) === folder,
      );
      const general = ofFolder.filter((exception) => wholeFolder(exception, folder));
      const generalImports = general.flatMap((exception) => exception.imports);
      blocks.push({
        files: [`${APP}/${folder}/**/*.ts`],
        rules: ruleOf(kind, folder, generalImports, sharedPaths),
      });
      for (const exception of ofFolder.filter((entry) => !general.includes(entry))) {
        blocks.push({
          files: exception.files,
          rules: ruleOf(kind, folder, [...generalImports, ...exception.imports], sharedPaths),
        });
      }
    }
  }
  return blocks;
}

module.exports = { folderRules };
