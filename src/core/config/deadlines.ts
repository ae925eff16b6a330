/** How long one whole exchange with a server may take before the app gives up on it. */
export const exchangeDeadlineMillis = 15_000;
