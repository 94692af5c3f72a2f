/** The route the browser tests' phrase opener stands in for (only while that screen is not built). */
export const PHRASE_OPENER_ROUTE = 'KrpanoImagesGrou_Edit';
