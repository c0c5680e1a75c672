/**
 * Carries no data; subscribers match it by class through the bus.
 */
export class EventAccountManageRefresh {
  readonly topic = "EventAccountManageRefresh";
}
