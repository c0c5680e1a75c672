/**
 * Hooks through which the frame reaches the account feature without importing it: the request
 * clients log the user out on an invalid-login code. The app's entry point installs the real
 * handler at start.
 */
type LogoutHandler = () => void;

let logoutHandler: LogoutHandler = () => {};

export const Session = {
  installLogout(handler: LogoutHandler): void {
    logoutHandler = handler;
  },
  logout(): void {
    logoutHandler();
  },
};
