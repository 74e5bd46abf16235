import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular/lazy';

type Handler = ActionSheetButton['handler'];

/**
 * The options of an action sheet whose entries take one tap between them: once an entry (the
 * close entry, or a tap outside the sheet, included) was chosen, a tap on another entry of the
 * sheet sliding away does nothing. An entry whose handler answers false keeps the sheet open, so
 * it leaves every entry usable.
 */
export function oneChoice(options: ActionSheetOptions): ActionSheetOptions {
  let chosen = false;
  const release = (kept: unknown) => {
    if (kept === false) {
      chosen = false;
    }
  };
  const onlyFirst = (handler: Handler): Handler => () => {
    if (chosen) {
      return false;
    }
    chosen = true;
    const result = handler?.();
    if (result instanceof Promise) {
      return result.then((kept) => (release(kept), kept));
    }
    release(result);
    return result;
  };
  const buttons = (options.buttons ?? []).map((button): ActionSheetButton => {
    const entry = typeof button === 'string' ? { text: button } : button;
    return { ...entry, handler: onlyFirst(entry.handler) };
  });
  return { ...options, buttons };
}
