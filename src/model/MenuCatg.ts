/** One tile of a role's dashboard. */
export class MenuCatg {
  constructor(
    /** Translated when the tile is made. */
    readonly title: string,
    readonly icon: string,
    /** A badge with the number shows on the tile when it is above 0. */
    readonly badgeCount: number,
    /** Which page the tile opens: 1 locations, 2 services, 3 bookings, 4 messages. */
    readonly type: number,
  ) {}
}
