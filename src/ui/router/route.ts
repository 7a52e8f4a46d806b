/**
 * Routes of the module's navigator: pages and dialogs on one stack. A route is made by the route
 * table from a name and an argument, holds what its page builds from, and completes its `popped`
 * promise with the result it is popped with (or nothing when it is removed).
 *
 * Plain TypeScript apart from the React types of what a route builds, so the navigator runs in
 * Node tests.
 *
 * They are defined in ./navigator, beside the navigator that holds them (a route and its navigator
 * name each other); their importers name them here.
 */
export {
  DialogRoute,
  MaterialPageRoute,
  ModalRoute,
  Route,
  isPageRoute,
  type RouteBuildContext,
  type RouteSettings,
} from './navigator';
