// The random order code of receipts, plain issues, procurement plans and stocktaking orders: a random
// fraction of 52 bits written in base 32 (digits 0-9 then A-V) without "0." and without trailing zeros —
// at most 11 characters, leading zeros kept (1/2 → "G", 1/1024 → "01"). A form makes it once, when it
// opens; the server does not need it to be unique.

const FRACTION_BITS = 52
const DIGITS = 11 // 11 base-32 digits hold 55 bits, enough for 52

/** A uniformly drawn whole number 0 <= n < 2^52, from the browser's cryptographic source. */
function draw52(): bigint {
  const [hi, lo] = crypto.getRandomValues(new Uint32Array(2))
  return (BigInt(hi & 0xfffff) << 32n) | BigInt(lo)
}

/** The code of the fraction n / 2^52 ("" for 0). */
export function fractionCode(n: bigint): string {
  if (n < 0n || n >= 1n << BigInt(FRACTION_BITS)) throw new RangeError('fraction out of range')
  // n / 2^52 = (n * 8) / 32^11: the 11 base-32 digits of n * 8 are the fraction's digits
  const digits = (n << BigInt(DIGITS * 5 - FRACTION_BITS)).toString(32).padStart(DIGITS, '0')
  return digits.replace(/0+$/, '').toUpperCase()
}

/** A new order code. A zero fraction, which would give an empty code, is drawn again. */
export function orderCode(draw: () => bigint = draw52): string {
  for (;;) {
    const code = fractionCode(draw())
    if (code !== '') return code
  }
}
