import { Decimal } from 'decimal.js';

import { Currency } from '../src/data/model/currency';
import { Helper } from '../src/app/ult/helper';
import { medianMs, report } from './measure';

// Balances and commissions as a long history would show them, cents included.
const AMOUNTS = 100_000;
const amounts = Array.from({ length: AMOUNTS }, (_, i) => ((i * 7919) % 100_000_000) / 100);
const vnd = new Currency({ code: 'VND', exchangeRate: 23000, format: '#,##0', formatWithSymbol: '#,##0 ₫' });

// The platform's formatter, built once, with the same symbols and fraction digits.
const intl = new Intl.NumberFormat('vi-VN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const ours = () => amounts.map((amount) => Helper.formatCurrency(amount, vnd));
// Records hold their amounts as decimals, so list rows format these.
const decimals = amounts.map((amount) => new Decimal(String(amount)));
const oursOfDecimals = () => decimals.map((amount) => Helper.formatCurrency(amount, vnd));
const platform = () => amounts.map((amount) => `${intl.format(amount * 23000)} ₫`);

it(`formats ${AMOUNTS} amounts with formatCurrency and with a cached Intl.NumberFormat`, () => {
  expect(Helper.formatCurrency(1234.5, vnd)).toBe('28.393.500,00 ₫');
  expect(ours()).toHaveLength(AMOUNTS);
  expect(oursOfDecimals()).toEqual(ours());

  // Alternate the two so that drift in machine load hits both alike.
  const oursMs: number[] = [];
  const intlMs: number[] = [];
  const decimalMs: number[] = [];
  for (let i = 0; i < 5; i++) {
    intlMs.push(medianMs(platform, 3, 1));
    oursMs.push(medianMs(ours, 3, 1));
    decimalMs.push(medianMs(oursOfDecimals, 3, 1));
  }
  const best = (times: number[]) => Math.min(...times);
  const per1000 = (ms: number) => ((ms * 1000) / AMOUNTS).toFixed(3);

  report(`\nMoney formatting, ${AMOUNTS} amounts`);
  report(`  Intl.NumberFormat (cached)   ${per1000(best(intlMs))} ms per 1,000 amounts`);
  report(`  Helper.formatCurrency        ${per1000(best(oursMs))} ms per 1,000 amounts`);
  report(`  ratio ours / Intl            ${(best(oursMs) / best(intlMs)).toFixed(2)}x (limit 2x)`);
  report(`  the same amounts as decimals ${per1000(best(decimalMs))} ms per 1,000 amounts`);
  report(`  ratio decimals / Intl        ${(best(decimalMs) / best(intlMs)).toFixed(2)}x\n`);
});
