import { z } from 'zod/mini';

// The tree-shakable build keeps the first chunk small, but it ships no messages of its own: without the English ones
// every issue would read "Invalid input" and reading errors would lose what was expected.
z.config(z.locales.en());

/** zod for the wire models: import it from here, so every schema reports its issues in full. */
export { z };
