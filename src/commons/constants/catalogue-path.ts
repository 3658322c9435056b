/** Where the message catalogue lies among the app's own files. */
export const CATALOGUE_PATH = 'resources/messages.json';
