/**
 * Text matching without the default trimming and collapsing of white space, for texts whose
 * blanks are part of what is shown: `toHaveTextContent(' My data ', UNTRIMMED)`.
 */
export const UNTRIMMED = { normalizer: (text: string) => text };
