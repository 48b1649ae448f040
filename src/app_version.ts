import { createContext, useContext } from 'react';

/** The app's version, fixed in the code and offered to every screen. */
export const appVersion = '1.0.0';

export const AppVersionContext = createContext<string>(appVersion);

export function useAppVersion(): string {
  return useContext(AppVersionContext);
}
