/*
 * Guards the fixed results data against slips in editing and checks how a winner's line is
 * written.
 */
import { tarkonPrizeGroups, winnerLine } from './tarkonResults';

describe('Tarkon results', () => {
  it('six groups: ten winners in each of the first three, five in each of the last three', () => {
    expect(tarkonPrizeGroups.map((group) => group.winners.length)).toEqual([10, 10, 10, 5, 5, 5]);
    // A Set drops repeats, so size 6 means no two groups share a picture.
    expect(new Set(tarkonPrizeGroups.map((group) => group.picture)).size).toBe(6);
  });

  it.each([
    [1, 'İrem Koç', '1. İREM KOÇ'],
    [7, 'Tuğba Işık', '7. TUĞBA IŞIK'],
    [10, 'Elif Aydın', '10. ELİF AYDIN'],
  ])('place %p, %p → %p (Turkish capitals: i → İ, ı → I)', (place, name, line) => {
    expect(winnerLine(place, name)).toBe(line);
  });
});
