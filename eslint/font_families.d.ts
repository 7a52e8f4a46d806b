/** `no-restricted-syntax` entries that refuse font families named outside the theme. */
export declare const fontFamilySyntax: { selector: string; message: string }[];
