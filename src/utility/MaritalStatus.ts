/**
 * Pairs a numeric id with its name, both read-only.
 */
export class MaritalStatus {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}
