import type { Page } from '@playwright/test';
import { FIXTURE_PASSWORD } from '../fixture-backend/data/users';

/** Fills the registration form of a new account (with the fixture's password), both boxes ticked, ready for "Crear Cuenta". */
export async function fillRegistration(page: Page, username: string, email: string): Promise<void> {
  await page.getByLabel('Nombre de usuario').fill(username);
  await page.getByLabel('Correo Electrónico').fill(email);
  await page.getByLabel('Contraseña', { exact: true }).fill(FIXTURE_PASSWORD);
  await page.getByLabel('Confirmar Contraseña').fill(FIXTURE_PASSWORD);
  await page.getByRole('checkbox', { name: 'Confirmo que tengo 13 años o más.' }).click();
  // On its box: the middle of its label holds the links.
  await page.getByRole('checkbox', { name: /Aceptas nuestros/ }).click({ position: { x: 10, y: 10 } });
}

/** Fills the sign-in form, ready for "Iniciar Sesión"; the fixture's users share one password. */
export async function fillSignIn(page: Page, login: string, password = FIXTURE_PASSWORD): Promise<void> {
  await page.getByLabel('Usuario o Email').fill(login);
  await page.getByLabel('Contraseña').fill(password);
}
