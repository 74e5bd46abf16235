/*
 * Checks the push form's validity on both sides of its minimum length, the empty state it starts
 * in, and how the picture field is turned into the value sent.
 */
import { pushForm, pushImage } from './push-form';

describe('the global push form', () => {
  // Ten and nine UTF-16 units with the space counted, so the two texts sit on either side of
  // PUSH_TEXT_MIN.
  const ten = 'Diez letra';
  const nine = 'Nueve let';

  // An empty picture passes although it is shorter than ten, because Angular's minLength skips
  // empty values; title and message need Validators.required to refuse them.
  it.each([
    ['title, message and no picture of 10', { title: ten, message: ten, image: '' }, true],
    ['a title of 9', { title: nine, message: ten, image: '' }, false],
    ['a message of 9', { title: ten, message: nine, image: '' }, false],
    ['an empty title', { title: '', message: ten, image: '' }, false],
    ['ten blanks as the title', { title: ' '.repeat(10), message: ten, image: '' }, true],
    ['nine letters and a blank', { title: 'Nueve let ', message: ten, image: '' }, true],
    ['a picture of 1', { title: ten, message: ten, image: 'h' }, false],
    ['a picture of 9', { title: ten, message: ten, image: nine }, false],
    ['a picture of 10', { title: ten, message: ten, image: ten }, true],
    // Each emoji is two UTF-16 units: five make ten.
    ['five emoji as the title', { title: '🎉🎉🎉🎉🎉', message: ten, image: '' }, true],
    ['four emoji and a letter', { title: '🎉🎉🎉🎉a', message: ten, image: '' }, false],
  ])('%s: valid %s', (_case, values, valid) => {
    const form = pushForm();
    form.setValue(values);
    expect(form.valid).toBe(valid);
  });

  it('starts empty and invalid', () => {
    const form = pushForm();
    expect(form.getRawValue()).toEqual({ title: '', message: '', image: '' });
    expect(form.valid).toBe(false);
  });

  // Only the empty string becomes null: a single blank goes through unchanged, since pushImage
  // does not trim.
  it.each([
    ['', null],
    [' ', ' '],
    ['https://x.test/p.png', 'https://x.test/p.png'],
  ])('the picture %j is sent as %j', (typed, sent) => {
    expect(pushImage(typed)).toBe(sent);
  });
});
