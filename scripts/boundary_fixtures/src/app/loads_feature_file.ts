/**
 * A dynamic `import()` inside a function still counts as a refused edge.
 */
export const loadAlphaFile = () => import('../features/alpha/alpha_cubit');
