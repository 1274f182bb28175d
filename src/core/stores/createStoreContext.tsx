import { createContext, useContext } from 'react';

/** A context whose hook fails clearly when used outside its store component. */
export function createStoreContext<T>(hookName: string, storeName: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = storeName;
  function useStore(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${hookName} must be used inside ${storeName}`);
    return value;
  }
  return [Context.Provider, useStore] as const;
}
