/**
 * Lets each text find its own reading direction, so a Latin-script text ("6-Digit Code",
 * "Gal (Login)") keeps its word and bracket order inside a right-to-left layout. Spread into
 * the `sx` of a page or sheet whose texts may be in another script than the layout's.
 */
export const textsKeepOwnDirection = {
  '& .MuiTypography-root, & .MuiButton-root, & .MuiTab-root, & .MuiInputLabel-root, & .MuiFormHelperText-root, & .MuiSelect-select, & .MuiMenuItem-root':
    { unicodeBidi: 'plaintext' },
} as const;

/**
 * Aligns texts to the layout's start even where they read in the other direction ("left" turns
 * into "right" in right-to-left styles).
 */
export const alignToLayoutStart = {
  '& .MuiTypography-root, & .MuiFormHelperText-root': { textAlign: 'left' },
} as const;
