const TYPE_NAMES: Readonly<Record<string, string>> = {
  S40: "盛付通S40设备",
  L40: "立刷L40设备",
  P40: "拉卡拉P40设备",
  P45: "拉卡拉P45设备",
  D45: "电银D45设备",
  D40: "电银D40设备",
  M40: "嘉联M40设备",
  Y40: "联动优势Y40设备",
};

/** The shown name of a terminal type code; an unknown code as it is. */
export function handleProductName(code: string | null): string {
  return code === null ? "" : (TYPE_NAMES[code] ?? code);
}
