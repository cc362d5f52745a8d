/** How much of one star is filled. */
export type StarFill = 'full' | 'half' | 'empty';
