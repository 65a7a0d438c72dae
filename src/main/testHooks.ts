import { appNavigator } from '../navigation/AppNavigator';
import { lazyPage } from '../navigation/lazyPage';
import { routeTable } from './routes';

/**
 * What a test build (VITE_TEST_HOOKS=1) puts on `window` for the end-to-end tests, so that they can
 * open pages no menu of this version leads to, and pages that another page opens with data.
 */
export interface TestHooks {
  /** The page stack: `pushNamed(name)` opens a page of the route table as a menu would. */
  voyantaNavigator: typeof appNavigator;
  /**
   * Opens the page of the route table named `name` with `props`, as the page that opens it hands them
   * (plain data: a test's values reach the page as JSON). Yields what the page closes with.
   */
  voyantaPushPage(name: string, props: object): Promise<unknown>;
}

export const testHooks: TestHooks = {
  voyantaNavigator: appNavigator,
  voyantaPushPage(name, props) {
    const loader = routeTable[name];
    if (!loader) throw new Error(`No route named "${name}"`);
    return appNavigator.push(lazyPage(loader)(props));
  },
};
