// Long-list scenarios of the benchmark. Each one starts a fresh stand-in, lets `seed` add its rows,
// opens the named route over the page the splash leads to, and measures the time to the first screen
// of rows and the longest task while the list is scrolled to its end.
//
// A scenario runs once its page is built (its module no longer draws a placeholder); until then the
// benchmark prints "not available yet". See "Benchmark" in docs/architecture.md.

export const rowCount = 1000;

export const listScenarios = [
  {
    name: 'guide list',
    // The page's module and its route name in src/main/routes.ts.
    page: 'src/page/tourist/GuideListPage.tsx',
    route: 'guidelistpage',
    // One element per drawn row; the list page decides the class.
    rows: '#guidelistpage:not(.ion-page-hidden) [data-bench-row]',
    // Stored preferences at the start: the onboarding seen and the demo tourist logged in.
    preferences: {
      Voyanta_IsBoardingPageVisited: 'b:true',
      Voyanta_IsLogedIn: 'b:true',
      Voyanta_roleNameForLogin: 's:Tourist',
    },
    // Adds `count` rows to the stand-in's database (standin/db.mjs: run, exec, all).
    seed: async (db, count) => (await import('../standin/seed/discovery.mjs')).addGeneratedGuides(db, count),
  },
];
