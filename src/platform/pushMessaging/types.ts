/** Push messaging: the device's token and the topics it listens to. */
export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  /** Hears each new token the service hands out; returns the removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export interface LocalPushMessaging extends PushMessaging {
  topics(): string[];
  /** The service hands out a new token. */
  refreshToken(token: string): void;
  setPermission(granted: boolean): void;
  /** Makes the next token request fail. */
  failNextToken(error: Error): void;
}
