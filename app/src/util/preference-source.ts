/** What the theme, locale and dialog helpers read from the preferences store. */
export interface PreferenceReader {
  getString(key: string): string;
  getBool(key: string): boolean;
}

const emptyStore: PreferenceReader = {
  getString: () => '',
  getBool: () => false,
};

let reader: PreferenceReader = emptyStore;

/** Start-up points this at the opened preferences store; tests point it at a map. */
export function setPreferenceReader(next: PreferenceReader): void {
  reader = next;
}

export function preferences(): PreferenceReader {
  return reader;
}
