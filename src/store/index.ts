import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appReducer } from './reducers/appReducer';
import { cacheReducer } from './reducers/cacheReducer';
import { UIReducer } from './reducers/UIReducer';

export const rootReducer = combineReducers({
  globalState: appReducer,
  UIState: UIReducer,
  cacheState: cacheReducer,
});

/**
 * The chart writes each bubble's place into the record it draws (`LaidOutNumber`), where the
 * bubbles, the best-friend lines, the long-press panel and the guided tour read it: into the
 * shared records of the numbers, of the selection and of the cached answers they came in.
 * The development checks leave these four fields alone, and only these.
 */
const LAYOUT_FIELDS =
  /^(globalState\.(numbers|numSelected)\.\d+|cacheState\.cache\.\d+\.response\.\d+)\.(countEqual|pos|scatterCX|scatterCY)$/;

/** The toolkit's development checks (immutability, serialisability) are on; no thunks. */
export function createStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) =>
      defaults({
        thunk: false,
        // A reduced wheel of a hundred lines or more takes 50 to 70 ms to walk in development.
        immutableCheck: { ignoredPaths: [LAYOUT_FIELDS], warnAfter: 128 },
      }),
    devTools: false,
  });
}

export const store = createStore();

export type AppStore = ReturnType<typeof createStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

export * from './actions';
export type { AppAction } from './appAction';
export * from './state';
export type * from './flowRecords';
