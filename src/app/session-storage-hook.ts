/** The document event raised after every write to the web view's session storage. */
export const ITEM_INSERTED = 'itemInserted';

let installed = false;

/**
 * Makes every write to session storage raise `itemInserted` on the document, right after the
 * write succeeds. Local storage shares the write operation and is left as it was.
 */
export function installSessionStorageHook(): void {
  if (installed || typeof Storage === 'undefined') {
    return;
  }
  installed = true;
  const keptWrite = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, key: string, value: string): void {
    if (this !== window.sessionStorage) {
      keptWrite.call(this, key, value);
      return;
    }
    const event = new Event(ITEM_INSERTED);
    keptWrite.call(this, key, value);
    document.dispatchEvent(event);
  };
}
