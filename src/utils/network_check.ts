// Network Information API: not in the DOM typings and missing in Safari and Firefox.
interface NetworkInformationLike {
  readonly type?: string;
}

/** 1 mobile network, 2 Wi-Fi, 0 offline, -1 any other or unknown kind (ethernet included). */
function networkKind(): number {
  if (!navigator.onLine) return 0;
  const { connection } = navigator as Navigator & { connection?: NetworkInformationLike };
  switch (connection?.type) {
    case "cellular":
      return 1;
    case "wifi":
      return 2;
    case "none":
      return 0;
    default:
      return -1;
  }
}

/** `networkKind` as a promise, for callers that wait on it. */
async function isNetWorkAvailable(): Promise<number> {
  return networkKind();
}

export const NetWorkCheck = { networkKind, isNetWorkAvailable };
