/** One figure of the guide's header card and of the administrator's totals card. */
export class ProfileItem {
  constructor(
    /** Translated when the figure is made. */
    readonly title: string,
    readonly count: number,
  ) {}
}
