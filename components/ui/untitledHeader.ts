/**
 * Stack header options of a screen whose header shows no title: the header
 * would still draw its title element, an empty heading for a screen reader.
 * `title` stays the empty text so the page's title does not fall back to the
 * route's name.
 */
export const untitledHeader = { title: '', headerTitle: () => null } as const;
