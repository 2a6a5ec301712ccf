import { randomBytes } from 'node:crypto';

/**
 * Login tokens. Every token issued stays valid until the server is reset: the app stores the
 * fresh token of each reply, but its request flows drop it and go on with an older one, so a
 * rotation must not retire the token it replaces.
 */
export class TokenStore {
  private owners = new Map<string, string>();

  /** A new token for the customer with this user name. */
  issue(username: string): string {
    const token = randomBytes(24).toString('base64url');
    this.owners.set(token, username);
    return token;
  }

  /** The user name a token belongs to, or undefined for an unknown or empty token. */
  owner(token: string | undefined): string | undefined {
    return token ? this.owners.get(token) : undefined;
  }

  /** Ends every token of the customer, as a logout does: none of them is accepted again. */
  revokeAll(username: string): void {
    for (const [token, owner] of this.owners) {
      if (owner === username) this.owners.delete(token);
    }
  }

  /** A token in the usual form that opens nothing (the reply to a logout). */
  spent(): string {
    return randomBytes(24).toString('base64url');
  }

  /** The fresh token for the next reply; the given one stays valid. */
  rotate(token: string): string {
    const owner = this.owners.get(token);
    if (!owner) throw new Error('rotating an unknown token');
    return this.issue(owner);
  }
}

/** The token of an "Authorization" header: "Bearer " and the token; anything else has none. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer (\S+)$/.exec(header?.trim() ?? '');
  return match ? match[1] : undefined;
}
