/**
 * Lazy half of a cycle; second.ts imports this module statically.
 */
export const first = () => import('./second');
