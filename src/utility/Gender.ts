/** A gender choice; `isSelected` is flipped by the pages that offer the choice. */
export class Gender {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    readonly id: number,
  ) {}
}
