/** The rest of the app past the login screen (src/app/afterLogin), loaded once when first used. */
export const loadAfterLogin = () => import('./afterLogin');
