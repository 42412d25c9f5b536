import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Every browser test file drives the one shared Chromium: past a handful of files at once its
// browser and compositor processes become the bottleneck, each test's round trips and frames slow
// down together and the slowest meet their time-outs on a loaded machine, while the run as a whole
// gets no faster. So the browser files run a few at a time, after the unit files (projects with
// their own worker counts run as separate groups).
const browserWorkers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['test/unit/**/*.test.ts'],
          environment: 'jsdom',
          sequence: { groupOrder: 0 },
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['test/browser/support/global-setup.ts'],
          maxWorkers: browserWorkers,
          sequence: { groupOrder: 1 },
          // A test makes dozens of round trips to the shared browser; on a loaded machine each one waits.
          testTimeout: 60000,
          hookTimeout: 60000,
          // Waits on a page cross the test process, the browser and the page's frames: a second
          // is too short for that on a loaded machine.
          expect: { poll: { timeout: 15000 } },
        },
      },
    ],
  },
});
