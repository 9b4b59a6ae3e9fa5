import { FilePart } from './FilePart';

/** A value of a form map: text, a number, a truth value, nothing, a file, or a nested map or list. */
export type FormValue =
  string | number | boolean | null | undefined | FilePart | readonly FormValue[] | FormMap;

export interface FormMap {
  readonly [key: string]: FormValue;
}

export type FormPart =
  | { readonly kind: 'text'; readonly key: string; readonly value: string }
  | { readonly kind: 'file'; readonly key: string; readonly file: FilePart };

// Numbers go out as plain decimal digits: the server does not read exponent forms like "1e+21".
function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text) || !Number.isFinite(value)) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function isFormMap(value: FormValue): value is FormMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof FilePart)
  );
}

function isNested(value: FormValue): value is FormMap | readonly FormValue[] {
  return Array.isArray(value) || isFormMap(value);
}

function encodeValue(key: string, value: FormValue, parts: FormPart[]): void {
  if (value instanceof FilePart) {
    parts.push({ kind: 'file', key, file: value });
  } else if (Array.isArray(value)) {
    value.forEach((element: FormValue, index) => {
      // Maps and lists inside a list are indexed; plain values repeat the key ("attachments[]").
      encodeValue(isNested(element) ? `${key}[${index}]` : key, element, parts);
    });
  } else if (isFormMap(value)) {
    for (const [child, childValue] of Object.entries(value)) {
      encodeValue(`${key}[${child}]`, childValue, parts);
    }
  } else if (value === null || value === undefined) {
    parts.push({ kind: 'text', key, value: '' });
  } else if (typeof value === 'number') {
    parts.push({ kind: 'text', key, value: decimalText(value) });
  } else {
    parts.push({ kind: 'text', key, value: String(value) });
  }
}

/** The parts of a form map, in the order and under the key names the server reads. */
export function encodeFormParts(map: FormMap): FormPart[] {
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(map)) encodeValue(key, value, parts);
  return parts;
}

/** A multipart form body, built from a map of keys and values. */
export class FormBody {
  constructor(readonly parts: readonly FormPart[]) {}

  static fromMap(map: FormMap): FormBody {
    return new FormBody(encodeFormParts(map));
  }
}
