// Long-list scenarios of the benchmark. Each one starts a fresh stand-in with `rowCount` generated rows
// in each long list (standin/seed/longLists.mjs), logs in as `user`, taps `entry` on the first page
// after the login, and measures the list on the page `page` (see "Benchmark" in docs/architecture.md).
// `rows` matches one element per drawn row. The floor is the same measurement of a bare page's 20-row
// IonList (bench/bare/).

export const rowCount = 1000;

const tourist = { name: 'tourist01', password: 'Tourist@123', home: 'homemainpage' };
const guide = { name: 'guide01', password: 'Guide@123', home: 'tourguidedashboardpage' };
const admin = { name: 'admin01', password: 'Admin@123', home: 'admindashboardpage' };

/** The button of that name on the home page `home`. */
const button = (name) => (home) => home.getByRole('button', { name, exact: true }).first();

export const listScenarios = [
  {
    name: 'guide list',
    module: 'src/page/tourist/GuideListPage.tsx',
    user: tourist,
    entry: (home) => home.locator('.qz-home-bar').getByRole('button', { name: 'Guides' }),
    page: 'guidelistpage',
    rows: '[data-bench-row]',
  },
  {
    name: 'location list',
    module: 'src/page/tourist/LocationListPage.tsx',
    user: tourist,
    entry: (home) => home.locator('.qz-home-bar').getByRole('button', { name: 'Locations' }),
    page: 'locationlistpage',
    rows: '[data-bench-row]',
  },
  {
    name: "tourist's bookings",
    module: 'src/page/tourist/MyBookingPage.tsx',
    user: tourist,
    entry: button('My bookings'),
    page: 'mybookingpage',
    rows: '.booking-list-row',
  },
  {
    name: "guide's bookings",
    module: 'src/page/tourguide/BookingListPage.tsx',
    user: guide,
    entry: button('Bookings'),
    page: 'bookinglistpage',
    rows: '.booking-list-row',
  },
  {
    name: 'users',
    module: 'src/page/admin/UserListPage.tsx',
    user: admin,
    // Through the side menu.
    entry: async (home) => {
      await home.locator('ion-menu-button').tap();
      const row = home.locator('ion-menu').getByText('Users', { exact: true });
      await row.waitFor();
      return row;
    },
    page: 'userlistpage',
    rows: '.qz-list-card',
  },
];
