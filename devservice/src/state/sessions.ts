/*
 * Issues, renews, checks and revokes the tokens that stand for a signed-in user. Three maps share
 * the work: sessions by id, the same session objects by refresh token, and access grants that
 * point back to a session by id. Revoking therefore only flips a flag on the session, and its
 * access and refresh tokens stop working at the next lookup.
 */
import { randomBytes } from 'node:crypto';

// Opaque tokens kept in memory. An access token belongs to a session; the session holds the one
// refresh token, which renews access tokens until the session is revoked.

const REFRESH_TTL_MS = 30 * 24 * 3600 * 1000;

interface Session {
  id: string;
  userId: string;
  refreshToken: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

interface AccessGrant {
  sessionId: string;
  userId: string;
  expiresAt: number;
}

export type TokenCheck =
  | { status: 'ok'; userId: string; sessionId: string }
  | { status: 'expired' }
  | { status: 'invalid' };

/**
 * 24 random bytes make 32 base64url characters, so an access token is "at_" plus 32 characters.
 */
const token = (prefix: string) => `${prefix}_${randomBytes(24).toString('base64url')}`;

export class SessionStore {
  private sessions = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();
  private access = new Map<string, AccessGrant>();

  constructor(private readonly accessTtlMs: number) {}

  issue(userId: string): { accessToken: string; refreshToken: string; sessionId: string } {
    const session: Session = {
      id: token('ses'),
      userId,
      refreshToken: token('rt'),
      refreshExpiresAt: Date.now() + REFRESH_TTL_MS,
      revoked: false,
    };
    this.sessions.set(session.id, session);
    this.byRefresh.set(session.refreshToken, session);
    return {
      accessToken: this.grant(session),
      refreshToken: session.refreshToken,
      sessionId: session.id,
    };
  }

  /** A new access token for a live refresh token, or null. The refresh token stays as it is. */
  refresh(refreshToken: string): string | null {
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.revoked || Date.now() >= session.refreshExpiresAt) return null;
    // Earlier access tokens of the session stay valid until their own expiry.
    return this.grant(session);
  }

  check(accessToken: string): TokenCheck {
    const grant = this.access.get(accessToken);
    if (!grant) return { status: 'invalid' };
    const session = this.sessions.get(grant.sessionId);
    // Revocation is tested before expiry, so an old token of a revoked session answers 'invalid'
    // and not 'expired'.
    if (!session || session.revoked) return { status: 'invalid' };
    if (Date.now() >= grant.expiresAt) return { status: 'expired' };
    return { status: 'ok', userId: grant.userId, sessionId: grant.sessionId };
  }

  revokeSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (session) session.revoked = true;
  }

  /**
   * Returns the ids of the sessions this call revoked; a second call for the same user returns an
   * empty list.
   */
  revokeUser(userId: string): string[] {
    const revoked: string[] = [];
    for (const session of this.sessions.values()) {
      if (session.userId === userId && !session.revoked) {
        session.revoked = true;
        revoked.push(session.id);
      }
    }
    return revoked;
  }

  /** Every access token now counts as expired; with `refresh`, refresh tokens stop working too. */
  expireAll(refresh: boolean): { accessTokens: number; sessions: number } {
    const now = Date.now();
    // The minimum keeps an earlier expiry from being moved forward. Setting it to now is enough,
    // because check counts a token as expired from that very millisecond.
    for (const grant of this.access.values()) grant.expiresAt = Math.min(grant.expiresAt, now);
    let sessions = 0;
    if (refresh) {
      for (const session of this.sessions.values()) {
        if (!session.revoked) sessions += 1;
        session.refreshExpiresAt = Math.min(session.refreshExpiresAt, now);
      }
    }
    // The token count covers every grant held, including those that had already expired.
    return { accessTokens: this.access.size, sessions };
  }

  clear(): void {
    this.sessions.clear();
    this.byRefresh.clear();
    this.access.clear();
  }

  private grant(session: Session): string {
    const accessToken = token('at');
    this.access.set(accessToken, {
      sessionId: session.id,
      userId: session.userId,
      expiresAt: Date.now() + this.accessTtlMs,
    });
    return accessToken;
  }
}
