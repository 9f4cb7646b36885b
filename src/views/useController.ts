import { createContext, useContext, useState } from 'react';

import type { Controller } from '@/core/Controller';
import { registry, type ControllerType, type Scope } from '@/core/registry';

export const ScopeContext = createContext<Scope | undefined>(undefined);

/** The page's controller: made on first use in the route's scope, kept for the page's life. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() => registry.find(type, scope));
  return controller;
}

/** The route scope of the page being drawn. */
export function useScope(): Scope | undefined {
  return useContext(ScopeContext);
}
