/*
 * Drives the app in a browser through its comment features: reading and writing replies,
 * moderation, the Social tab and reply notifications. A test stores the preferences of a guest or
 * of a signed-in user before it opens its first screen, because they decide which buttons and
 * entries appear. Results are checked both on screen and in the log of requests that reached the
 * backend. The names, counts, ids and card positions expected here come from the fixture data, so
 * a change there shifts them.
 */
import type { Locator, Page } from '@playwright/test';
import { tokenFor } from '../fixture-backend/data/users';
import { chooseInSheet, expect, fakeCalls, fixtureUser, presetPreferences, signedIn, storedUser, tapPush, test } from './support';

const GUEST = { guest: true, logged: false, acceptedTerms: true, userFirstTime: false };

/**
 * These locators are lazy: they search the page again at each action or check, so one of them
 * stays usable while sheets open, close and reload. The ion-modal prefix limits the match to the
 * sheet.
 */
const commentsSheet = (page: Page) => page.locator('ion-modal app-comment');
const commentCards = (page: Page) => commentsSheet(page).locator('app-comment-card');
const repliesSheet = (page: Page) => page.locator('ion-modal app-replies');
/**
 * The replies sheet also shows the parent comment as a card, under .replies__parent. The
 * replies__reply class leaves that one out, so counts and first() concern replies alone.
 */
const replyCards = (page: Page) => repliesSheet(page).locator('app-comment-card.replies__reply');
const actionSheet = (page: Page) => page.locator('ion-action-sheet');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * hasText matches a part of the text and ignores case, so a shortened message also finds the
 * longer toast that contains it.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

/** Opens the comments of Hoshi no Kaze from its detail screen, in the order asked for. */
async function openHoshiComments(page: Page, order: 'Más recientes' | 'Menos recientes' = 'Más recientes'): Promise<void> {
  await page.goto('/detail/101');
  await page.locator('app-detail').getByRole('button', { name: 'Acciones' }).click();
  await page.locator('app-detail').getByRole('button', { name: 'Comentarios' }).click();
  // Waits until the comments have arrived; the checks that something is absent would otherwise
  // pass on an empty sheet.
  await expect(commentsSheet(page).locator('ion-title')).toHaveText('25 Comentarios');
  if (order === 'Menos recientes') {
    await commentsSheet(page).getByRole('button', { name: 'Orden' }).click();
    await page.locator('ion-popover').getByText('Menos recientes').click();
    // The title reads the same in both orders, so only the first card proves that the reordered
    // list is there. Callers that pick cards by position depend on this wait.
    await expect(commentCards(page).first().locator('.comment-card__name')).toHaveText('mateo');
  }
}

/** Taps an entry of the open action sheet. */
async function choose(page: Page, entry: string): Promise<void> {
  await chooseInSheet(page, entry);
}

/**
 * The anchored pattern takes the whole name apart from surrounding spaces: "kevin" does not match
 * "kevin (Baneado)". The name goes into the pattern unescaped, so it must hold no characters
 * special to regular expressions.
 */
const byAuthor = (cards: Locator, name: string) => cards.filter({ has: cards.page().locator('.comment-card__name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) });

test.describe('the replies of a comment', () => {
  test('a signed-in user replies, mentions, deletes an own reply and reports another, and the parent’s count follows', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(storedUser()));
    await openHoshiComments(page, 'Menos recientes');
    // This is a position, not a fixed card: it means ana's comment only while the oldest-first
    // order stands. The parent's name is checked once the replies are open.
    const anasComment = commentCards(page).nth(1);
    await anasComment.getByRole('button', { name: 'Abrir respuestas (3)' }).click();
    await expect(repliesSheet(page).locator('ion-title')).toHaveText('Respuestas');
    await expect(repliesSheet(page).locator('.replies__parent .comment-card__name')).toHaveText('ana');
    await expect(replyCards(page).locator('.comment-card__name')).toHaveText(['lucia', 'ana', 'kevin']);

    const field = repliesSheet(page).locator('ion-footer textarea');
    await expect(field).toHaveAttribute('placeholder', 'Responder como ana...');
    // A bare domain without a scheme already counts as a URL. The refusal must leave the text in
    // the field, so that the user can correct it.
    await field.fill('lo subieron en ejemplo.com');
    await repliesSheet(page).getByRole('button', { name: 'Enviar respuesta' }).click();
    await expect(toast(page, 'No se permiten URLs en las respuestas')).toBeVisible();
    await expect(field).toHaveValue('lo subieron en ejemplo.com');

    await replyCards(page).first().getByRole('button', { name: 'Responder' }).click();
    // The mention ends in a space and the field has the focus, so typing can go on directly after
    // the name.
    await expect(field).toHaveValue('@lucia ');
    await expect(field).toBeFocused();
    await field.fill('@lucia ¡gracias por el dato!');
    // The double click presses the button twice in quick succession; only one reply may come of
    // it, taking the list from 3 to 4.
    await repliesSheet(page).getByRole('button', { name: 'Enviar respuesta' }).dblclick();
    await expect(replyCards(page)).toHaveCount(4);
    await expect(field).toHaveValue('');
    // One POST in the whole log proves two things: the refused URL was never sent, and the second
    // click of the double click sent nothing.
    const posts = (await backend.requests('/api/v1/anime-comments-replies/')).filter((request) => request.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0].body)).toEqual({ comment: 52, reply: '@lucia ¡gracias por el dato!' });
    await repliesSheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // The open comments sheet must show the new count, 3 + 1 = 4, without being opened again.
    await expect(anasComment.getByRole('button', { name: 'Abrir respuestas (4)' })).toBeVisible();

    await anasComment.getByRole('button', { name: 'Abrir respuestas (4)' }).click();
    // After reopening, the new reply stands first, which is what lets first() pick the user's own
    // reply in the next step.
    await expect(replyCards(page).first().locator('.comment-card__text')).toHaveText('@lucia ¡gracias por el dato!');
    // Without exact, the name would also match a button called "Opciones de moderación", since
    // role names are matched by substring.
    await replyCards(page).first().getByRole('button', { name: 'Opciones', exact: true }).click();
    // An own reply offers deletion but neither blocking nor reporting; kevin's reply further down
    // offers the reverse. The array fixes the number and the order of the entries as well as their
    // texts.
    await expect(actionSheet(page).getByRole('button')).toHaveText(['Eliminar respuesta', 'Cerrar']);
    await choose(page, 'Eliminar respuesta');
    await expect(alert(page)).toContainText('¿Estás seguro de que quieres eliminar tu respuesta?');
    await alert(page).getByRole('button', { name: 'Eliminar' }).click();
    await expect(toast(page, 'Respuesta eliminada')).toBeVisible();
    await expect(replyCards(page)).toHaveCount(3);
    // A validation toast waits for the one on screen.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await byAuthor(replyCards(page), 'kevin').getByRole('button', { name: 'Opciones', exact: true }).click();
    await expect(actionSheet(page).getByRole('button')).toHaveText(['Bloquear a kevin', 'Denunciar respuesta', 'Reportar a kevin', 'Cerrar']);
    await choose(page, 'Denunciar respuesta');
    await expect(alert(page).locator('.alert-title')).toHaveText('Denunciar respuesta');
    await expect(alert(page)).toHaveClass(/alert-report-comment/);
    // Sending without a reason must keep the alert open: the next step picks the radio button in
    // that same alert.
    await alert(page).getByRole('button', { name: 'Denunciar' }).click();
    await expect(toast(page, 'Debes seleccionar un motivo para la denuncia')).toBeVisible();
    await alert(page).getByRole('radio', { name: 'Spoiler' }).click();
    await alert(page).getByRole('button', { name: 'Denunciar' }).click();
    await expect(toast(page, 'Respuesta denunciada')).toBeVisible();
    // The reported reply leaves the list at once, so of lucia, ana and kevin only the first two
    // remain.
    await expect(replyCards(page).locator('.comment-card__name')).toHaveText(['lucia', 'ana']);
    await repliesSheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // The expected count is 3 + 1 - 1 = 3, from the reply added and then deleted. The reported
    // reply is gone from the list above but is not subtracted here.
    await expect(anasComment.getByRole('button', { name: 'Abrir respuestas (3)' })).toBeVisible();
  });

  test('blocking the parent’s author closes the replies, and the comments reload without that author', async ({ page, request }) => {
    // Writes straight to the backend as lucia, before the page loads, so that the author of
    // comment 54 also has a reply below it. Blocking her from that reply then affects the parent
    // too.
    const answer = await request.post('/api/v1/anime-comments-replies/', {
      headers: { Authorization: `Token ${tokenFor('lucia')}` },
      data: { comment: 54, reply: 'Gracias a todos por leer' },
    });
    // Stops here if the setup failed, instead of letting it surface later as a wrong reply count.
    expect(answer.status()).toBe(201);
    await presetPreferences(page, signedIn(storedUser()));
    await openHoshiComments(page, 'Menos recientes');
    await expect(commentCards(page).nth(3).locator('.comment-card__name')).toHaveText('lucia');
    // The 13 includes the reply posted above, which also comes first in the list.
    await commentCards(page).nth(3).getByRole('button', { name: 'Abrir respuestas (13)' }).click();
    await expect(replyCards(page).first().locator('.comment-card__name')).toHaveText('lucia');
    await replyCards(page).first().getByRole('button', { name: 'Opciones', exact: true }).click();
    await choose(page, 'Bloquear a lucia');
    await expect(alert(page)).toContainText('¿Estás seguro de que quieres bloquear al usuario lucia?');
    await alert(page).getByRole('button', { name: 'Bloquear' }).click();
    // Filtered by text because the confirmation may still be closing when the result appears, and
    // the plain alert locator would then match two elements.
    await expect(page.locator('ion-alert', { hasText: 'Usuario bloqueado' })).toContainText('El usuario lucia ha sido bloqueado correctamente');
    await expect(repliesSheet(page)).toHaveCount(0);
    // The title falls from 25 to 24 and no card of lucia remains, which shows that the comments
    // below the closed sheet were loaded again. The result alert is still open during these
    // checks.
    await expect(commentsSheet(page).locator('ion-title')).toHaveText('24 Comentarios');
    await expect(byAuthor(commentCards(page), 'lucia')).toHaveCount(0);
    await page.locator('ion-alert', { hasText: 'Usuario bloqueado' }).getByRole('button', { name: 'Aceptar' }).click();
    await expect(alert(page)).toHaveCount(0);
  });

  test('a guest reads the replies without any options and with a locked field', async ({ page }) => {
    await presetPreferences(page, GUEST);
    await openHoshiComments(page, 'Menos recientes');
    await expect(commentCards(page).first().getByRole('button', { name: 'Opciones', exact: true })).toHaveCount(0);
    await commentCards(page).nth(1).getByRole('button', { name: 'Abrir respuestas (3)' }).click();
    // The replies have to be there first; the next check, that no buttons exist, would pass
    // trivially on a list still loading.
    await expect(replyCards(page)).toHaveCount(3);
    await expect(repliesSheet(page).getByRole('button', { name: /^(Opciones|Opciones de moderación|Responder)$/ })).toHaveCount(0);
    const field = repliesSheet(page).locator('ion-footer textarea');
    await expect(field).toHaveAttribute('placeholder', 'Inicia sesión para responder...');
    await expect(field).toBeDisabled();
    await expect(repliesSheet(page).getByRole('button', { name: 'Enviar respuesta' })).toBeDisabled();
  });
});

test.describe('moderation on the comment cards', () => {
  test('a moderator bans an author with a reason and unbans them, and gets no delete entry', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(fixtureUser('carla')));
    await openHoshiComments(page);
    // In the default newest-first order kevin's comment is on top. A ban keeps the card in place,
    // so this position serves for the whole test.
    const kevins = commentCards(page).first();
    await expect(kevins.locator('.comment-card__name')).toHaveText('kevin');
    await kevins.getByRole('button', { name: 'Opciones de moderación' }).click();
    // The exact list is what proves that a moderator gets no delete entry; staff see one more
    // entry in the test below.
    await expect(actionSheet(page).getByRole('button')).toHaveText(['Banear usuario', 'Cerrar']);
    await choose(page, 'Banear usuario');
    await expect(alert(page).locator('.alert-title')).toHaveText('Ingresa la razón de la prohibición');
    await expect(alert(page)).toContainText('kevin ya no podrá acceder a la aplicación');
    // An empty reason is refused with a toast while the alert stays open, so the reason can be
    // filled in without starting over.
    await alert(page).getByRole('button', { name: 'Banear' }).click();
    await expect(toast(page, 'Debes ingresar la razón de la prohibición')).toBeVisible();
    await expect(alert(page)).toBeVisible();
    await alert(page).locator('textarea').fill('Spam en los comentarios');
    await alert(page).getByRole('button', { name: 'Banear' }).click();
    await expect(toast(page, 'Usuario baneado correctamente')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    // The banned author's card is not removed: the name gets a suffix and a notice stands in for
    // the comment.
    await expect(kevins.locator('.comment-card__name')).toHaveText('kevin (Baneado)');
    await expect(kevins.locator('.comment-card__notice')).toHaveText('[ Este comentario esta oculto porque el usuario ha sido baneado ]');
    // Takes the first POST in the log. Had the attempt without a reason been sent, it would come
    // first and its body would fail the comparison.
    const [ban] = (await backend.requests('/api/v1/banuser/')).filter((entry) => entry.method === 'POST');
    expect(JSON.parse(ban.body)).toEqual({ user_id: 12, reason: 'Spam en los comentarios' });

    await kevins.getByRole('button', { name: 'Opciones de moderación' }).click();
    // The sheet now offers the opposite entry for the same author, so the card must know of the
    // ban without a reload of the screen.
    await choose(page, 'Desbanear usuario');
    await expect(alert(page)).toContainText('¿Estás seguro de que quieres desbanear al usuario kevin?');
    await alert(page).getByRole('button', { name: 'Desbanear' }).click();
    await expect(toast(page, 'Usuario desbaneado correctamente')).toBeVisible();
    // A plain string has to match the full text, so this also proves that the "(Baneado)" suffix
    // is gone.
    await expect(kevins.locator('.comment-card__name')).toHaveText('kevin');
  });

  test('staff delete another user’s comment from the moderation sheet', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(fixtureUser('diego')));
    await openHoshiComments(page);
    await commentCards(page).first().getByRole('button', { name: 'Opciones de moderación' }).click();
    await expect(actionSheet(page).getByRole('button')).toHaveText(['Banear usuario', 'Eliminar comentario', 'Cerrar']);
    await choose(page, 'Eliminar comentario');
    await expect(alert(page)).toContainText('¿Estás seguro de que quieres eliminar este comentario?');
    await alert(page).getByRole('button', { name: 'Eliminar' }).click();
    await expect(toast(page, 'Comentario eliminado')).toBeVisible();
    await expect(commentsSheet(page).locator('ion-title')).toHaveText('24 Comentarios');
    // The log is matched by the comment's own address, and the complete list of methods is
    // compared: one DELETE and no other request for comment 75.
    expect((await backend.requests('/api/v1/anime-comments/75/')).map((entry) => entry.method)).toEqual(['DELETE']);
  });
});

test.describe('the Social tab', () => {
  test('lists the latest anime and episode comments, switches feed and order, and its chips open the right thread', async ({ page }) => {
    await presetPreferences(page, GUEST);
    await page.goto('/tablinks/home');
    await page.locator('ion-tab-bar').getByText('Social').click();
    const tab = page.locator('app-social-comments');
    await expect(tab.locator('ion-title')).toHaveText('Comentarios de Usuarios');
    // Both feeds use this locator. As it is evaluated anew each time, first() follows the switch
    // of feed and the change of order.
    const cards = tab.locator('app-comment-card');
    await expect(cards.first().locator('.social__chip')).toHaveText('Piratas del Horizonte');
    // The unanchored pattern covers the ordinary options button and the moderation one, since a
    // guest may have neither.
    await expect(cards.first().getByRole('button', { name: /Opciones/ })).toHaveCount(0);

    await tab.locator('ion-segment-button', { hasText: 'Episodios' }).click();
    // In the episode feed the chip adds the episode to the title. Reversing the order then moves
    // the first card from episode 12 to episode 1, which proves the list was sorted again.
    await expect(cards.first().locator('.social__chip')).toHaveText('Hoshi no Kaze - Episodio 12');
    await tab.getByRole('button', { name: 'Orden' }).click();
    await page.locator('ion-popover').getByText('Menos recientes').click();
    await expect(cards.first().locator('.social__chip')).toHaveText('Hoshi no Kaze - Episodio 1');
    await cards.first().locator('.social__chip').click();
    await expect(commentsSheet(page).locator('.comments__chip')).toHaveText('Hoshi no Kaze - Episodio 1');
    // A single comment takes the singular form, unlike the "25 Comentarios" seen elsewhere.
    await expect(commentsSheet(page).locator('ion-title')).toHaveText('1 Comentario');
  });
});

test.describe('a tapped reply notification', () => {
  test('opens the replies of its comment, and tells when the comment is gone or the message is malformed', async ({ page, backend }) => {
    await presetPreferences(page, signedIn(storedUser()));
    await page.goto('/tablinks/home');
    // Waits until the app has registered its tap handler; a tap sent earlier would reach nobody.
    // The length of 1 also rules out a second registration, which would handle a tap twice.
    await expect.poll(() => fakeCalls(page, 'push', 'onNotificationTap')).toHaveLength(1);
    await tapPush(page, { type: 'comment_reply', reply_type: 'anime', comment_id: '52' });
    await expect(repliesSheet(page).locator('.replies__parent .comment-card__name')).toHaveText('ana');
    await expect(replyCards(page)).toHaveCount(3);
    await repliesSheet(page).getByRole('button', { name: 'Cerrar' }).click();
    // The sheet must be gone before the next tap, so that what follows is caused by that tap
    // alone.
    await expect(repliesSheet(page)).toHaveCount(0);

    await tapPush(page, { type: 'comment_reply', reply_type: 'anime', comment_id: '9999' });
    await expect(toast(page, 'Error al obtener el comentario, probablemente ya no existe')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The next tap expects the same message, so this toast has to disappear first or it would
    // satisfy that check too. The shortened text still matches the full one.
    await expect(toast(page, 'Error al obtener el comentario')).toHaveCount(0);
    await tapPush(page, { type: 'comment_reply', reply_type: 'manga', comment_id: '52' });
    await expect(toast(page, 'Error al obtener el comentario, probablemente ya no existe')).toBeVisible();
    // The address is matched as a prefix, so both comment lookups are found. The "manga" tap left
    // no entry: an unknown reply type is refused before any request, though the user sees the same
    // message as for a missing comment.
    expect((await backend.requests('/api/v1/anime-comments/')).map((entry) => entry.path)).toEqual(['/api/v1/anime-comments/52/', '/api/v1/anime-comments/9999/']);
  });
});
