/*
 * Keeps the push devices of users and records the messages staff send to them. Registering reads
 * the fields, then either updates the device that already has the registration id or adds a new
 * one, and deviceRecord shapes what goes back. Sending validates the message, turns its extra JSON
 * into string pairs and passes it with the whole device list to sendPush, which picks the active
 * devices. Devices and sent messages both live in the shared state.
 */
import { authenticate, authenticatedData } from '../auth';
import { DRF, Fields, fieldErrors } from '../drf';
import { Router, json } from '../http-kit';
import { PAGE_SIZE, paged } from '../paging';
import { now, type FixtureState, type PushDevice } from '../state';
import type { ApiContext } from './index';

/**
 * A BigInt, because a Number would round 2^64 - 1 up to 2^64 and let that value through the range
 * check.
 */
const DEVICE_ID_MAX = 2n ** 64n - 1n;
const MESSAGE_TYPES = ['FCM', 'GCM'];

/**
 * Gives the public form of a device. The owner's userId is left out, and application_id is null
 * for each device.
 */
function deviceRecord(device: PushDevice): Record<string, unknown> {
  return {
    id: device.id,
    name: device.name,
    registration_id: device.registration_id,
    device_id: device.device_id,
    active: device.active,
    date_created: device.date_created,
    cloud_message_type: device.cloud_message_type,
    application_id: null,
  };
}

/**
 * The device id field of the push service's serializer: a whole number, or a text read as
 * hexadecimal, within an unsigned 64-bit integer; null for none.
 */
export function readDeviceId(value: unknown): { value: number | null } | { error: string } {
  if (value === undefined || value === null) {
    return { value: null };
  }
  let big: bigint;
  if (typeof value === 'number') {
    // BigInt throws on a fraction, so 1.5 has to be turned away before the conversion.
    if (!Number.isInteger(value)) {
      return { error: DRF.notInteger };
    }
    big = BigInt(value);
  } else if (typeof value === 'string' && /^(0x)?[0-9a-f]+$/i.test(value.trim())) {
    // Text is read as hexadecimal with or without the prefix: "ff" gives 255 and "0x10" gives 16.
    // The string "255" therefore means 597, unlike the number 255.
    big = BigInt(value.trim().toLowerCase().startsWith('0x') ? value.trim() : `0x${value.trim()}`);
  } else {
    return { error: 'Device ID is not a valid hex number' };
  }
  // Below zero can happen for numbers alone, as the pattern for text allows no sign.
  if (big < 0n || big > DEVICE_ID_MAX) {
    return { error: 'Device ID is out of range' };
  }
  return { value: Number(big) };
}

/** Hands a message to the push service for the given devices, and remembers it. */
export function sendPush(state: FixtureState, devices: PushDevice[], message: { title: string; message: string; image: string | null; data: Record<string, string> }): void {
  // Sending amounts to an entry in sentPushes. Inactive devices are dropped here, so callers may
  // pass the full list.
  state.sentPushes.push({ registration_ids: devices.filter((device) => device.active).map((device) => device.registration_id), ...message, sent_at: now() });
}

export function registerPush(router: Router, context: ApiContext): void {
  const { state, origin } = context;
  router
    .on('GET', '/api/v1/gcmdevices/', (request) => {
      const who = authenticate(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      return paged(request, origin, state.devices.filter((device) => device.userId === who.user.id), PAGE_SIZE, deviceRecord);
    })
    .on('POST', '/api/v1/gcmdevices/', async (request) => {
      const who = await authenticatedData(request, state);
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const name = fields.text('name', { required: false, allowBlank: true, allowNull: true, maxLength: 255 });
      const registrationId = fields.text('registration_id');
      // A missing type counts as GCM. A value outside MESSAGE_TYPES, such as "APNS", is a field
      // error.
      const type = fields.text('cloud_message_type', { required: false }) ?? 'GCM';
      if (!MESSAGE_TYPES.includes(type)) {
        fields.refuse('cloud_message_type', DRF.choice(type));
      }
      // Read from the raw data because it may be a number, a text or null. Its error is then added
      // to the others, so they are answered together.
      const deviceId = readDeviceId(who.data['device_id']);
      if ('error' in deviceId) {
        fields.refuse('device_id', deviceId.error);
      }
      if (fields.failed || typeof registrationId !== 'string' || 'error' in deviceId) {
        return fieldErrors(fields.errors);
      }
      // The search runs over the devices of all users. If another account registered this token
      // before, the device passes to the caller instead of being listed twice.
      const known = state.devices.find((device) => device.registration_id === registrationId);
      // Registering again also makes an inactive device active. A missing or null name is stored
      // as an empty text.
      const values = { userId: who.user.id, name: name ?? '', device_id: deviceId.value, cloud_message_type: type, active: true };
      if (known) {
        // The same token registered again (a new start of the app): the record is updated.
        Object.assign(known, values);
        return json(200, deviceRecord(known));
      }
      const device: PushDevice = { id: state.nextId('gcmdevices', state.devices), registration_id: registrationId, date_created: now(), ...values };
      state.devices.push(device);
      return json(201, deviceRecord(device));
    })
    .on('POST', '/api/v1/send-push-notification/', async (request) => {
      // Staff is required here: an ordinary signed-in user gets a 403.
      const who = await authenticatedData(request, state, 'staff');
      if ('refusal' in who) {
        return who.refusal;
      }
      const fields = new Fields(who.data);
      const title = fields.text('title', { maxLength: 255 });
      const message = fields.text('message');
      const image = fields.text('image', { required: false, allowBlank: true, allowNull: true });
      // Has to be a text that holds JSON. An object sent directly is refused, even with the right
      // content.
      const extra = fields.text('extra');
      let data: unknown;
      if (typeof extra === 'string') {
        try {
          data = JSON.parse(extra);
        } catch {
          fields.refuse('extra', 'Value must be valid JSON.');
        }
      }
      if (fields.failed || typeof title !== 'string' || typeof message !== 'string') {
        return fieldErrors(fields.errors);
      }
      // Values are turned into strings, so {"type":"global","n":5} gives n as "5". JSON that
      // parses to a number, a text or null gives an empty payload instead of an error.
      const payload = typeof data === 'object' && data !== null ? Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])) : {};
      // An empty image text is sent as null, the same as no image.
      sendPush(state, state.devices, { title, message, image: image || null, data: payload });
      // Counts the active devices, matching the filter in sendPush.
      return json(200, { detail: 'Notificación enviada', devices: state.devices.filter((device) => device.active).length });
    });
}
