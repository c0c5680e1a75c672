// Tested top to bottom: the first row with a code contained in the name wins, whatever the
// code's position in the name.
const BRANDS: ReadonlyArray<readonly [brand: string, codes: readonly string[]]> = [
  ["盛付通", ["S40", "S50"]],
  ["立刷", ["L40", "L50"]],
  ["拉卡拉", ["P40", "P45", "P50", "P55"]],
  ["电银", ["D40", "D45", "D50", "D55"]],
  ["嘉联", ["M40", "M50"]],
  ["乐刷", ["Z50", "Z55"]],
  ["海科", ["H55"]],
];

/** The order name of a product: brand + name + "设备" when the name holds a known model code, else the name. */
function getProductOrderName(name: string): string {
  const row = BRANDS.find(([, codes]) => codes.some((code) => name.includes(code)));
  return row ? `${row[0]}${name}设备` : name;
}

export const MerchantTypeUtil = { getProductOrderName };
