import { createContext, type ReactNode } from 'react';

/** The notification bell of the verification page, handed in by the route table. */
export const KycBellContext = createContext<ReactNode>(null);
