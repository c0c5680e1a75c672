/** Opens an address with the system (the dialler for "tel:"); answers whether it was handed over. */
export type UrlLauncher = (url: string) => Promise<boolean>;

const openWithSystem: UrlLauncher = async (url) => {
  window.location.href = url;
  return true;
};

export const TelAndSmsService = {
  /** The launcher in use; tests put a recording one in its place. */
  launcher: openWithSystem as UrlLauncher,

  /** Starts a phone call to `number`: "tel:" followed by the number, nothing added. */
  call(number: string): Promise<boolean> {
    return TelAndSmsService.launcher(`tel:${number}`);
  },
};
