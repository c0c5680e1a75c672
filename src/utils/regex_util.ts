/** 11 digits starting with 1. */
const regexMobileSimple = String.raw`^[1]\d{10}$`;
/** A mainland mobile number, by its first three digits. */
const regexMobileExact = String.raw`^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[0-9]))\d{8}$`;
const regexEmail = String.raw`^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$`;
/** 6 to 12 ASCII letters and digits, neither all digits nor all letters. */
const REGEX_PWD = "^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$";
/** One character a password field accepts: ASCII and common full-width punctuation, letters, digits. */
const regEx = "[`~!@#$%^&*()+=|{}':;',\\[\\].<>/?~！@#￥%……&*（）——+|{}【】‘；：”“’。，、？a-zA-Z0-9]";

/** False for a missing or empty text; otherwise whether the pattern finds a match in it. */
function matches(pattern: string | RegExp, text: string | null | undefined): boolean {
  if (!text) return false;
  return new RegExp(pattern).test(text);
}

export const RegexUtil = {
  regexMobileSimple,
  regexMobileExact,
  regexEmail,
  REGEX_PWD,
  regEx,
  matches,
  isMobileSimple: (text: string | null | undefined): boolean => matches(regexMobileSimple, text),
  isMobileExact: (text: string | null | undefined): boolean => matches(regexMobileExact, text),
  isEmail: (text: string | null | undefined): boolean => matches(regexEmail, text),
  pwdReg: (text: string | null | undefined): boolean => matches(REGEX_PWD, text),
};

/**
 * Keeps only the characters of the text that the one-character pattern (such as "[0-9.]" or
 * `RegexUtil.regEx`) accepts; used as an input's allow-filter.
 */
export function filterAllowed(text: string, pattern: string | RegExp): string {
  const source = typeof pattern === "string" ? pattern : pattern.source;
  const one = new RegExp(`^(?:${source})$`);
  return Array.from(text)
    .filter((c) => one.test(c))
    .join("");
}
