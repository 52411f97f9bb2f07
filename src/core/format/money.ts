/**
 * Money texts in the Indonesian style: whole rupiah only, "." between thousands, the minus sign
 * in front of the symbol ("-Rp 15.000"). Built by hand rather than with Intl: Intl puts a
 * no-break space after "Rp" and Hermes' locale data differs between devices.
 */

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

function formatWholeRupiah(amount: number, symbol: string): string {
  if (Number.isNaN(amount)) return 'NaN';
  // Math.round on the absolute value takes halves away from zero on both sides.
  const whole = Math.round(Math.abs(amount));
  // An amount that rounds to 0 shows no sign: "-Rp 0" would read as a debt.
  const sign = amount < 0 && whole !== 0 ? '-' : '';
  if (!Number.isFinite(whole)) return `${sign}${symbol}∞`;
  // BigInt keeps very large amounts in plain digits where String() would switch to "1e+21".
  return `${sign}${symbol}${groupThousands(BigInt(whole).toString())}`;
}

/** "Rp 15.000"; -15000 gives "-Rp 15.000". */
export function formatNominal(amount: number): string {
  return formatWholeRupiah(amount, 'Rp ');
}

/** "15.000" with no symbol; -15000 gives "-15.000". */
export function formatHarga(amount: number): string {
  return formatWholeRupiah(amount, '');
}
