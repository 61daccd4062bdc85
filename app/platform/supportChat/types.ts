/** The in-app support chat. */
export interface SupportChat {
  /** False where the chat cannot run: on web, and in a phone build made without its keys. */
  readonly isAvailable: boolean;
  /** Forgets the signed-in user and their conversations on this device. */
  logout(): Promise<void>;
  /** Shows the messenger. */
  present(): Promise<void>;
  /** Tells the chat who the signed-in user is. */
  registerIdentifiedUser(user: { email: string; userId: string }): Promise<void>;
}
