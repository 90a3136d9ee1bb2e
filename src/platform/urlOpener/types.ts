/** The system's URL opener. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export interface RecordingUrlOpener extends UrlOpener {
  opened(): string[];
}
