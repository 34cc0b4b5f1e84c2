/** FNV-1a: a cheap 32-bit hash of a text, for telling contents apart, not for security. */
export const textHash = (text: string) => {
  let value = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    value ^= text.charCodeAt(index);
    value = Math.imul(value, 0x01000193);
  }
  return value >>> 0;
};
