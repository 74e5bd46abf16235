import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** ASCII letters, digits, ".", "_" and "-". */
export const USERNAME_PATTERN = /^[a-zA-Z0-9._-]*$/;
/** The letters a to z in both cases, the Spanish accented vowels and ñ, and the space. */
export const NAME_PATTERN = /^[a-zA-ZáéíóúñÁÉÍÓÚÑ ]*$/;

export const USERNAME_MAX_LENGTH = 20;
export const NAME_MAX_LENGTH = 30;
export const PASSWORD_MIN_LENGTH = 8;

/**
 * The form-level rule that the texts of two controls are equal: on a difference the second
 * control carries the one error `mustMatch`, on equality it carries none.
 */
export function mustMatch(controlName: string, matchingControlName: string): ValidatorFn {
  return (group: AbstractControl): null => {
    const control = group.get(controlName);
    const matching = group.get(matchingControlName);
    if (control && matching) {
      matching.setErrors(control.value === matching.value ? null : { mustMatch: true });
    }
    return null;
  };
}

/** The registration form with its start values and rules. */
export function createRegisterForm() {
  const text = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });
  const name = () => text([Validators.maxLength(NAME_MAX_LENGTH), Validators.pattern(NAME_PATTERN)]);
  return new FormGroup(
    {
      username: text([Validators.required, Validators.maxLength(USERNAME_MAX_LENGTH), Validators.pattern(USERNAME_PATTERN)]),
      first_name: name(),
      last_name: name(),
      email: text([Validators.required, Validators.email]),
      password: text([Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]),
      passwordConfirm: text([]),
      coppa: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
      terms: new FormControl(false, { nonNullable: true, validators: [Validators.requiredTrue] }),
    },
    { validators: mustMatch('password', 'passwordConfirm') },
  );
}

export type RegisterForm = ReturnType<typeof createRegisterForm>;
