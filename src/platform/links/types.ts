export type LinkScheme = 'http' | 'https' | 'tel' | 'mailto' | 'whatsapp' | 'app-settings';

export interface AllowedLink {
  scheme: LinkScheme;
  /** The address as it will be opened (surrounding blanks removed). */
  url: string;
}

/** Resolves with whether the address was handed to the system; refused addresses give false. */
export type OpenLink = (url: string) => Promise<boolean>;
