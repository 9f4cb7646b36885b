// Every feature's paths. A feature adds its module here.
import type { RouteSpec } from '../http';
import type { State } from '../state';
import { coreRoutes } from './core';

export type RouteModule = (state: State) => RouteSpec[];

export const routeModules: RouteModule[] = [coreRoutes];
