/**
 * How long start-up waits for the host's answer to one of its calls before it gives up: the host
 * answers from the same phone, so a longer silence means it will not answer.
 */
export const startupHostCallLimitMs = 10_000;
