/** The route the browser tests' estate-picker opener stands in for (only while that screen is not built). */
export const OPENER_ROUTE = 'My_Contract';
