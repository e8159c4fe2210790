// The store hooks every screen uses, typed with the app's state, its actions and the
// asynchronous actions' extra argument: `useAppDispatch()(fetchDoctors())` gives the action's
// own pending result.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from './RootReducer';
import type { AppStore } from './StoreFactory';
import type { AppDispatch } from './ThunkContext';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
