/*
 * Pins down which registration values createRegisterForm accepts. A table changes one rule at a
 * time against a valid baseline, so a row's verdict can be traced to that rule. Two further tests
 * cover the link between the password controls and the start state.
 */
import { createRegisterForm } from './register-form';

/**
 * Passes with both names empty, because they have a length and a pattern rule but are not
 * required.
 */
const VALID = {
  username: 'ana.nunez_2-b',
  first_name: '',
  last_name: '',
  email: 'ana@lorvenixa.test',
  password: 'Secreta#123',
  passwordConfirm: 'Secreta#123',
  coppa: true,
  terms: true,
};

describe('the registration form', () => {
  // Limits are tried on both sides, such as 20 and 21 characters. The password length rows change
  // the confirmation too, so that "Secreta" fails for its 7 characters and not for a mismatch.
  it.each<[string, Partial<typeof VALID>, boolean]>([
    ['every rule met, names empty', {}, true],
    ['a user name of 20 characters', { username: 'a'.repeat(20) }, true],
    ['a user name of 21 characters', { username: 'a'.repeat(21) }, false],
    ['an empty user name', { username: '' }, false],
    ['a user name with a blank', { username: 'ana nunez' }, false],
    ['a user name with an ñ', { username: 'nuñez' }, false],
    ['a user name with an accent', { username: 'josé' }, false],
    ['a user name with an at sign', { username: 'ana@casa' }, false],
    ['names with accents, ñ and blanks', { first_name: 'María José', last_name: 'Núñez Ibáñez' }, true],
    ['a first name of 30 characters', { first_name: 'a'.repeat(30) }, true],
    ['a first name of 31 characters', { first_name: 'a'.repeat(31) }, false],
    ['a first name with ü', { first_name: 'Agüero' }, false],
    ['a last name with a digit', { last_name: 'Núñez 2' }, false],
    ['a last name with an apostrophe', { last_name: "O'Brien" }, false],
    ['an e-mail without the at sign', { email: 'ana.lorvenixa.test' }, false],
    ['an empty e-mail', { email: '' }, false],
    ['a password of 7 characters', { password: 'Secreta', passwordConfirm: 'Secreta' }, false],
    ['a password of 8 characters', { password: 'Secreta#', passwordConfirm: 'Secreta#' }, true],
    ['a confirmation one character off', { passwordConfirm: 'Secreta#124' }, false],
    ['a confirmation in another case', { passwordConfirm: 'secreta#123' }, false],
    ['the age not confirmed', { coppa: false }, false],
    ['the terms box not ticked', { terms: false }, false],
  ])('%s: valid %s', (_name, changes, valid) => {
    const form = createRegisterForm();
    // setValue needs a value for every control, hence the spread over the full baseline.
    form.setValue({ ...VALID, ...changes });
    expect(form.valid).toBe(valid);
  });

  it('marks the confirmation alone with mustMatch, and clears it once both agree, whichever changes', () => {
    const form = createRegisterForm();
    form.setValue(VALID);
    // Changing the password revalidates the group, and the group rule writes the error on the
    // other control.
    form.controls.password.setValue('Otra#Clave1');
    expect(form.controls.passwordConfirm.errors).toEqual({ mustMatch: true });
    expect(form.controls.password.errors).toBeNull();
    form.controls.passwordConfirm.setValue('Otra#Clave1');
    expect(form.controls.passwordConfirm.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('starts empty, unticked and invalid', () => {
    const form = createRegisterForm();
    expect(form.getRawValue()).toEqual({
      username: '',
      first_name: '',
      last_name: '',
      email: '',
      password: '',
      passwordConfirm: '',
      coppa: false,
      terms: false,
    });
    // The two empty passwords already match; the required fields and the unticked boxes make the
    // form invalid.
    expect(form.valid).toBe(false);
  });
});
