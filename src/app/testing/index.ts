// The test harness: one render helper and the doubles tests share. Only tests and test helpers import it.
export { fakeOf, FakeMemberError, silentFakeOf } from '../../core/src/testing/fake_of';
export {
  memoryLocalDataManager,
  TEST_PACKAGE_INFO,
  type MemoryLocalDataOptions,
} from '../../data/local/testing/memory_local_data';
export { QuietAnalytics } from './quiet_analytics';
export {
  HolderAs,
  holderAs,
  renderApp,
  service,
  type AppTestRoutes,
  type RenderAppOptions,
  type RenderedApp,
  type ServiceEntry,
} from './render_app';
export { scrollListToEnd } from './scroll_list';
