/**
 * The numeric code a refusal's message carries: the six characters that end one character
 * before the message's end ("…已绑定(200038)" gives "200038"). A message shorter than seven
 * characters carries none and gives "".
 */
export function errorCodeOf(message: string): string {
  const chars = Array.from(message);
  if (chars.length < 7) return "";
  return chars.slice(chars.length - 7, chars.length - 1).join("");
}
