import { FormControl, FormGroup, Validators } from '@angular/forms';

/** The shortest title, message and (when given) picture address the form accepts. */
export const PUSH_TEXT_MIN = 10;

/**
 * The global push form. Lengths count UTF-16 units of the text as typed, blanks included: a text of
 * ten blanks is filled in. The picture is optional; when given, it follows the same minimum.
 */
export function pushForm(): FormGroup<{ title: FormControl<string>; message: FormControl<string>; image: FormControl<string> }> {
  return new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(PUSH_TEXT_MIN)] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(PUSH_TEXT_MIN)] }),
    image: new FormControl('', { nonNullable: true, validators: [Validators.minLength(PUSH_TEXT_MIN)] }),
  });
}

/** An empty picture field goes out as no picture. */
export function pushImage(value: string): string | null {
  return value === '' ? null : value;
}
