import { test as base, expect } from '@playwright/test';
import { EmulatorClient } from './emulator-client';

/** Every case starts from the emulator's seeded state, and steers it through `emulator`. */
export const test = base.extend<{ emulator: EmulatorClient; resetEmulator: void }>({
  emulator: async ({ request }, use) => {
    await use(new EmulatorClient(request));
  },
  resetEmulator: [
    async ({ emulator }, use) => {
      await emulator.reset();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
