import { createContext, useContext } from 'react';
import type { AppCapability } from './app';

/** Every device capability the screens may use; chosen once at start-up. */
export interface Platform {
  app: AppCapability;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside a PlatformContext');
  return platform;
}
