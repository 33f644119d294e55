/** The vehicle's ignition state. */
export enum Ignition {
  ON = 'ON',
  OFF = 'OFF',
}

/** Every value, in declaration order. */
export const IGNITION_VALUES: readonly Ignition[] = [Ignition.ON, Ignition.OFF];

/** The text form of a value: "Ignition.ON" or "Ignition.OFF". */
export function ignitionToString(value: Ignition): string {
  return `Ignition.${value}`;
}
