/**
 * The names of the files the module keeps under the documents folder. Apart from the code that
 * writes them, so the logout's clean-up (in the first script) reads them without that code.
 */

/** The four document folders, by their names under the documents folder. */
export const DocumentFolders = {
  pdf: 'kestrel_pdf',
  presentations: 'kestrel_presentations',
  plan: 'kestrel_plan',
  screenshots: 'kestrel_screenshots',
} as const;

/** The adviser's profile picture, by its name under the documents folder. */
export const PROFILE_IMAGE_FILE = 'profileImage.jpg';
