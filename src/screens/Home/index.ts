export { Home } from './Home';
export { startHomeFeedHeadStart } from './feed/homeFeedDeps';
