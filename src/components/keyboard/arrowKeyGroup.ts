/** The members arrow keys move between: a radio group's radios, a tab list's tabs. */
export type ArrowKeyGroup = 'radio' | 'tab';
