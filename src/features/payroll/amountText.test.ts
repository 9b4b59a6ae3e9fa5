/*
 * Pins how written amounts parse and add up: an integer stays an integer, and a decimal stays one
 * even when the total is whole.
 */
import { amountOfText, sumAmounts, type Amount } from './amountText';

/**
 * The `!` holds because the texts passed here are JSON numbers; `amountOfText` gives null
 * otherwise.
 */
const amounts = (...texts: string[]): Amount[] => texts.map((text) => amountOfText(text)!);

describe('amount text', () => {
  it.each([
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['1500.50', '1500.5'],
    ['-20', '-20'],
    ['1.5e3', '1500.0'],
    ['12345678901234567890', '12345678901234567890'],
  ])('writes %s as %s', (written, shown) => {
    expect(amountOfText(written)?.text).toBe(shown);
  });

  it.each([
    [['1000', '500'], '1500'],
    [['1000', '500.5'], '1500.5'],
    [['1000.5', '499.5'], '1500.0'],
    [['500.5', '1000'], '1500.5'],
    [[], '0'],
  ])('adds %j up to %s', (texts, total) => {
    expect(sumAmounts(amounts(...texts)).text).toBe(total);
  });
});
