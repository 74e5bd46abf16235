import { FixtureRequest, FixtureResponse, json } from './http-kit';

/**
 * The framework's own answers, as the real backend (Django REST framework, English locale) writes
 * them; the backend's own refusals carry Spanish `error` texts instead.
 */
export const DRF = {
  notFound: 'Not found.',
  required: 'This field is required.',
  blank: 'This field may not be blank.',
  null: 'This field may not be null.',
  notString: 'Not a valid string.',
  notInteger: 'A valid integer is required.',
  notBoolean: 'Must be a valid boolean.',
  notEmail: 'Enter a valid email address.',
  notDictionary: (got: string) => `Invalid data. Expected a dictionary, but got ${got}.`,
  maxLength: (max: number) => `Ensure this field has no more than ${max} characters.`,
  missingPk: (pk: unknown) => `Invalid pk "${String(pk)}" - object does not exist.`,
  pkType: (got: string) => `Incorrect type. Expected pk value, received ${got}.`,
  choice: (value: unknown) => `"${String(value)}" is not a valid choice.`,
  filterNumber: 'Enter a number.',
} as const;

export function notFound(): FixtureResponse {
  return json(404, { detail: DRF.notFound });
}

/** Django's own page for an address no route knows (it is HTML, not JSON). */
export function pageNotFound(path: string): FixtureResponse {
  return {
    status: 404,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html>\n<html lang="en">\n<head>\n  <title>Not Found</title>\n</head>\n<body>\n  <h1>Not Found</h1><p>The requested resource ${path.replace(/[<>&"]/g, '')} was not found on this server.</p>\n</body>\n</html>\n`,
  };
}

export interface Refusal {
  refusal: FixtureResponse;
}

export function isRefusal(value: object): value is Refusal {
  return 'refusal' in value;
}

/** A value of a request's data: text, a number, a flag, a nested value, or an uploaded file. */
export type DataValue = unknown;

function pythonType(value: unknown): string {
  if (value === null) return 'NoneType';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'str';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'float';
    case 'boolean':
      return 'bool';
    default:
      return 'dict';
  }
}

/**
 * The request's data as the framework's parsers read it: JSON, a URL-encoded form or a multipart
 * form (files as `File`). An empty body is empty data; a body of another type is a 415, a JSON
 * text that does not parse a 400, and JSON that is not an object a 400 as the serializers say it.
 */
export async function readData(request: FixtureRequest): Promise<{ data: Record<string, DataValue> } | Refusal> {
  if (request.body.length === 0) {
    return { data: {} };
  }
  const contentType = String(request.headers['content-type'] ?? '');
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  if (mediaType === 'application/json') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(request.body.toString('utf8'));
    } catch (error) {
      return { refusal: json(400, { detail: `JSON parse error - ${(error as Error).message}` }) };
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { refusal: json(400, { non_field_errors: [DRF.notDictionary(pythonType(parsed))] }) };
    }
    return { data: parsed as Record<string, DataValue> };
  }
  if (mediaType === 'application/x-www-form-urlencoded') {
    return { data: Object.fromEntries(new URLSearchParams(request.body.toString('utf8'))) };
  }
  if (mediaType === 'multipart/form-data') {
    try {
      const form = await new Request('http://fixture.invalid/', {
        method: 'POST',
        headers: { 'Content-Type': contentType },
        body: new Uint8Array(request.body),
      }).formData();
      const data: Record<string, DataValue> = {};
      form.forEach((value, key) => (data[key] = value));
      return { data };
    } catch {
      return { refusal: json(400, { detail: 'Multipart form parse error - Invalid boundary in multipart: None' }) };
    }
  }
  return { refusal: json(415, { detail: `Unsupported media type "${contentType}" in request.` }) };
}

/** A 400 with field errors, as a serializer answers. */
export function fieldErrors(errors: Record<string, string[]>): FixtureResponse {
  return json(400, errors);
}

/** The field checks of a serializer over one request's data; collects every error like DRF does. */
export class Fields {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly data: Record<string, DataValue>) {}

  private fail(name: string, message: string): undefined {
    (this.errors[name] ??= []).push(message);
    return undefined;
  }

  has(name: string): boolean {
    return this.data[name] !== undefined;
  }

  /** A text field: trimmed; numbers become text; blank and null refused unless allowed. */
  text(name: string, options: { required?: boolean; allowBlank?: boolean; maxLength?: number; allowNull?: boolean } = {}): string | null | undefined {
    const { required = true, allowBlank = false, maxLength, allowNull = false } = options;
    const value = this.data[name];
    if (value === undefined) {
      return required ? this.fail(name, DRF.required) : undefined;
    }
    if (value === null) {
      return allowNull ? null : this.fail(name, DRF.null);
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      return this.fail(name, DRF.notString);
    }
    const text = String(value).trim();
    if (text === '' && !allowBlank) {
      return this.fail(name, DRF.blank);
    }
    if (maxLength !== undefined && text.length > maxLength) {
      return this.fail(name, DRF.maxLength(maxLength));
    }
    return text;
  }

  int(name: string, options: { required?: boolean; allowNull?: boolean } = {}): number | null | undefined {
    const { required = true, allowNull = false } = options;
    const value = this.data[name];
    if (value === undefined) {
      return required ? this.fail(name, DRF.required) : undefined;
    }
    if (value === null) {
      return allowNull ? null : this.fail(name, DRF.null);
    }
    const number = typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isInteger(number)) {
      return this.fail(name, DRF.notInteger);
    }
    return number;
  }

  bool(name: string, options: { required?: boolean } = {}): boolean | undefined {
    const { required = true } = options;
    const value = this.data[name];
    if (value === undefined) {
      return required ? this.fail(name, DRF.required) : undefined;
    }
    if ([true, 1, 'true', 'True', 'TRUE', '1', 'on', 'yes'].includes(value as never)) {
      return true;
    }
    if ([false, 0, 'false', 'False', 'FALSE', '0', 'off', 'no'].includes(value as never)) {
      return false;
    }
    return this.fail(name, value === null ? DRF.null : DRF.notBoolean);
  }

  /** A primary-key field: a whole number (or its digits) naming an existing row. */
  pk<T>(name: string, find: (id: number) => T | undefined): T | undefined {
    const value = this.data[name];
    if (value === undefined) {
      return this.fail(name, DRF.required);
    }
    if (value === null) {
      return this.fail(name, DRF.null);
    }
    const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      return this.fail(name, DRF.pkType(pythonType(value)));
    }
    return find(id) ?? this.fail(name, DRF.missingPk(value));
  }

  email(name: string, options: { required?: boolean } = {}): string | undefined {
    const text = this.text(name, { required: options.required ?? true });
    if (typeof text !== 'string') {
      return undefined;
    }
    return isEmail(text) ? text : this.fail(name, DRF.notEmail);
  }

  file(name: string, options: { required?: boolean } = {}): File | undefined {
    const value = this.data[name];
    if (value === undefined || value === '') {
      return options.required ? this.fail(name, DRF.required) : undefined;
    }
    if (!(value instanceof File)) {
      return this.fail(name, 'The submitted data was not a file. Check the encoding type on the form.');
    }
    return value;
  }

  /** Adds an error found by a check of the caller's own. */
  refuse(name: string, message: string): void {
    this.fail(name, message);
  }

  /** Whether any field was refused. */
  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /** The 400 answer when any field was refused. */
  refusal(): FixtureResponse | undefined {
    return this.failed ? fieldErrors(this.errors) : undefined;
  }
}

/** Django's e-mail check, simplified: one "@", a dotted domain, no blanks or line breaks. */
export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/**
 * A whole-number query filter as django-filter reads it: absent or empty means no filter, and a
 * value that is no number refuses the whole request with a 400 that names the filter.
 */
export function numberFilters(request: FixtureRequest, names: string[]): { values: Record<string, number[]> } | Refusal {
  const values: Record<string, number[]> = {};
  const errors: Record<string, string[]> = {};
  for (const name of names) {
    const given = request.query.getAll(name).filter((value) => value.trim() !== '');
    if (given.length === 0) {
      continue;
    }
    const numbers = given.map((value) => (/^\s*\d+\s*$/.test(value) ? Number(value) : NaN));
    if (numbers.some(Number.isNaN)) {
      errors[name] = [DRF.filterNumber];
      continue;
    }
    values[name] = numbers;
  }
  return Object.keys(errors).length > 0 ? { refusal: fieldErrors(errors) } : { values };
}

/** Lower case without accents, as the database's accent-insensitive collation compares. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * The framework's search filter: the terms of `search` (split at blanks and commas) must each
 * occur, case- and accent-insensitively, in at least one of the fields.
 */
export function matchesSearch(search: string | null, fields: string[]): boolean {
  const terms = fold(search ?? '')
    .split(/[\s,]+/)
    .filter((term) => term !== '');
  const haystack = fields.map(fold);
  return terms.every((term) => haystack.some((field) => field.includes(term)));
}

/**
 * The framework's ordering filter: the first requested field that the view allows, with "-" for
 * descending; unknown fields are ignored and the view's default applies.
 */
export function ordering<T>(request: FixtureRequest, allowed: Record<string, (item: T) => string | number>, fallback: string): (a: T, b: T) => number {
  const requested = (request.query.get('ordering') ?? '')
    .split(',')
    .map((field) => field.trim())
    .find((field) => field.replace(/^-/, '') in allowed);
  const field = requested ?? fallback;
  const descending = field.startsWith('-');
  const key = allowed[field.replace(/^-/, '')];
  return (a, b) => {
    const left = key(a);
    const right = key(b);
    const order = left < right ? -1 : left > right ? 1 : 0;
    return descending ? -order : order;
  };
}
