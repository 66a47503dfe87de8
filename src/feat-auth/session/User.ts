/*
 * Keeps an identity as a User object and converts it to and from a plain record, which can pass
 * through JSON without losing methods.
 */
import type { AuthProvider } from './enums';

export interface UserDTO {
  uid: string;
  email: string | null;
  provider: AuthProvider;
}

/** The app's own record of the signed-in identity. */
export class User {
  constructor(
    public readonly uid: string,
    public readonly email: string | null,
    public readonly provider: AuthProvider,
  ) {}

  toDTO(): UserDTO {
    return { uid: this.uid, email: this.email, provider: this.provider };
  }

  static fromDTO(dto: UserDTO | null | undefined): User | null {
    // No record means no user.
    if (!dto) return null;
    return new User(dto.uid, dto.email, dto.provider);
  }
}
