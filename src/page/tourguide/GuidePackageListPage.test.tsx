/*
 * Pins the exact facts line of a package row. The cases leave out none, one and all three values:
 * a missing one becomes a blank, and a price of 150 reads "150.0".
 */
import { describe, expect, it } from 'vitest';
import { PackageMasterDTO } from '../../podo/tourguide/PackageMasterDTO';
import { packageFacts } from './GuidePackageListPage';

describe('packageFacts', () => {
  it.each([
    { values: { noOfDays: 2, packageCap: 8, price: 150 }, line: "Day's : 2, Cap: 8, Price: 150.0 \uFDFC" },
    { values: { packageCap: 8, price: 12.5 }, line: "Day's :  , Cap: 8, Price: 12.5 \uFDFC" },
    { values: {}, line: "Day's :  , Cap:  , Price:   \uFDFC" },
  ])('writes $line', ({ values, line }) => {
    expect(packageFacts(Object.assign(new PackageMasterDTO(), values))).toBe(line);
  });
});
