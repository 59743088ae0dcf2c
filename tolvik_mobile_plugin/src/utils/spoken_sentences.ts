const sentenceEnd = /[.!?。！？]$/u;

const ended = (text: string) => (sentenceEnd.test(text) ? text : `${text}.`);

/**
 * Texts read out one after another as sentences: a text that goes on into the next ends with a full
 * stop where it has none, so that one already ending in its own is not read with a second.
 */
export function spokenSentences(...texts: readonly string[]): string {
  const spoken = texts.map((text) => text.trim()).filter((text) => text !== '');
  return spoken.map((text, index) => (index === spoken.length - 1 ? text : ended(text))).join(' ');
}

/** The same sentences, the last one ended with a full stop as well where it has none of its own. */
export function endedSpokenSentences(...texts: readonly string[]): string {
  const spoken = spokenSentences(...texts);
  return spoken === '' ? '' : ended(spoken);
}
