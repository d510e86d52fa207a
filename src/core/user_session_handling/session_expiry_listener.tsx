/**
 * Names the route that log-out pushes in place of all others.
 */
export const LOGIN_ROUTE = 'Login';
