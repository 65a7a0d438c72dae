/** One tile of a dashboard; `type` chooses the page it opens: 1 locations, 2 services, 3 bookings, 4 messages. */
export interface MenuCatg {
  /** Translation key of the title, looked up when the tile is drawn so it follows the language. */
  titleKey: string;
  /** Name of the tile's icon (an ionicons icon). */
  icon: string;
  /** Shown on the tile when above 0. */
  badgeCount: number;
  type: number;
}

/** One figure of a totals card. */
export interface ProfileItem {
  /** Translation key of the figure's title. */
  titleKey: string;
  count: number;
}

/** The administrator's dashboard tiles. The message badge is a fixed figure, as are the totals. */
export const listProfileCategoriesForAdmin: readonly MenuCatg[] = [
  { titleKey: 'dashboard.key_location', icon: 'location', badgeCount: 0, type: 1 },
  { titleKey: 'dashboard.key_service', icon: 'layers', badgeCount: 0, type: 2 },
  { titleKey: 'dashboard.key_booking', icon: 'receipt', badgeCount: 0, type: 3 },
  { titleKey: 'dashboard.key_message', icon: 'message', badgeCount: 4, type: 4 },
];

/** The administrator's totals: fixed figures, whatever the backend holds. */
export const adminTotals: readonly ProfileItem[] = [
  { titleKey: 'dashboard.key_total_guide', count: 300 },
  { titleKey: 'dashboard.key_total_location', count: 800 },
  { titleKey: 'dashboard.key_total_customer', count: 1000 },
  { titleKey: 'dashboard.key_total_booking', count: 500 },
];
