import { createContext, type ReactNode } from 'react';

/** The notification bell that the app hands to the all-members page's app bar. */
export const MemberListBellContext = createContext<ReactNode>(null);
