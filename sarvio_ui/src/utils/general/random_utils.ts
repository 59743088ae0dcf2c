const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz';
const keyLength = 10;

export const RandomUtils = {
  /** A widget key, not a secret: the ordinary generator is enough. */
  generateRandom(random: () => number = Math.random): string {
    let text = '';
    for (let i = 0; i < keyLength; i += 1) text += alphabet[Math.floor(random() * alphabet.length)];
    return text;
  },
};
