/*
 * Runs `confirmed` against a fake alert that is dismissed at once with the role of the tapped
 * button, so each case follows the way from a button's text through its role to true or false. The
 * options handed to `create` are kept in `shown`, to check the texts, the look and the order of
 * the buttons.
 */
import { describe, expect, it } from 'vitest';
import type { AlertButton, AlertController, AlertOptions } from '@ionic/angular';
import { confirmed } from './confirmation';

/** An alert that is answered by a tap on the button with `text`, or outside it for "backdrop". */
function alertsAnswering(text: string, shown: AlertOptions[]): Pick<AlertController, 'create'> {
  return {
    create: (async (options: AlertOptions) => {
      shown.push(options);
      const button = (options.buttons as AlertButton[]).find((candidate) => candidate.text === text);
      // No button has the text "backdrop", so the search finds none and the role becomes
      // 'backdrop', which does not confirm.
      return { present: async () => undefined, onDidDismiss: async () => ({ role: button ? button.role : 'backdrop' }) };
    }) as unknown as AlertController['create'],
  };
}

describe('confirmed', () => {
  it.each([
    ['the action', 'Eliminar', true],
    ['"Cancelar"', 'Cancelar', false],
    ['a tap outside', 'backdrop', false],
  ])('is %s: %s', async (_case, tapped, answer) => {
    const shown: AlertOptions[] = [];
    expect(await confirmed(alertsAnswering(tapped, shown), { header: '¿Estás seguro?', message: 'Sin vuelta atrás' }, 'Eliminar')).toBe(answer);
    expect(shown[0]).toMatchObject({ header: '¿Estás seguro?', message: 'Sin vuelta atrás', mode: 'ios', translucent: true });
    expect((shown[0].buttons as AlertButton[]).map((button) => button.text)).toEqual(['Cancelar', 'Eliminar']);
  });
});
