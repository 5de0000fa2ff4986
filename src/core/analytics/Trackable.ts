/** An object that adds its own properties to the analytics events that name it. */
export interface Trackable {
  readonly trackingProperties: Readonly<Record<string, unknown>>;
}
