/**
 * The route the browser tests' test uploader stands on: the role list rights
 * route, which has no screen of its own, so no built screen ever takes its
 * place. The estate-picker opener has a button to it.
 */
export const UPLOAD_OPENER_ROUTE = 'Edit_Role_List2';
