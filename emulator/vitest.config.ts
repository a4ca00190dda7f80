import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const require = createRequire(import.meta.url);

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  resolve: {
    // graphql ships both a CommonJS and an ES build; graphql-yoga, loaded by Node, takes the
    // CommonJS one, so the emulator's own imports must too, or the schema is "from another realm".
    alias: [{ find: /^graphql$/, replacement: require.resolve('graphql') }],
  },
  test: {
    environment: 'node',
    include: ['emulator/**/*.test.ts', 'lint/**/*.test.ts'],
    globalSetup: ['emulator/test-setup.ts'],
  },
});
