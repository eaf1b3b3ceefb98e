/** Milliseconds since the epoch; injected so tests can step past expiry windows without waiting. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();
