const DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"];
const UNITS = ["", "十", "百", "千"];

/**
 * A stage number in Chinese numerals: 1 → "一", 10 → "十", 12 → "十二", 21 → "二十一",
 * 105 → "一百零五". Numbers from 10 000 on, and what is no positive whole number, keep their digits.
 */
export function stageNumeral(n: number): string {
  if (!Number.isInteger(n) || n <= 0 || n >= 10_000) return String(n);
  const digits = String(n).split("").map(Number);
  let text = "";
  let zero = false;
  digits.forEach((d, i) => {
    const unit = UNITS[digits.length - 1 - i] ?? "";
    if (d === 0) {
      zero = true;
      return;
    }
    if (zero) text += DIGITS[0];
    zero = false;
    text += `${DIGITS[d]}${unit}`;
  });
  // "一十二" is read "十二".
  return n >= 10 && n < 20 ? text.slice(1) : text;
}
