/**
 * The route the browser tests' phrase opener stands on: one that has no
 * screen of its own (the detail's "热推好房" opens the firm's page instead),
 * so no built screen ever takes its place.
 */
export const PHRASE_OPENER_ROUTE = 'house_Edit_Hot';
