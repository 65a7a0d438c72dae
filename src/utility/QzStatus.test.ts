import { afterEach, describe, expect, it } from 'vitest';
import { QzStatus } from './QzStatus';

// The gender records are shared by every reader: each test leaves them unselected, also when it fails.
afterEach(() => {
  for (const gender of QzStatus.genderObjList) gender.isSelected = false;
});

describe('QzStatus', () => {
  it('keys the genders by the backend codes 1 to 3', () => {
    expect([...QzStatus.genederMap]).toEqual([
      ['Male', 1],
      ['Female', 2],
      ['Other', 3],
    ]);
    expect(QzStatus.maritalStatusList.map((s) => [s.id, s.name])).toEqual([
      [1, 'Un Married'],
      [2, 'Married'],
    ]);
  });

  it('shares one set of gender records, so a selection is seen by every later reader', () => {
    QzStatus.genderObjList[1].isSelected = true;
    expect(QzStatus.genderObjList.map((g) => g.isSelected)).toEqual([false, true, false]);
  });
});
