/** Only a toast with something to read is shown; an empty text is no toast. */
export const hasText = (title: unknown) => typeof title === 'string' && title.trim() !== ''
