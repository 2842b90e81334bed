/*
 * Checks that readHomeArgs turns whatever it is handed into a complete pair of index and qrFast,
 * judging each field alone: a wrong type or an index it rejects becomes 0 or false, with no throw.
 */
import { readHomeArgs } from '@/routes/home_args';

describe('"/home" arguments', () => {
  it.each([
    ['no arguments', undefined, { index: 0, qrFast: false }],
    ['an empty map', {}, { index: 0, qrFast: false }],
    ['index and qrFast true', { index: 2, qrFast: true }, { index: 2, qrFast: true }],
    ['qrFast given as text', { index: 2, qrFast: 'true' }, { index: 2, qrFast: false }],
    ['index as text', { index: '3' }, { index: 0, qrFast: false }],
    ['index out of the frame', { index: 25 }, { index: 0, qrFast: false }],
    ['a fractional index', { index: 1.5 }, { index: 0, qrFast: false }],
  ])('%s', (_name, args, expected) => {
    expect(readHomeArgs(args)).toEqual(expected);
  });
});
