/**
 * The argument of the route "personalisation": the poster to personalise and how the screen
 * opens it. Fields in order: poster, share-mode flag, personalise-mode flag (true when the
 * poster-of-the-day screen opens it through its Personalise action), content language name,
 * content source, screenshot-enabled flag, confidential flag.
 */
import type { PotdResponsePoster } from '../data/remote/models/potd_response';

export class PersonalisationArgument {
  constructor(
    readonly poster: PotdResponsePoster,
    readonly isShareMode: boolean,
    readonly isPersonaliseMode: boolean,
    readonly contentLanguage: string | null,
    readonly contentSource: string,
    readonly isScreenshotEnabled: boolean,
    readonly isConfidential: boolean,
  ) {}
}
