/** The route the browser tests' test uploader stands in for (only while that screen is not built). */
export const UPLOAD_OPENER_ROUTE = 'My_Customer';
