/*
 * Pins down the rules of the contract sheet helpers with tables of inputs and expected outputs.
 * Most helpers are pure, so a row only compares a return value; calculation and applyDeposit
 * instead write into the objects they are given, so those cases build fresh amounts and money
 * texts, make the call and then inspect the same objects. Amounts come as numbers, texts, null or
 * empty, because the helpers accept all of these. Several tables run one input through two rules,
 * such as the balance at opening against the recomputed one, to keep the difference between them
 * fixed.
 */
import { describe, expect, it } from 'vitest'
import { leadingWhole } from '@/common/money'
import {
  BLANK, applyDeposit, balanceOf, calculation, capitals, clauseHead,
  contractNoOf, detailNumber, emptyMoney, figure, formTotal, moneyOf, outNumber,
  previewNumber, templateOf,
  pairsOf, parseAgreement, parseCarContent, pickupOf, type Amount, type SheetAmounts,
} from './contract-sheet'

describe('blanks in the clause texts', () => {
  // Zero counts as blank whether it is a number or the text '0'. The computed entries carry binary
  // residue (0.1 + 0.2 is 0.30000000000000004), which must not reach the printed clause.
  it.each<[Amount, string]>([
    ['', BLANK], [null, BLANK], [undefined, BLANK], [0, BLANK], ['0', BLANK], [390000, '390000'], ['12.5', '12.5'],
    [0.1 + 0.2, '0.3'], [1.1 * 3, '3.3'],
  ])('figure %j prints %j', (v, out) => expect(figure(v)).toBe(out))

  it('an amount in capitals prints blank until computed', () => {
    expect(capitals('')).toBe(BLANK)
    expect(capitals('零元整')).toBe('零元整')
    // The table above compares with BLANK itself, so this line is what fixes its width and the
    // no-break space.
    expect(BLANK).toBe('\u00a0'.repeat(11))
  })
})

describe('money texts of a loaded contract', () => {
  it('takes the balance as the total minus the deposit, cut to its whole part', () => {
    // 390000 − 60000.5 is 329999.5, and only the balance loses the half yuan: the deposit's
    // capitals keep 伍角.
    expect(moneyOf(390000, 60000.5)).toEqual({
      totalBig: '叁拾玖万元整', depositBig: '陆万元伍角', balance: 329999, balanceBig: '叁拾贰万玖仟玖佰玖拾玖元整',
    })
  })

  // at opening the difference is cut; after the unit price is left (and on the signing forms) each side is
  it.each<[Amount, Amount, number, number]>([
    [1000.3, 0.5, 999, 1000],
    ['100.1', '0.1', 100, 100],
    [1000, '999.5', 0, 1],
    [0.5, 1, 0, -1],
    ['1000', '1000.9', 0, 0],
    [1000, 1002.5, -2, -2],
    [390000, 60000, 330000, 330000],
  ])('total %j, deposit %j: %j at opening, %j recomputed', (total, deposit, opening, recomputed) => {
    const money = moneyOf(total, deposit)
    // Object.is tells 0 from −0, which truncating −0.9 gives in JavaScript, so the 1000 and 1000.9
    // row demands a plain 0.
    expect(Object.is(money.balance, opening)).toBe(true)
    // Cutting each side first can move the result either way: 1000 − 999.5 is 0 at opening but
    // 1000 − 999 = 1 here, while 0.5 − 1 is 0 at opening but 0 − 1 = −1 here.
    expect(Object.is(balanceOf(total, deposit), recomputed)).toBe(true)
  })

  it('prints a balance between −1 and 0 as 0', () => {
    const money = moneyOf('1000', '1000.9')
    // A zero balance has two printed forms: figure blanks it, while its capitals say 零元整.
    expect([figure(money.balance), money.balanceBig]).toEqual([BLANK, '零元整'])
    expect(String(money.balance)).toBe('0')
  })
  it('prints 零元整 for a total of 0, and leaves a missing amount not computed', () => {
    expect(moneyOf(0, 0)).toMatchObject({ totalBig: '零元整', balance: 0 })
    expect(moneyOf(1000, null)).toEqual({ totalBig: '壹仟元整', depositBig: '', balance: '', balanceBig: '' })
  })
})

describe('calculation after the unit price is left', () => {
  // The base case is 3 × 100 = 300, less 50 leaves 250. The overrides are spread last so that a
  // row's values win.
  const start = (o: Partial<SheetAmounts>): SheetAmounts => ({
    count: 3, unitPrice: 100, freight: null, totalPrice: 300, deposit: 50, ...o,
  })

  // Freight joins the unit price before multiplying: 3 × (100 + 20) = 360, less 50 is 310. In the
  // decimals row each entry is cut first, giving 3 × (120 + 9) = 387 and a balance of 337.
  it.each<[string, Partial<SheetAmounts>, Partial<SheetAmounts>, number | '']>([
    ['no freight', {}, { totalPrice: 300 }, 250],
    ['freight 0', { freight: 0 }, { totalPrice: 300 }, 250],
    ['empty freight', { freight: '' }, { totalPrice: 300, freight: '' }, 250],
    ['freight added per vehicle', { freight: 20 }, { totalPrice: 360 }, 310],
    [
      'decimals cut from count, price and freight', { count: '3.9', unitPrice: '120.75', freight: '9.99' },
      { count: 3, unitPrice: 120, freight: 9, totalPrice: 387 }, 337,
    ],
    ['deposit with a fraction', { deposit: 50.9 }, { totalPrice: 300 }, 250],
  ])('%s', (_name, given, expected, balance) => {
    const c = start(given)
    const money = emptyMoney()
    calculation(c, money)
    expect(c).toMatchObject(expected)
    expect(money.balance).toBe(balance)
    expect(money.totalBig).not.toBe('')
  })

  it.each<[string, Partial<SheetAmounts>]>([
    ['an emptied unit price', { unitPrice: '' }],
    ['a unit price of 0', { unitPrice: 0 }],
    ['a count of 0', { count: 0 }],
  ])('%s changes no amount', (_name, given) => {
    // 999 matches no product of these entries, so finding it unchanged shows that the early return
    // was taken.
    const c = start({ ...given, totalPrice: 999 })
    const money = { ...emptyMoney(), totalBig: '旧' }
    calculation(c, money)
    expect(c.totalPrice).toBe(999)
    expect(money).toEqual({ ...emptyMoney(), totalBig: '旧' })
  })

  it.each<[string, Partial<SheetAmounts>, Partial<SheetAmounts>, number]>([
    ['pasted texts', { count: '3台', unitPrice: '12abc', freight: '12元' }, { count: 3, unitPrice: 12, freight: 12, totalPrice: 72 }, 22],
    ['decimals', { count: '3.9', unitPrice: '120.75', freight: '9.99' }, { count: 3, unitPrice: 120, freight: 9, totalPrice: 387 }, 337],
    ['a deposit with letters', { deposit: '50元' }, { totalPrice: 300 }, 250],
  ])('on the signing sheet takes the whole number each entry starts with: %s', (_name, given, expected, balance) => {
    const c = start(given)
    const money = emptyMoney()
    // The rule passed here replaces wholeOf for count, price and freight and is handed on to the
    // deposit: 3 × (12 + 12) = 72, less 50 is 22.
    calculation(c, money, leadingWhole)
    expect(c).toMatchObject(expected)
    expect(money.balance).toBe(balance)
  })

  it('on the contract detail a pasted text is no number: the amounts stay', () => {
    const c = start({ unitPrice: '12abc', totalPrice: 999 })
    calculation(c, emptyMoney())
    // The entry is written back as '' before the early return, so the typed text is gone although
    // the total stays.
    expect(c).toMatchObject({ unitPrice: '', totalPrice: 999 })
  })

  it('with an empty deposit recomputes only the total', () => {
    const c = start({ deposit: '' })
    const money = { ...emptyMoney(), depositBig: '旧', balance: 7 as const, balanceBig: '旧' }
    calculation(c, money)
    // applyDeposit returns before writing anything when the deposit is empty, so the three older
    // values survive beside the new total.
    expect(money).toEqual({ totalBig: '叁佰元整', depositBig: '旧', balance: 7, balanceBig: '旧' })
  })
})

describe('pick-up date from the day count', () => {
  // The time of day is dropped before counting, so 23:59:59 plus one day is simply the next date.
  // Only plain digits count as days, hence null for '1.5', while 0 gives the signing date itself.
  it.each<[string, Amount, [string, string, string, string] | null]>([
    ['2021-01-15 09:30:00', 30, ['2021', '2', '14', '2021-2-14 00:00:00']],
    ['2021-01-31 00:00:00', '1', ['2021', '2', '1', '2021-2-1 00:00:00']],
    ['2020-02-28 12:00:00', 1, ['2020', '2', '29', '2020-2-29 00:00:00']],
    ['2021-02-28', 1, ['2021', '3', '1', '2021-3-1 00:00:00']],
    ['2021-12-31 23:59:59', 1, ['2022', '1', '1', '2022-1-1 00:00:00']],
    ['2021-05-06 00:00:00', 0, ['2021', '5', '6', '2021-5-6 00:00:00']],
    ['2021-01-15 09:30:00', '', null],
    ['2021-01-15 09:30:00', '1.5', null],
    ['', 30, null],
  ])('signed %s plus %j days', (signTime, days, out) => {
    const r = outNumber(signTime, days)
    expect(r && [r.year, r.month, r.day, r.collectionTime]).toEqual(out)
  })

  it.each<[string | null, [string, string, string]]>([
    ['2021-05-06 00:00:00', ['2021', '05', '06']],
    ['2021-5-6 00:00:00', ['2021', '5', '6']],
    ['2021-12-31', ['2021', '12', '31']],
    [null, ['', '', '']],
  ])('shows a loaded pick-up time %j as the server writes it', (text, [year, month, day]) => {
    expect(pickupOf(text)).toEqual({ year, month, day })
  })
})

describe('lists carried as JSON text', () => {
  // An empty text gives [], but broken JSON or a lone object gives null, so a caller can tell no
  // parameters from an unreadable list.
  it.each<[string | null, unknown]>([
    ['[{"label":"轴数","value":"三轴"}]', [{ label: '轴数', value: '三轴' }]],
    ['', []],
    [null, []],
    ['{bad', null],
    ['{"label":"x"}', null],
  ])('parameter list %j', (text, out) => expect(parseCarContent(text)).toEqual(out))

  it('gives no clauses for a faulty agreement text', () => {
    expect(parseAgreement('[{"text":"a"}]')).toEqual([{ text: 'a' }])
    expect(parseAgreement('nope')).toEqual([])
    expect(parseAgreement(undefined)).toEqual([])
  })

  it('numbers the agreement clauses after the three fixed ones', () => {
    // Position i carries number i + 4, so position 6 is 十 and position 7 is the first written
    // digit by digit.
    expect([0, 1, 2, 6, 7, 8].map(clauseHead)).toEqual(['四 、', '五 、', '六 、', '十 、', '一 一 、', '一 二 、'])
  })

  it('puts two parameter entries to a line', () => {
    expect(pairsOf([1, 2, 3])).toEqual([[1, 2], [3]])
  })
})

describe('the signing form amounts', () => {
  // Unlike calculation, this total keeps a fractional count (1.1 × 3 = 3.3) and needs the freight
  // filled in: 0 is accepted, '' gives no total.
  it.each<[Amount, Amount, Amount, number | '']>([
    [2, 1000, 50, 2100],
    [2, '1000.9', '50.5', 2100],
    ['1.1', 3, 0, 3.3],
    ['0.1', 1, 2, 0.3],
    ['abc', 1000, 50, ''],
    [2, 1000, 0, 2000],
    [2, 1000, '', ''],
    ['', 1000, 50, ''],
  ])('count %j × (price %j + freight %j) = %j', (count, price, freight, total) => {
    expect(formTotal(count, price, freight)).toBe(total)
  })

  it('leaves the balance empty when the deposit comes before a total', () => {
    const money = emptyMoney()
    applyDeposit('', 5000, money)
    expect(money).toEqual({ totalBig: '', depositBig: '伍仟元整', balance: '', balanceBig: '' })
    // The same money object is reused, so this call must replace the empty balance: 20000 − 5000 =
    // 15000.
    applyDeposit(20000, '5000.8', money)
    expect(money).toMatchObject({ balance: 15000, balanceBig: '壹万伍仟元整' })
  })
})

describe('contract number of a chosen type', () => {
  // The number is joined as text, which keeps the zero of '017', and an empty prefix or number
  // still leaves its dash.
  it.each<[string, string, number, string]>([
    ['A', '017', 2026, 'A-2026-017'],
    ['CLCL', '5', 2031, 'CLCL-2031-5'],
    ['', '', 2026, '-2026-'],
  ])('prefix %j, number %j in %d is %s', (contractPrefix, contractNo, year, out) => {
    expect(contractNoOf({ contractPrefix, contractNo }, year)).toBe(out)
  })
})

describe('specification template of a type', () => {
  it('orders by no and keeps the template order of equal numbers', () => {
    const content = JSON.stringify([
      { no: 3, label: 'c', value: '' }, { no: 1, label: 'a1', value: 'x' }, { no: 2, label: 'b' }, { no: 1, label: 'a2', value: '' },
    ])
    // Both items numbered 1 stay in template order, and b, which has no value, comes out with ''.
    expect(templateOf(content).map((i) => [i.label, i.value])).toEqual([['a1', 'x'], ['a2', ''], ['b', ''], ['c', '']])
  })
  it.each([['[]'], [''], [null], ['{"no":1}'], ['not json']])('%j gives no fields', (content) => {
    expect(templateOf(content)).toEqual([])
  })
})

describe('the three clause numberings', () => {
  const positions = [0, 2, 6, 7, 9, 10, 11, 19, 20, 98, 99, 104]
  it('the printed sheets run on from 四', () => {
    expect(positions.slice(0, 5).map(clauseHead)).toEqual(['四 、', '六 、', '十 、', '一 一 、', '一 三 、'])
  })
  // Words are matched to positions by place in the list, so a new position needs its word at the
  // same place. Position 9 is clause 10, the last with a numeral of its own; position 10 is clause
  // 11, written 一一.
  it.each(positions.map((i, k) => [i, ['一', '三', '七', '八', '十', '一一', '一二', '二零', '二一', '九九', '一零零', '一零五'][k]]))(
    'the preview numbers position %d as %s', (i, out) => expect(previewNumber(i)).toBe(out),
  )
  it.each([[0, '一'], [9, '十'], [10, ''], [30, '']])('the salesman detail numbers position %d as %j', (i, out) => {
    expect(detailNumber(i)).toBe(out)
  })
})
