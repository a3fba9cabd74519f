import { setMasterFetchStateReader } from '../services/fetch';
import { createAppStore } from './createStore';

export type { RootState } from './createStore';

/** The app's one store, created when the code loads; creating the persistor starts the restore. */
export const { store, persistor } = createAppStore();
setMasterFetchStateReader(() => store.getState());

export type AppDispatch = typeof store.dispatch;
