import { isLosslessNumber } from 'lossless-json';

/** A payroll amount as the server wrote it: "1500" is an integer, "1500.0" a decimal. */
export interface Amount {
  readonly isDecimal: boolean;
  readonly value: number;
  /** Integer digits as written; a decimal's shortest text, always with a digit after the point. */
  readonly text: string;
}

const INTEGER = /^-?\d+$/;

function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

function decimal(value: number): Amount {
  return { isDecimal: true, value, text: decimalText(value) };
}

/** An amount from its written text; null when the text is not a JSON number. */
export function amountOfText(written: string): Amount | null {
  if (INTEGER.test(written)) {
    const digits = written.replace(/^(-?)0+(?=\d)/, '$1');
    return { isDecimal: false, value: Number(digits), text: digits === '-0' ? '0' : digits };
  }
  if (!/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(written)) return null;
  const value = Number(written);
  return Number.isFinite(value) ? decimal(value) : null;
}

/** A JSON number of a number-preserving parse (or a plain one); null for anything else. */
export function asAmount(value: unknown): Amount | null {
  if (isLosslessNumber(value)) return amountOfText(value.value);
  if (typeof value === 'number' && Number.isFinite(value)) {
    return Number.isInteger(value) ? amountOfText(String(value)) : decimal(value);
  }
  return null;
}

export const ZERO: Amount = { isDecimal: false, value: 0, text: '0' };

/**
 * The sum in list order: integers add up exactly as integers; once a decimal joins, the sum is a
 * decimal, even when it is whole (1000.5 + 499.5 is 1500.0).
 */
export function sumAmounts(amounts: readonly Amount[]): Amount {
  let integer: bigint | null = 0n;
  let value = 0;
  for (const amount of amounts) {
    if (integer !== null && !amount.isDecimal) {
      integer += BigInt(amount.text);
    } else {
      value = (integer !== null ? Number(integer) : value) + amount.value;
      integer = null;
    }
  }
  if (integer !== null) {
    const text = integer.toString();
    return { isDecimal: false, value: Number(text), text };
  }
  return decimal(value);
}
