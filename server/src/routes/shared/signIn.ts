import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decoyHash, hashPassword, verifyPassword } from '../../auth/passwords';
import { waitText, type SignInGuard, type Throttle } from '../../auth/throttle';
import { consumerRecord, partnerRecord, providerRecord, type RejectedSignIn } from '../../domain/accounts';
import { ok, Refusal } from '../../http/envelope';
import { parseInput } from '../../http/validate';
import { registrationBody, signInBody } from '../../../../src/core/contract/accountRequests';
import { isUniqueViolation } from '../../db/errors';
import { requestUrls, type ServerContext } from '../context';

// Sign-in and sign-up bodies are a few short fields; anything larger is refused before it is parsed.
export const CREDENTIALS_BODY_LIMIT = 8 * 1024;

const tooManyRegistrations = (wait: number) => `Too many registrations. Please try again ${waitText(wait)}.`;
const wrongCredentials = 'The e-mail address or the password is wrong.';
const awaitingApproval = 'Your registration is still being reviewed; you can sign in once it has been approved.';
const inactive = 'Your account is inactive.';
const taken = 'This e-mail address is already registered.';
const rejected = (reason: string | null) =>
  reason ? `Your registration has been rejected. Reason: ${reason}` : 'Your registration has been rejected.';

/** A sign-in's account, or the turned-down registration its address last belonged to. */
type SignInRow<T> = T | (RejectedSignIn & { rejectedRegistration: true });

function accountOrRejection<T extends { password_hash: string }>(
  offered: boolean,
  account: Promise<T | undefined>,
  rejection: () => Promise<RejectedSignIn | undefined>,
): Promise<SignInRow<T> | undefined> {
  return account.then(async (row) => {
    if (row || !offered) return row;
    const turnedDown = await rejection();
    return turnedDown && { ...turnedDown, rejectedRegistration: true as const };
  });
}

function refuseRejected<T extends object>(row: SignInRow<T>): T {
  if ('rejectedRegistration' in row) throw new Refusal(rejected(row.reject_reason));
  return row;
}

async function checkPassword(password: string, hash: string | undefined): Promise<boolean> {
  // An unknown address still costs one hash, so the answer time does not tell which addresses exist.
  const matches = await verifyPassword(password, hash ?? (await decoyHash()));
  return matches && hash !== undefined;
}

export function registerSignInRoutes(app: FastifyInstance, ctx: ServerContext, guard: SignInGuard): void {
  const { accounts } = ctx.repos;

  /**
   * Runs one sign-in past the throttles: while this account from this client address, the address itself,
   * or (for an address the account has not signed in from) the account as a whole waits, the answer is a
   * refusal that says when to try again, and the password is not even checked. Each attempt is counted
   * against all three before its password is checked, so attempts made at once count one another; the
   * right password hands the counts back (and clears the account's count at this address) and marks the address.
   */
  async function throttled<T extends { password_hash: string }>(
    request: FastifyRequest,
    role: string,
    email: string,
    password: string,
    found: Promise<T | undefined>,
  ): Promise<T> {
    // Awaited only once the throttles let the attempt through.
    found.catch(() => undefined);
    const account = `${role}:${await accounts.emailKey(email)}`;
    const client = request.ip;
    const pair = `${account}|${client}`;
    const known = await guard.knownAddresses.has(pair);
    const taken: Throttle[] = [];
    const handBack = () => Promise.all(taken.map((throttle, index) => throttle.giveBack([pair, client, account][index])));
    for (const [throttle, key, enforce] of [
      [guard.signInPair, pair, true],
      [guard.signInClient, client, true],
      [guard.signInAccount, account, !known],
    ] as const) {
      const wait = await throttle.take(key, enforce);
      if (wait > 0) {
        await handBack();
        throw new Refusal(`Too many failed sign-ins. Please try again ${waitText(wait)}.`);
      }
      taken.push(throttle);
    }
    let row: T | undefined;
    let matches: boolean;
    try {
      row = await found;
      matches = await checkPassword(password, row?.password_hash);
    } catch (error) {
      await handBack();
      throw error;
    }
    if (!matches || !row) throw new Refusal(wrongCredentials);
    await guard.signInPair.forget(pair);
    await guard.signInClient.giveBack(client);
    await guard.signInAccount.giveBack(account);
    await guard.knownAddresses.mark(pair);
    return row;
  }

  app.post('/api/k/signin', { bodyLimit: CREDENTIALS_BODY_LIMIT }, async (request) => {
    const body = parseInput(signInBody, request.body);
    const row = refuseRejected(
      await throttled(
        request,
        'k',
        body.EmailAddress,
        body.Password,
        accountOrRejection(ctx.features.has('registrationDecisions'), accounts.providerByEmail(body.EmailAddress), () =>
          accounts.rejectedSignIn('Provider', body.EmailAddress),
        ),
      ),
    );
    if (!row.approved) throw new Refusal(awaitingApproval);
    if (!row.active) throw new Refusal(inactive, -3);
    const Token = await ctx.tokens.issue({ role: 'Provider', id: row.id });
    return ok({ ProviderInfo: { ...providerRecord(row, requestUrls(request)), Token } }, 'Signed in');
  });

  app.post('/api/c/signin', { bodyLimit: CREDENTIALS_BODY_LIMIT }, async (request) => {
    const body = parseInput(signInBody, request.body);
    const row = refuseRejected(
      await throttled(
        request,
        'c',
        body.EmailAddress,
        body.Password,
        accountOrRejection(ctx.features.has('registrationDecisions'), accounts.consumerByEmail(body.EmailAddress), () =>
          accounts.rejectedSignIn('Consumer', body.EmailAddress),
        ),
      ),
    );
    if (!row.approved) throw new Refusal(awaitingApproval);
    if (!row.active) throw new Refusal(inactive);
    const Token = await ctx.tokens.issue({ role: 'Consumer', id: row.id });
    return ok({ Info: { ...consumerRecord(row, requestUrls(request)), Token } }, 'Signed in');
  });

  app.post('/api/p/signin', { bodyLimit: CREDENTIALS_BODY_LIMIT }, async (request) => {
    const body = parseInput(signInBody, request.body);
    const row = await throttled(request, 'p', body.EmailAddress, body.Password, accounts.partnerByEmail(body.EmailAddress));
    if (!row.active) throw new Refusal(inactive);
    const Token = await ctx.tokens.issue({ role: 'Partner', id: row.id });
    return ok({ PartnerInfo: { ...partnerRecord(row, requestUrls(request)), Token } }, 'Signed in');
  });

  for (const role of ['Provider', 'Consumer'] as const) {
    const path = role === 'Provider' ? '/api/k/signup' : '/api/c/signup';
    app.post(path, { bodyLimit: CREDENTIALS_BODY_LIMIT }, async (request) => {
      // The client address is checked before the body is even read.
      const clientWait = await guard.signUpClient.waitMs(request.ip);
      if (clientWait > 0) throw new Refusal(tooManyRegistrations(clientWait));
      const { data } = parseInput(registrationBody, request.body);
      // Every attempt counts, before anything else is done: each one costs a password hash and may add an
      // account. The e-mail and the client address come first, so that neither can drain the shared bucket.
      const address = `${role}:${await accounts.emailKey(data.EmailAddress)}`;
      const wait = await guard.signUpAddress.take(address);
      if (wait > 0) throw new Refusal(tooManyRegistrations(wait));
      const clientTaken = await guard.signUpClient.take(request.ip);
      if (clientTaken > 0) {
        await guard.signUpAddress.giveBack(address);
        throw new Refusal(tooManyRegistrations(clientTaken));
      }
      const existing =
        role === 'Provider'
          ? await accounts.providerByEmail(data.EmailAddress)
          : await accounts.consumerByEmail(data.EmailAddress);
      if (existing) throw new Refusal(taken);
      const overallWait = await guard.signUpOverall.take('all');
      if (overallWait > 0)
        throw new Refusal(`So many people are registering just now. Please try again ${waitText(overallWait)}.`);
      const { Password, ...fields } = data;
      const passwordHash = await hashPassword(Password);
      // Checked again after hashing: another sign-up for the same address may have landed meanwhile.
      const takenNow =
        role === 'Provider'
          ? await accounts.providerByEmail(data.EmailAddress)
          : await accounts.consumerByEmail(data.EmailAddress);
      if (takenNow) throw new Refusal(taken);
      const TempInfoId = await accounts.register(role, { ...fields, passwordHash }).catch((error: unknown) => {
        // Two processes registering the same address at once: the unique e-mail keeps the second out.
        if (isUniqueViolation(error)) throw new Refusal(taken);
        throw error;
      });
      return ok({ TempInfoId }, 'Your registration has been received and will be reviewed');
    });
  }
}
