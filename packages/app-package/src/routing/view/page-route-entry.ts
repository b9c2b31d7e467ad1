import type { ReactNode } from 'react';
import type { RouteEntry } from '../core/route-entry';

/** A route table entry whose builder returns the page's React content. */
export type PageRouteEntry = RouteEntry<ReactNode>;
