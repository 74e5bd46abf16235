/** The body of a device registration, fields in the order they are sent. */
export interface DeviceRegistration {
  /** "name | maker model - system version". */
  name: string;
  /** The device identifier read as a hexadecimal integer; null when it does not start with a hexadecimal digit. */
  device_id: number | null;
  /** The device's push messaging token. */
  registration_id: string;
  cloud_message_type: 'FCM';
}

/** The body of a push message to every device, fields in the order they are sent. */
export interface GlobalPushRequest {
  title: string;
  message: string;
  /** Address of a picture for the message, or null for none. */
  image: string | null;
  /** A JSON document held in a text value, not a nested object. */
  extra: string;
}
