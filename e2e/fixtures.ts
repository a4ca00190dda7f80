import { test as base, expect } from '@playwright/test';

/** Every case starts from the emulator's seeded state. */
export const test = base.extend<{ resetEmulator: void }>({
  resetEmulator: [
    async ({ request }, use) => {
      const reply = await request.post('/__emulator/reset');
      expect(reply.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
