/** The part of the signed-in user's document that the core reads. */
export interface CurrentUserLike {
  _id: string;
  companies?: readonly { companyId?: string }[] | null;
}

let readCurrentUser: () => CurrentUserLike | null | undefined = () => null;

/** The server link installs the reader of the signed-in user. */
export function setCurrentUserReader(reader: () => CurrentUserLike | null | undefined): void {
  readCurrentUser = reader;
}

export function currentUser(): CurrentUserLike | null {
  return readCurrentUser() ?? null;
}
