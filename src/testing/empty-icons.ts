/**
 * Icons are pictures that the app fetches from its ./svg folder; unit tests have no server, so
 * every icon name draws an empty picture instead of asking for one.
 */
const EMPTY_ICON = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"></svg>';

(window as unknown as { Ionicons: object }).Ionicons = {
  map: { get: () => EMPTY_ICON, set: () => undefined },
};
