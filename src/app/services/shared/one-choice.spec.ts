/*
 * Checks that the entries of one sheet share a single choice. The tests take the buttons that
 * `oneChoice` returns and run their handlers through `tap`, without a real sheet: `false` means
 * the sheet stays open or the tap was ignored, and the arrays filled by the handlers tell which of
 * these it was.
 */
import type { ActionSheetButton } from '@ionic/angular/lazy';
import { oneChoice } from './one-choice';

/** Taps the entry named `text` as the control kit does: it runs the entry's handler and awaits what it answers. */
async function tap(buttons: ActionSheetButton[], text: string): Promise<unknown> {
  // Being async, it also waits for a handler that answers with a promise.
  return buttons.find((button) => button.text === text)?.handler?.();
}

describe('oneChoice', () => {
  it('runs the first entry chosen only: a second tap on any entry while the sheet goes does nothing', async () => {
    const ran: string[] = [];
    const { buttons } = oneChoice({
      header: 'Hoshi',
      buttons: [
        { text: 'Eliminar de favoritos', handler: () => void ran.push('eliminar') },
        { text: 'Ver Episodios', handler: () => void ran.push('episodios') },
        { text: 'Cerrar', role: 'cancel' },
      ],
    });
    const entries = buttons as ActionSheetButton[];
    // The handler answers undefined, not false, so the choice stays taken and the two taps below
    // are refused.
    expect(await tap(entries, 'Eliminar de favoritos')).toBeUndefined();
    expect(await tap(entries, 'Ver Episodios')).toBe(false);
    expect(await tap(entries, 'Eliminar de favoritos')).toBe(false);
    expect(ran).toEqual(['eliminar']);
  });

  it('counts the close entry (and a tap outside, which runs it) as the choice', async () => {
    const ran: string[] = [];
    const entries = oneChoice({
      buttons: [{ text: 'Ver Detalle', handler: () => void ran.push('detalle') }, { text: 'Cerrar', role: 'cancel' }],
    }).buttons as ActionSheetButton[];
    // This entry has no handler of its own; the one `oneChoice` puts around it still marks the
    // choice as made.
    await tap(entries, 'Cerrar');
    expect(await tap(entries, 'Ver Detalle')).toBe(false);
    expect(ran).toEqual([]);
  });

  it.each([
    ['at once', () => false],
    ['once its work is done', async () => false],
  ])('leaves every entry usable after one that keeps the sheet open %s', async (_case, keepOpen) => {
    const played: string[] = [];
    const entries = oneChoice({
      buttons: [
        { text: 'Opening 1', handler: () => (played.push('op1'), keepOpen()) },
        { text: 'Opening 2', handler: () => (played.push('op2'), keepOpen()) },
      ],
    }).buttons as ActionSheetButton[];
    expect(await tap(entries, 'Opening 1')).toBe(false);
    // Reaches its handler because the first answer of false freed the choice; with the async
    // variant that happens before the awaited tap ends.
    expect(await tap(entries, 'Opening 2')).toBe(false);
    expect(played).toEqual(['op1', 'op2']);
  });

  it('keeps the entries as they were otherwise, plain texts made entries', () => {
    const options = oneChoice({ header: 'Opciones', mode: 'ios', buttons: ['Aceptar', { text: 'Cerrar', role: 'cancel', icon: 'close', data: 3 }] });
    // `toMatchObject` lets the entries carry the handlers that `oneChoice` adds to them.
    expect(options).toMatchObject({ header: 'Opciones', mode: 'ios', buttons: [{ text: 'Aceptar' }, { text: 'Cerrar', role: 'cancel', icon: 'close', data: 3 }] });
  });
});
