// Benchmarks run through Jest for its TypeScript and React Native transforms; they print figures, they assert nothing timed.
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = { ...base, testMatch: ['**/*.bench.ts', '**/*.bench.tsx'], testTimeout: 600000, verbose: false };
