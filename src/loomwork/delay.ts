/**
 * A wait passed as a value; `realDelay` waits on `setTimeout`.
 */
export type Delay = (ms: number) => Promise<void>;

export const realDelay: Delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
