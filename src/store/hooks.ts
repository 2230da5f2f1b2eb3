import { createContext, useContext } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppAction } from './actions';
import type { Persistence } from './persistence';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();

export function useAppDispatch(): (action: AppAction) => void {
  return useDispatch();
}

/** The store's persistence, for what must wait until it is written (restoring a backup). */
export const PersistenceContext = createContext<Pick<Persistence, 'replaceAll'> | undefined>(undefined);

export function usePersistence(): Pick<Persistence, 'replaceAll'> | undefined {
  return useContext(PersistenceContext);
}
