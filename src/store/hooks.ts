/*
 * Binds react-redux's hooks to this store's state and action types, for use in components.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from './actions';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();

export function useAppDispatch(): (action: AppAction) => void {
  return useDispatch();
}
