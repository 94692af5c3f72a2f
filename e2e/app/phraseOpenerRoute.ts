/** The route the browser tests' follow-up form stands in for (only while that screen is not built). */
export const PHRASE_OPENER_ROUTE = 'CustomerUp_Form';
