/**
 * Product name that ErrorMessages builds into its lost-connection text.
 */
export const appName = 'Halvora Orvix';
