export * from './actionTypes';
export * from './actions';
export { actionCreators, type ActionCreators } from './actionCreators';
export {
  bindActions,
  useActionCreators,
  useAppDispatch,
  useAppSelector,
  type BoundActionCreators,
} from './hooks';
export {
  createAppStore,
  flushPersistedState,
  stopPersistedState,
  isStateRestored,
  restorePersistedState,
  getStore,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type RootState,
} from './store';
export { rootReducer, sliceNames, type SliceName } from './rootReducer';
export { transforms, type PersistFilter } from './transforms';
export { PERSIST_KEY, persistStore, stopSaving, type PersistStorage, type Persistor } from './persistence';
export { createDefaultDonationSettings } from './slices/user';
export { createListRequestId } from './slices/lists';
export type * from './types';
