import type { ComponentType } from 'react';

import type { Scope } from '@/core/registry';

/** What a subsystem gives the route table for one route name. */
export type RouteDef = { page: ComponentType; setUp?: (scope: Scope) => void };

export type RouteDefs = Record<string, RouteDef>;
