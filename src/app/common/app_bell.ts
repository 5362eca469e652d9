import { createContext, type ReactNode } from 'react';

/** The notification bell of a page's app bar, handed in by the route table (`withBell`); none elsewhere. */
export const AppBellContext = createContext<ReactNode>(null);
