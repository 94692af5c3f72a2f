/** How a viewing list draws its rows (ViewingRow's `variant`). */
export type ViewingLook = 'plain' | 'card' | 'card-area' | 'log';
