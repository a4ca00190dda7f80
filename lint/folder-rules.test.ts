/*
 * Runs the project's real lint configuration over one-line snippets, each linted as if it stood at
 * a given path under src/app, to show which imports between folders are refused and which pass. A
 * helper lints the snippet and keeps only the errors of the two rules that carry the folder
 * limits. Two tables feed it, one of crossings that must give a single error and one of those that
 * must give none. A last test checks that the UI-kit barrel stays refused where folder blocks set
 * the rule anew.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The project root, one level above lint/. As ESLint's working directory it is where
 * eslint.config.js is found, and relative file paths such as src/app/store/store.page.ts are
 * resolved from it, which the globs in the configuration depend on.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/**
 * The static limits report as no-restricted-imports and the limits on import() as
 * no-restricted-syntax. Other rules, such as the one for unused variables, also fire on these
 * snippets, whose imports are never used, and must not count.
 */
const FOLDER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);

/** What the folder rules of the project's lint configuration report for `code` placed at `file`. */
async function folderErrors(file: string, code: string): Promise<string[]> {
  // The file need not exist on disk: the path only decides which configuration blocks apply. One
  // text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, {
    filePath: `src/app/${file}`,
  });
  // Severity 2 is an error, so warnings are left out. A parse error has a null ruleId, which
  // becomes '' and is dropped too, so a snippet has to be valid TypeScript for its row to mean
  // anything.
  return result.messages
    .filter((message) => message.severity === 2 && FOLDER_RULES.has(message.ruleId ?? ''))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

describe('folder rules', () => {
  it.each([
    [
      'a control importing a feature service',
      'controls/chip/chip.component.ts',
      "import { CalendarService } from '../../calendar/calendar.service';",
    ],
    [
      'a control importing a feature record',
      'controls/chip/chip.component.ts',
      "import { Product } from '../../catalogue/product';",
    ],
    [
      'a control importing a feature folder',
      'controls/chip/chip.component.ts',
      "import * as store from '../../store';",
    ],
    [
      'a control importing a feature type only',
      'controls/item/item.component.ts',
      "import type { Cart } from '../../store/cart';",
    ],
    [
      'a control re-exporting a feature',
      'controls/inputs.ts',
      "export { Bundle } from '../journal/bundle';",
    ],
    [
      'a control test importing a feature',
      'controls/chip/chip.component.spec.ts',
      "import { Taxonomy } from '../../catalogue/taxonomy';",
    ],
    [
      'the cart icon importing a store screen',
      'controls/cart-icon/cart-icon.component.ts',
      "import { CartModal } from '../../store/cart.modal';",
    ],
    [
      'a control loading a feature screen on first use',
      'controls/chip/chip.component.ts',
      "export const load = () => import('../../store/cart.modal');",
    ],
    [
      "a feature importing another feature's page",
      'catalogue/favorites/favorites.component.ts',
      "import { StorePage } from '../../store/store.page';",
    ],
    [
      "a feature importing another feature's sheet",
      'home/home.page.ts',
      "import { ReminderSheet } from '../calendar/reminder/reminder.sheet';",
    ],
    [
      "a feature importing another feature's modal",
      'calendar/calendar.service.ts',
      "import { CartModal } from '../store/cart.modal';",
    ],
    [
      "a feature importing another feature's popover",
      'journal/journal.service.ts',
      "import { MapColorPopover } from '../yard/map-color.popover';",
    ],
    [
      'core importing a feature service',
      'core/menu/menu.page.ts',
      "import { HomeService } from '../../home/home.service';",
    ],
    [
      'core importing a feature route table statically',
      'core/tabs/tabs.routes.ts',
      "import { CALENDAR_ROUTES } from '../../calendar/calendar.routes';",
    ],
    [
      'core loading a feature screen on first use',
      'core/menu/menu.routes.ts',
      "export const load = () => import('../../account/account.page');",
    ],
    [
      'the tab bar importing more of the calendar than its view',
      'core/tabs/tabs.page.ts',
      "import { MonthPage } from '../../calendar/month/calendar-month.page';",
    ],
    [
      'the registry importing a feature screen',
      'core/common.service.ts',
      "import type { StorePage } from '../store/store.page';",
    ],
  ])('refuses %s', async (_case, file, code) => {
    const errors = await folderErrors(file, code);

    // Exactly one error, since each row makes one import that breaks one limit. Two would mean
    // that patterns overlap, for instance that a feature's import is matched under two feature
    // names.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^no-restricted-(imports|syntax): /);
  });

  // Some rows pass through a listed exception, such as the tab bar's calendar view, and others
  // because no limit covers them: a feature may import another's services and records, and
  // import() is limited in controls and core only. A row with several imports passes only if all
  // of them are allowed.
  it.each([
    [
      'the tab bar reading the calendar view preference',
      'core/tabs/tabs.page.ts',
      "import { CALENDAR_VIEW } from '../../calendar/calendar';\nimport { CalendarService } from '../../calendar/calendar.service';",
    ],
    [
      'the saved state holding the cart',
      'core/app-state.ts',
      "import { Cart } from '../store/cart';",
    ],
    [
      'start-up restoring the cart',
      'core/app.service.ts',
      "import { ShopifyService } from '../store/shopify.service';",
    ],
    [
      'the header interceptor reading the storefront key',
      'core/http/header.interceptor.ts',
      "import { ShopifyService } from '../../store/shopify.service';",
    ],
    [
      'core mounting a feature route table lazily',
      'core/menu/utils.routes.ts',
      "export const load = () => import('../../soil-test/soil-test.routes');",
    ],
    [
      'the registry naming a feature service',
      'core/common.service.ts',
      "import type { HomeService } from '../home/home.service';",
    ],
    [
      'the notification service loading its sheet on first use',
      'core/notifications/notification.service.ts',
      "export const load = () => import('../../account/notification.modal');",
    ],
    [
      'the cart icon reading the store service',
      'controls/cart-icon/cart-icon.component.ts',
      "import { ShopifyService } from '../../store/shopify.service';",
    ],
    [
      'a control importing core',
      'controls/chip/chip.component.ts',
      "import { COLOR } from '../../core/enums';",
    ],
    [
      'a control importing another control',
      'controls/chip/chip.component.ts',
      "import { GxButtonComponent } from '../button/button.component';",
    ],
    [
      "a feature importing another feature's service, record or control",
      'calendar/calendar.service.ts',
      "import { ProductService } from '../catalogue/product.service';\nimport { Product } from '../catalogue/product';\nimport { GxFavoritesComponent } from '../catalogue/favorites/favorites.component';",
    ],
    [
      "a feature loading another feature's sheet on first use",
      'calendar/calendar.service.ts',
      "export const load = () => import('../journal/journal-entry-edit.page');",
    ],
    [
      'a feature importing its own screens',
      'store/store.routes.ts',
      "import { StorePage } from './store.page';\nimport { CartModal } from './cart.modal';",
    ],
  ])('lets through %s', async (_case, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the rule and message that
    // refused the import.
    expect(await folderErrors(file, code)).toEqual([]);
  });

  it('keeps the UI-kit barrel refused in every folder, exceptions included', async () => {
    const barrel = "import { IonButton } from '@ionic/angular';";
    // The first two files fall under exception blocks and the third under a plain feature block.
    // All of these replace the general options of no-restricted-imports, so a block built without
    // the shared paths would let the barrel through here.
    for (const file of [
      'controls/cart-icon/cart-icon.component.ts',
      'core/tabs/tabs.page.ts',
      'store/store.page.ts',
    ]) {
      expect(await folderErrors(file, barrel)).toEqual([
        expect.stringMatching(/^no-restricted-imports: '@ionic\/angular' import is restricted/),
      ]);
    }
  });
});
