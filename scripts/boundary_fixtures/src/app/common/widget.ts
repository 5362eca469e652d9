/**
 * A kit value that feature beta imports, an allowed edge.
 */
export const widget = 'widget';
