/** `no-restricted-syntax` entries that refuse colour literals in screens. */
export declare const colourLiteralSyntax: { selector: string; message: string }[];
