import { counted } from './counted';

const AR = 0;
const EN = 1;

describe('counted', () => {
  it.each([
    [1, 'hour', EN, '1 hour'],
    [3, 'hour', EN, '3 hours'],
    [0, 'hour', EN, '0 hours'],
    ['2.5', 'hour', EN, '2.5 hours'],
    [1, 'hour', AR, 'ساعة واحدة'],
    [2, 'hour', AR, 'ساعتان'],
    [3, 'hour', AR, '3 ساعات'],
    [8, 'hour', AR, '8 ساعات'],
    [10, 'hour', AR, '10 ساعات'],
    [11, 'hour', AR, '11 ساعة'],
    [99, 'hour', AR, '99 ساعة'],
    [100, 'hour', AR, '100 ساعة'],
    [103, 'hour', AR, '103 ساعات'],
    ['2.5', 'hour', AR, '2.5 ساعة'],
    [5, 'session', AR, '5 جلسات'],
    [2, 'ticket', AR, 'تذكرتان'],
    [20, 'seat', AR, '20 مقعدًا'],
    [1, 'provider', EN, '1 provider'],
    ['', 'hour', AR, ''],
    [12, 'provider', EN, '12 providers'],
  ] as const)('%s %s in language %i reads %s', (value, unit, flag, text) => {
    expect(counted(value, unit, flag)).toBe(text);
  });
});
