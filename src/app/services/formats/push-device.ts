import { DeviceRegistration } from '../records/push.records';

/**
 * The device identifier read as a hexadecimal integer: the run of hexadecimal digits it starts with,
 * held as a double (an identifier above 2^53 keeps only its nearest double). Null when it does not
 * start with a hexadecimal digit, or when the value is too large for a double.
 */
export function deviceIdNumber(identifier: string): number | null {
  const digits = /^[0-9a-f]+/i.exec(identifier)?.[0];
  if (digits === undefined) {
    return null;
  }
  const value = parseInt(digits, 16);
  return Number.isFinite(value) ? value : null;
}

/**
 * A non-negative whole number in plain decimal digits, never with an exponent: the shortest digits
 * that read back to the same double, then as many zeros as the number's length needs.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const scientific = /^(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!scientific) {
    return text;
  }
  const digits = scientific[1] + (scientific[2] ?? '');
  return digits + '0'.repeat(Number(scientific[3]) - (digits.length - 1));
}

/** The JSON text of a device registration, with `device_id` in plain decimal digits. */
export function deviceRegistrationJson(registration: DeviceRegistration): string {
  const deviceId = registration.device_id === null ? 'null' : plainDecimal(registration.device_id);
  return (
    `{"name":${JSON.stringify(registration.name)},"device_id":${deviceId},` +
    `"registration_id":${JSON.stringify(registration.registration_id)},` +
    `"cloud_message_type":${JSON.stringify(registration.cloud_message_type)}}`
  );
}
