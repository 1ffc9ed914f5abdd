/** The types page's title, also the back link of the skills pages. */
export const TYPES_TITLE = 'Юу хийдэг вэ?';
