/**
 * Signals by its class alone; an instance holds no payload.
 */
export class EventSelectDeviceBottom {
  readonly topic = "EventSelectDeviceBottom";
}
